/*
 * Runs the password hashing script as a child process, with the password on standard input, and
 * feeds the printed hash to the server's own config reader and password hasher. This ties the
 * script's output format to what the server accepts.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { PasswordHasher } from '../src/auth/passwords.js';
import { readConfig } from '../src/config.js';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Blocks until the script has ended, so the status and both outputs are complete on return.
 */
function hashPassword(input: string) {
  return spawnSync(process.execPath, ['--import', 'tsx', 'scripts/hash_password.ts'], {
    cwd: serverDir,
    input,
    encoding: 'utf8',
    env: { ...process.env, SCRYPT_COST: '1024' },
  });
}

describe('npm run hash-password', () => {
  it('prints a hash that the server takes as MODERATOR_PASSWORD_HASH and that verifies the password', async () => {
    const run = hashPassword('a long moderator pass\n');
    // The second argument is the failure message, so a script that crashed shows its error output.
    expect(run.status, run.stderr).toBe(0);
    const hash = run.stdout.trim();
    expect(hash).not.toContain('a long moderator pass');
    const config = readConfig({
      MODERATOR_EMAIL: 'ren@example.com',
      MODERATOR_NAME: 'Ren',
      MODERATOR_PASSWORD_HASH: hash,
    });
    expect(config.moderator).toEqual({ kind: 'hash', email: 'ren@example.com', name: 'Ren', passwordHash: hash });
    const hasher = new PasswordHasher({ scryptCost: 1024, hashesPerClient: 2 });
    expect(await hasher.verify('a long moderator pass', hash, 'test')).toBe(true);
    // The line end closes the input and must not become part of the hashed password.
    expect(await hasher.verify('a long moderator pass\n', hash, 'test')).toBe(false);
  });

  it('refuses an empty password', () => {
    // A lone line end counts as an empty password.
    const run = hashPassword('\n');
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toContain('empty');
  });
});
