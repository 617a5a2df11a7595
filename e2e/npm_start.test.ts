import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { e2eBuildVariables } from './support/google';
import { freePort, listening } from './support/ports';
import { repoRoot } from './support/server';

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
