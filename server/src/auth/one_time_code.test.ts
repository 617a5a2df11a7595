import { describe, expect, it } from 'vitest';

import { codeMatches, hashCode, newCode } from './one_time_code.js';

describe('one-time codes', () => {
  it('are six digits, leading zeros kept, and spread over the whole range', () => {
    const codes = Array.from({ length: 2000 }, newCode);
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
    expect(new Set(codes).size).toBeGreaterThan(1990);
    expect(new Set(codes.map((code) => code[0])).size).toBe(10);
  });

  it('are stored salted, and only the same code matches', () => {
    const stored = hashCode('042137');
    expect(stored).not.toContain('042137');
    expect(hashCode('042137')).not.toBe(stored);
    expect(codeMatches('042137', stored)).toBe(true);
    expect(codeMatches('42137', stored)).toBe(false);
    expect(codeMatches('042138', stored)).toBe(false);
    expect(codeMatches('042137', 'broken')).toBe(false);
  });
});
