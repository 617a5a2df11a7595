import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterAll, describe, expect, it } from 'vitest';
import { serverCommand } from './support/compiled_server.js';
import { ownGeneration } from './support/own_generation.js';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

function newDataDir(): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-moderator-'));
  folders.push(folder);
  return path.join(folder, 'data');
}

/** Starts the server process as `npm start` does; resolves once it listens, or once it exits. */
function start(dataDir: string, env: Record<string, string> = {}) {
  const child = spawn(...serverCommand, {
    cwd: serverDir,
    env: {
      ...process.env,
      NODE_ENV: '',
      TELLWICK_DATA_DIR: dataDir,
      HOST: '127.0.0.1',
      PORT: '0',
      SCRYPT_COST: '1024',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const ready = new Promise<string | undefined>((resolve) => {
    child.stdout.on('data', () => {
      const match = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve(match[1]);
    });
    void exited.then(() => resolve(undefined));
  });
  const stop = async () => {
    child.kill('SIGTERM');
    return exited;
  };
  return { ready, exited, stop, output: () => output };
}

function moderatorLogin(base: string, password: string) {
  return fetch(`${base}/mobile_api/yarnloom/story_blog/admin_login.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: 'moderator@tellwick.local', password }).toString(),
  }).then((answer) => answer.json());
}

describe('the development moderator', () => {
  // Three server starts in a row: on a busy machine each can take several seconds.
  it('gets a random password at the first start, in a file only its owner reads, named but not shown in the log', async () => {
    const dataDir = newDataDir();
    const first = start(dataDir);
    const base = await first.ready;
    expect(base, first.output()).toBeDefined();
    const file = path.join(dataDir, 'development_moderator.txt');
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    const password = /^password: (\S+)$/m.exec(fs.readFileSync(file, 'utf8'))?.[1];
    expect(password).toMatch(/^[A-Za-z0-9_-]{24}$/);
    const named = first
      .output()
      .split('\n')
      .filter((line) => line.includes(file));
    expect(named).toHaveLength(1);
    expect(first.output()).not.toContain(password);
    expect(await moderatorLogin(base!, password!)).toMatchObject({ success: true, name: 'Development moderator' });
    expect(await first.stop()).toBe(0);

    // The next start keeps the password of the data folder.
    const second = start(dataDir);
    const again = await second.ready;
    expect(again, second.output()).toBeDefined();
    expect(await moderatorLogin(again!, password!)).toMatchObject({ success: true });
    expect(await second.stop()).toBe(0);

    // Another data folder has a password of its own.
    const otherDir = newDataDir();
    const other = start(otherDir);
    expect(await other.ready).toBeDefined();
    const otherPassword = /^password: (\S+)$/m.exec(
      fs.readFileSync(path.join(otherDir, 'development_moderator.txt'), 'utf8'),
    );
    expect(otherPassword?.[1]).not.toBe(password);
    await other.stop();
  }, 60_000);

  it.each([
    ['with no moderator set', {}],
    [
      'with a plain moderator password',
      { MODERATOR_EMAIL: 'a@example.com', MODERATOR_NAME: 'A', MODERATOR_PASSWORD: 'pw' },
    ],
  ])('is refused in production %s, and nothing is written', async (_case, env) => {
    const dataDir = newDataDir();
    const server = start(dataDir, { NODE_ENV: 'production', ...ownGeneration, ...env });
    expect(await server.ready).toBeUndefined();
    expect(await server.exited).toBe(1);
    expect(server.output()).toContain('MODERATOR_PASSWORD_HASH');
    expect(server.output()).not.toMatch(/\n\s+at /);
    expect(fs.existsSync(path.join(dataDir, 'development_moderator.txt'))).toBe(false);
  });
});
