import { describe, expect, it } from 'vitest';

import { chooseCoding, fastCoding } from './accept_encoding.js';

describe('choosing the coding an Accept-Encoding header asks for', () => {
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['deflate', 'identity'],
    ['*', 'br'],
    ['*;q=0.5, gzip;q=0.8', 'gzip'],
    ['identity', 'identity'],
    ['br;q=0, gzip;q=0, identity;q=0', 'identity'],
    ['br;q=nonsense, gzip;q=0.1', 'gzip'],
  ])('%j gives %s', (header, coding) => {
    expect(chooseCoding(header)).toBe(coding);
  });
});

describe('the cheap coding of an answer made for one request', () => {
  it.each([
    [undefined, 'identity'],
    ['br', 'identity'],
    ['gzip, deflate, br', 'gzip'],
    ['x-gzip', 'gzip'],
    ['*', 'gzip'],
    ['gzip;q=0, *', 'identity'],
  ])('%j gives %s', (header, coding) => {
    expect(fastCoding(header)).toBe(coding);
  });
});
