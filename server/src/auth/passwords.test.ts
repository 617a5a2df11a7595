import { describe, expect, it, vi } from 'vitest';

import { PasswordHasher } from './passwords.js';

describe('password hashes', () => {
  const hasher = new PasswordHasher({ scryptCost: 1024, hashesPerClient: 2 });

  it('verifies the password it hashed and nothing else', async () => {
    const stored = await hasher.hash('correct horse', 'test');
    expect(await hasher.verify('correct horse', stored, 'test')).toBe(true);
    expect(await hasher.verify('correct horsE', stored, 'test')).toBe(false);
    expect(await hasher.verify('', stored, 'test')).toBe(false);
  });

  it('salts every hash and keeps its parameters', async () => {
    const [first, second] = await Promise.all([hasher.hash('same', 'test'), hasher.hash('same', 'test')]);
    expect(first).not.toBe(second);
    expect(first.split('$').slice(0, 4)).toEqual(['scrypt', '1024', '8', '1']);
  });

  it('still verifies a hash made with another cost after the setting changed', async () => {
    const stored = await new PasswordHasher({ scryptCost: 2048, hashesPerClient: 2 }).hash(
      'kept across upgrades',
      'test',
    );
    expect(await hasher.verify('kept across upgrades', stored, 'test')).toBe(true);
  });

  it('handles the default cost of 2^17 within its memory limit', async () => {
    const strong = new PasswordHasher({ scryptCost: 2 ** 17, hashesPerClient: 2 });
    const stored = await strong.hash('expensive', 'test');
    expect(await strong.verify('expensive', stored, 'test')).toBe(true);
  });

  it.each(['', 'plain', 'scrypt$1024$8$1$c2FsdA==', 'scrypt$x$8$1$c2FsdA==$aGFzaA==', 'bcrypt$1$2$3$4$5'])(
    'refuses the malformed stored value %j',
    async (stored) => {
      expect(await hasher.verify('anything', stored, 'test')).toBe(false);
    },
  );

  it('matches nothing for an account without a password, spending one hash all the same', async () => {
    const spent = vi.spyOn(hasher, 'verifyNothing');
    expect(await hasher.verify('', null, 'test')).toBe(false);
    expect(await hasher.verify('anything', null, 'test')).toBe(false);
    expect(spent).toHaveBeenCalledTimes(2);
    expect(spent).toHaveBeenLastCalledWith('anything', 'test');
  });

  it('treats composed and decomposed accents as the same password', async () => {
    const stored = await hasher.hash('caf\u00e9', 'test');
    expect(await hasher.verify('cafe\u0301', stored, 'test')).toBe(true);
  });
});
