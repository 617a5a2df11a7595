/*
 * Checks the moderator's path from environment to login: readConfig turns the variables into one
 * of three kinds of setting or throws a ConfigError, and loadModerator turns the setting into a
 * moderator with a password hash. The first group needs no hashing or files, as it looks only at
 * the parsed setting or the error. The second runs a real PasswordHasher and, for the development
 * moderator, real files in a temporary folder that is removed at the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { ConfigError, readConfig } from '../config.js';
import { loadModerator } from './moderators.js';
import { PasswordHasher } from './passwords.js';
import { ownGeneration } from '../../test/support/own_generation.js';

/**
 * The low cost keeps the real scrypt runs short; it also shows up in the hashes made here, as the
 * "scrypt$1024$" that a test below looks for.
 */
const hasher = new PasswordHasher({ scryptCost: 1024, hashesPerClient: 2 });
/**
 * loadModerator calls only info and warn, so the cast spares the tests a full Fastify logger.
 */
const silent = { info: () => undefined, warn: () => undefined } as unknown as Parameters<typeof loadModerator>[2];
/**
 * Tests add the temporary folders they make, and afterAll removes them even when a test has
 * failed.
 */
const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

/**
 * Only its form matters: the tests pass it through the settings and never verify a password
 * against it.
 */
const hash = 'scrypt$1024$8$1$c2FsdHNhbHRzYWx0c2FsdA==$aGFzaA==';

describe('moderator settings', () => {
  it.each([
    ['no moderator at all', {}, { kind: 'development' }],
    [
      'a moderator with a hash',
      { MODERATOR_EMAIL: 'ren@example.com', MODERATOR_NAME: 'Ren Ito', MODERATOR_PASSWORD_HASH: hash },
      { kind: 'hash', email: 'ren@example.com', name: 'Ren Ito', passwordHash: hash },
    ],
    [
      'a moderator with a plain password',
      { MODERATOR_EMAIL: 'ren@example.com', MODERATOR_NAME: 'Ren Ito', MODERATOR_PASSWORD: 'pw' },
      { kind: 'password', email: 'ren@example.com', name: 'Ren Ito', password: 'pw' },
    ],
    [
      'a moderator with a hash in production',
      {
        NODE_ENV: 'production',
        ...ownGeneration,
        SUPPORT_EMAIL: 'help@example.com',
        MODERATOR_EMAIL: 'ren@example.com',
        MODERATOR_NAME: 'Ren',
        MODERATOR_PASSWORD_HASH: hash,
      },
      { kind: 'hash', email: 'ren@example.com', name: 'Ren', passwordHash: hash },
    ],
  ])('reads %s', (_case, env, expected) => {
    expect(readConfig(env).moderator).toEqual(expected);
  });

  // The last column is a piece of the expected message, mostly the setting to mend. A lone
  // password shows that one moderator variable is enough to leave the development default: the
  // others are then demanded rather than filled in.
  it.each([
    ['the development moderator in production', { NODE_ENV: 'production', ...ownGeneration }, 'NODE_ENV'],
    [
      'a plain password in production',
      {
        NODE_ENV: 'production',
        ...ownGeneration,
        MODERATOR_EMAIL: 'a@example.com',
        MODERATOR_NAME: 'A',
        MODERATOR_PASSWORD: 'pw',
      },
      'MODERATOR_PASSWORD is refused',
    ],
    [
      'an address that is none',
      { MODERATOR_EMAIL: 'ren', MODERATOR_NAME: 'Ren', MODERATOR_PASSWORD_HASH: hash },
      'MODERATOR_EMAIL',
    ],
    ['a missing name', { MODERATOR_EMAIL: 'ren@example.com', MODERATOR_PASSWORD_HASH: hash }, 'MODERATOR_NAME'],
    ['a missing password', { MODERATOR_EMAIL: 'ren@example.com', MODERATOR_NAME: 'Ren' }, 'MODERATOR_PASSWORD_HASH'],
    [
      'a hash of another form',
      { MODERATOR_EMAIL: 'ren@example.com', MODERATOR_NAME: 'Ren', MODERATOR_PASSWORD_HASH: 'plain-text' },
      'MODERATOR_PASSWORD_HASH',
    ],
    [
      'both a hash and a password',
      {
        MODERATOR_EMAIL: 'r@example.com',
        MODERATOR_NAME: 'R',
        MODERATOR_PASSWORD_HASH: hash,
        MODERATOR_PASSWORD: 'pw',
      },
      'only one',
    ],
    ['a lone password', { MODERATOR_PASSWORD: 'pw' }, 'MODERATOR_EMAIL'],
  ])('refuses %s', (_case, env, named) => {
    // One toThrow checks either the class or the text, so readConfig runs twice; a string matches
    // anywhere in the message.
    expect(() => readConfig(env)).toThrow(ConfigError);
    expect(() => readConfig(env)).toThrow(named);
  });
});

describe('loadModerator', () => {
  it('hashes a plain password once, at start', async () => {
    const config = readConfig({
      MODERATOR_EMAIL: 'ren@example.com',
      MODERATOR_NAME: 'Ren',
      MODERATOR_PASSWORD: 'pw-1',
    });
    const moderator = await loadModerator(config, hasher, silent);
    expect(moderator.passwordHash).toMatch(/^scrypt\$1024\$/);
    // The password is proved through verify, the same check a login relies on, rather than by
    // comparing hashes.
    expect(await hasher.verify('pw-1', moderator.passwordHash, 'test')).toBe(true);
  });

  it('makes the data folder for the development password when it does not exist yet, readable by its owner only', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-devmod-'));
    folders.push(folder);
    // Neither "nested" nor "data" exists yet, so this passes only if the folder is made together
    // with its parent.
    const dataDir = path.join(folder, 'nested', 'data');
    const config = readConfig({ TELLWICK_DATA_DIR: dataDir });
    const lines: string[] = [];
    // There is no warn here: the development case logs through info alone, and a call to warn
    // would fail the test.
    const log = { info: (line: string) => lines.push(line) } as unknown as Parameters<typeof loadModerator>[2];
    const moderator = await loadModerator(config, hasher, log);
    // The mask drops the file type bits that mode also carries, leaving the permissions.
    expect(fs.statSync(dataDir).mode & 0o777).toBe(0o700);
    const file = path.join(dataDir, 'development_moderator.txt');
    // The password is random, so it has to be read back from the file, with the same pattern
    // loadModerator uses for a file that already exists.
    const password = /^password: (\S+)$/m.exec(fs.readFileSync(file, 'utf8'))![1];
    expect(await hasher.verify(password, moderator.passwordHash, 'test')).toBe(true);
    // Comparing the whole list shows that one line is logged and that it names the file, not the
    // password.
    expect(lines).toEqual([`development moderator moderator@tellwick.local: its password is in ${file}`]);
  });
});
