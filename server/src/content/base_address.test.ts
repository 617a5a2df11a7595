import { describe, expect, it } from 'vitest';

import { plainHost } from './base_address.js';

describe('the host a request names', () => {
  it.each([
    ['localhost', 'localhost'],
    ['localhost:8080', 'localhost:8080'],
    ['10.0.2.2:8080', '10.0.2.2:8080'],
    ['192.168.1.20', '192.168.1.20'],
    ['Stories.Example.COM', 'stories.example.com'],
    ['my-laptop.local:3000', 'my-laptop.local:3000'],
    ['[::1]:8080', '[::1]:8080'],
    ['[fe80::1ff:fe23:4567:890a]', '[fe80::1ff:fe23:4567:890a]'],
  ])('accepts %s', (host, expected) => {
    expect(plainHost(host)).toBe(expected);
  });

  it.each([
    [''],
    ['evil.example/path'],
    ['user@evil.example'],
    ['a b'],
    ['host:'],
    ['host:99999'],
    ['host:80:80'],
    ['-leading.example'],
    ['double..dot'],
    ['[not-an-address]'],
    ['::1'],
    ['evil.example"><script>'],
    ['example.com, other.example'],
    ['%65vil.example'],
  ])('refuses %j', (host) => {
    expect(plainHost(host)).toBeUndefined();
  });
});
