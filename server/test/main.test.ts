/*
 * Starts the server as a child process and checks its life from start to exit: serving, stopping
 * on SIGTERM, warning about a risky proxy setting and refusing wrong settings. Tests wait for the
 * address in the server's log, or for the exit code when no start is expected. Both outputs are
 * collected apart, since the log is read from one and start errors from the other.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { afterAll, describe, expect, it } from 'vitest';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-main-'));
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/**
 * The caller's settings come last and replace the defaults, which lets a test choose another HOST
 * or SCRYPT_COST.
 */
function startServer(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, TELLWICK_DATA_DIR: dataDir, HOST: '127.0.0.1', PORT: '0', SCRYPT_COST: '1024', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  // Settles on whichever comes first, the logged address or the end of the process, so a server
  // that fails at start is reported with its error output instead of as a timeout.
  const listening = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      const match = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(stdout);
      if (match) resolve(match[1]);
    });
    // This also runs after a normal stop, but by then the promise has been resolved and the
    // rejection has no effect.
    void exited.then((code) => reject(new Error(`server exited with ${code}: ${stderr}`)));
  });
  return { child, exited, listening, output: () => ({ stdout, stderr }) };
}

describe('the server process', () => {
  it('serves, then shuts down cleanly on SIGTERM', async () => {
    const server = startServer({});
    const base = await server.listening;
    const health = await fetch(`${base}/healthz`);
    expect(health.status).toBe(200);
    server.child.kill('SIGTERM');
    expect(await server.exited).toBe(0);
    expect(server.output().stdout).toContain('shutting down');
    expect(server.output().stdout).toContain('story writer: built-in, the offline stand-in');
  });

  it('finishes a request in flight before it exits on SIGTERM', async () => {
    // 2 ** 16 is 65536, 64 times the cost used elsewhere here. The slower hash keeps the
    // registration busy long enough for the signal to arrive during it.
    const server = startServer({ SCRYPT_COST: String(2 ** 16) });
    const base = await server.listening;
    // Deliberately not awaited: the signal has to be sent while this request is still open.
    const answer = fetch(`${base}/mobile_api/yarnloom/register.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: 'email=late%40example.com&user_name=late%40example.com&full_name=Late+Comer&pass=in-flight',
    });
    // The path in the log shows that the server has received the request; a signal sent before
    // that could stop it from being accepted at all.
    await expect.poll(() => server.output().stdout, { timeout: 10_000 }).toContain('/mobile_api/yarnloom/register.php');
    server.child.kill('SIGTERM');
    const body = await (await answer).json();
    expect(body).toMatchObject({ success: true, email: 'late@example.com' });
    expect(await server.exited).toBe(0);
  });

  it.each([
    ['warns', 'true', '0.0.0.0', true],
    ['does not warn', 'true', '127.0.0.1', false],
    ['does not warn', '10.0.0.1', '0.0.0.0', false],
  ])('%s at start with TRUST_PROXY=%s on HOST=%s', async (_case, trustProxy, host, warned) => {
    const server = startServer({ TRUST_PROXY: trustProxy, HOST: host });
    await server.listening;
    server.child.kill('SIGTERM');
    await server.exited;
    expect(server.output().stdout.includes('TRUST_PROXY is true while the server listens on all addresses')).toBe(
      warned,
    );
  });

  // The cost of 100000 is a valid number but no power of two, which scrypt requires; it lies
  // between 65536 and 131072.
  it.each([
    ['SCRYPT_COST', { SCRYPT_COST: 'lots' }],
    ['SCRYPT_COST', { SCRYPT_COST: '100000' }],
    ['LOG_LEVEL', { LOG_LEVEL: 'chatty' }],
    ['GENERATION_KEY', { GENERATION_KEY: 'not-hex' }],
  ])('refuses to start on a wrong %s and names it', async (name, env) => {
    const server = startServer(env);
    // The promise rejects when the server exits, as it should here. Without a handler that would
    // surface as an unhandled rejection and fail the run.
    server.listening.catch(() => undefined);
    expect(await server.exited).toBe(1);
    expect(server.output().stderr).toContain(name);
    // Matches an indented line starting with "at", the form of a stack trace. The operator should
    // get a message that names the setting, not a trace.
    expect(server.output().stderr).not.toMatch(/\n\s+at /);
  });
});
