import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { e2eBuildVariables } from './support/google';
import { repoRoot } from './support/server';

/** Whether something accepts connections on the loopback port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

test('npm start stops entirely when its own process gets SIGTERM', async () => {
  test.setTimeout(120_000);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-npm-start-'));
  const port = await freePort();
  const npm = spawn('npm', ['start'], {
    cwd: repoRoot,
    // The build settings of the web export the other browser tests use, so this start does not build it anew.
    env: { ...process.env, ...e2eBuildVariables, PORT: String(port), HOST: '127.0.0.1', TELLWICK_DATA_DIR: dataDir },
    stdio: 'ignore',
  });
  try {
    await expect.poll(() => listening(port), { timeout: 90_000 }).toBe(true);
    npm.kill('SIGTERM');
    await expect.poll(() => listening(port), { timeout: 10_000, intervals: [250] }).toBe(false);
  } finally {
    npm.kill('SIGKILL');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
