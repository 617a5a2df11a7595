import os from 'node:os';

import { describe, expect, it } from 'vitest';

import { AllowedHosts, hostName } from './allowed_hosts.js';

const none = { publicUrl: undefined, allowedHosts: [] };

/** An address of this machine that is not a loopback one, if it has one. */
const machineAddress = Object.values(os.networkInterfaces())
  .flat()
  .find((entry) => entry && !entry.internal)?.address;

describe('the hosts of the server', () => {
  it.each([
    ['Stories.Example:8443', 'stories.example'],
    ['[::1]:8080', '::1'],
    ['127.0.0.1', '127.0.0.1'],
    ['example.com.', 'example.com'],
    ['[not-an-address]', undefined],
    ['a:b:c', undefined],
    ['', undefined],
  ])('read %j as %j', (host, name) => {
    expect(hostName(host)).toBe(name);
  });

  it.each([
    ['loopback on every address', { ...none, host: '0.0.0.0' }, 'localhost:8080', true],
    ['an IPv6 loopback', { ...none, host: '::' }, '[::1]:8080', true],
    ['a name made up by a page', { ...none, host: '0.0.0.0' }, 'rebound.example', false],
    ['an address the machine does not have', { ...none, host: '0.0.0.0' }, '203.0.113.200', false],
    ['the one address listened on', { ...none, host: '192.0.2.5' }, '192.0.2.5:8080', true],
    ['another address than the one listened on', { ...none, host: '192.0.2.5' }, '192.0.2.6', false],
    [
      'the public address',
      { ...none, publicUrl: 'https://stories.example/app', host: '0.0.0.0' },
      'stories.example',
      true,
    ],
    [
      'loopback beside a public address',
      { ...none, publicUrl: 'https://stories.example', host: '0.0.0.0' },
      'localhost',
      false,
    ],
    [
      'an allowed host, in other letter case',
      { publicUrl: undefined, allowedHosts: ['Stories.Example'], host: '0.0.0.0' },
      'stories.EXAMPLE:80',
      true,
    ],
  ])('take %s: %j is %s', (_case, config, host, ours) => {
    expect(AllowedHosts.of(config).has(host)).toBe(ours);
  });

  it.runIf(machineAddress)('take every address of the machine when the server listens on all of them', () => {
    const address = machineAddress!.includes(':') ? `[${machineAddress}]` : machineAddress!;
    expect(AllowedHosts.of({ ...none, host: '0.0.0.0' }).has(`${address}:8080`)).toBe(true);
  });
});
