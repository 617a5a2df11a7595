import { describe, expect, it } from 'vitest';

import { bearerToken, hashToken, newToken, sameSecret } from './tokens.js';

describe('tokens', () => {
  it('are new each time, URL-safe, and stored as a hash that does not show them', () => {
    const tokens = Array.from({ length: 200 }, newToken);
    expect(new Set(tokens).size).toBe(tokens.length);
    for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const [token] = tokens;
    expect(hashToken(token)).toMatch(/^[0-9a-f]{64}$/);
    expect(hashToken(token)).toBe(hashToken(token));
    expect(hashToken(token)).not.toContain(token);
    expect(hashToken(`${token}x`)).not.toBe(hashToken(token));
  });

  it.each([
    ['Bearer abc.DEF_~+/-123==', 'abc.DEF_~+/-123=='],
    [`Bearer ${'a'.repeat(4096)}`, 'a'.repeat(4096)],
    [`Bearer ${'a'.repeat(4097)}`, undefined],
    [undefined, undefined],
    ['', undefined],
    ['Bearer ', undefined],
    ['bearer abc', undefined],
    ['Basic abc', undefined],
    ['Bearer  abc', undefined],
    ['Bearer abc ', undefined],
    ['Bearer ab c', undefined],
    ['Bearer a=b', undefined],
    ['Bearer abc\n', undefined],
  ])('read from the header %j as %j', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });

  it.each([
    ['secret', 'secret', true],
    ['secret', Buffer.from('secret'), true],
    [Buffer.from('secret'), 'secret', true],
    ['secreT', 'secret', false],
    ['secre', 'secret', false],
    ['secrets', 'secret', false],
    ['', '', true],
    [undefined, 'secret', false],
    [null, '', false],
    [['secret'], 'secret', false],
    [{ toString: () => 'secret' }, 'secret', false],
  ])('compare %j with the secret %j as %j', (sent, expected, same) => {
    expect(sameSecret(sent, expected)).toBe(same);
  });
});
