import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { e2eBuildVariables } from './support/google';
import { freePort, listening } from './support/ports';
import { repoRoot } from './support/server';

/** `npm start` on a free port and a fresh data folder, built with the browser tests' settings (no new export). */
async function npmStart() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-npm-start-'));
  const port = await freePort();
  const npm = spawn('npm', ['start'], {
    cwd: repoRoot,
    // The build settings of the web export the other browser tests use, so this start does not build it anew.
    env: { ...process.env, ...e2eBuildVariables, PORT: String(port), HOST: '127.0.0.1', TELLWICK_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  npm.stdout.on('data', (chunk) => (output += chunk));
  npm.stderr.on('data', (chunk) => (output += chunk));
  return { npm, port, dataDir, output: () => output };
}

test('npm start stops entirely when its own process gets SIGTERM', async () => {
  test.setTimeout(120_000);
  const { npm, port, dataDir } = await npmStart();
  try {
    await expect.poll(() => listening(port), { timeout: 90_000 }).toBe(true);
    npm.kill('SIGTERM');
    await expect.poll(() => listening(port), { timeout: 10_000, intervals: [250] }).toBe(false);
  } finally {
    npm.kill('SIGKILL');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

test('npm start hands SIGTERM to the server once, and the request in flight is still answered', async () => {
  test.setTimeout(120_000);
  const { npm, port, dataDir, output } = await npmStart();
  try {
    await expect.poll(() => listening(port), { timeout: 90_000 }).toBe(true);
    const body = 'email=late%40example.com&user_name=late%40example.com&full_name=Late+Comer&pass=in-flight';
    const socket = net.connect(port, '127.0.0.1');
    let raw = '';
    socket.on('data', (chunk) => (raw += chunk));
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    socket.write(
      `POST /mobile_api/yarnloom/register.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 5)}`,
    );
    await expect.poll(output, { timeout: 10_000 }).toContain('/mobile_api/yarnloom/register.php');

    npm.kill('SIGTERM');
    await expect.poll(output, { timeout: 10_000 }).toContain('shutting down');
    // Long enough for several rounds of the script's check on its parent.
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    socket.write(body.slice(5));
    await closed;
    expect(raw).toMatch(/^HTTP\/1\.1 200 /);
    expect(output()).not.toContain('again while shutting down');
    await expect.poll(() => listening(port), { timeout: 15_000, intervals: [250] }).toBe(false);
  } finally {
    npm.kill('SIGKILL');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
