import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { e2eBuildVariables } from './support/google';
import { freePort, listening } from './support/ports';
import { repoRoot } from './support/server';

const banner = 'Tellwick is running at';

/** Colours and the terminal's carriage returns taken out, so the text reads as a person sees it. */
function plain(text: string): string {
  return text.replace(/\u001b\[[0-9;]*m/g, '').replace(/\r/g, '');
}

/**
 * `npm start` with its output on a terminal (through script(1), which gives it a pseudo-terminal) or on a pipe.
 * The web export the browser tests built is reused: the same build settings are passed.
 */
function npmStart(on: 'terminal' | 'pipe', port: number, dataDir: string) {
  const env = {
    ...process.env,
    ...e2eBuildVariables,
    PORT: String(port),
    HOST: '127.0.0.1',
    TELLWICK_DATA_DIR: dataDir,
  };
  const [command, args] = on === 'terminal' ? ['script', ['-qfec', 'npm start', '/dev/null']] : ['npm', ['start']];
  const child: ChildProcess = spawn(command, args, { cwd: repoRoot, env, detached: true, stdio: 'pipe' });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return {
    output: () => plain(output),
    stop: () => {
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

test.describe.configure({ timeout: 150_000 });

test('on a terminal the log is readable lines and the address is the last thing printed at start', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-npm-start-'));
  const port = await freePort();
  const start = npmStart('terminal', port, dataDir);
  try {
    await expect.poll(() => start.output(), { timeout: 120_000 }).toContain(banner);
    // Nothing more comes while nobody uses the app, not even the log of the probe that found the server ready.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const atStart = start.output();
    expect(atStart.trimEnd().split('\n').at(-1)).toContain(`${banner} http://127.0.0.1:${port}`);
    expect(atStart).toMatch(/^\[\d\d:\d\d:\d\d\] INFO: Server listening at http:\/\/127\.0\.0\.1:\d+$/m);
    expect(atStart).not.toMatch(/^\{"level"/m);

    await fetch(`http://127.0.0.1:${port}/`);
    await expect
      .poll(() => start.output().slice(atStart.length))
      .toMatch(/^\[\d\d:\d\d:\d\d\] INFO: \[req-\w+\] request completed 200 in \d+ ms$/m);

    // Closing the terminal (its hang-up) stops the server too.
    start.stop();
    await expect.poll(() => listening(port), { timeout: 15_000 }).toBe(false);
  } finally {
    start.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

test('on a pipe the log stays one JSON object per line, for a log collector', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-npm-start-'));
  const port = await freePort();
  const start = npmStart('pipe', port, dataDir);
  try {
    await expect.poll(() => start.output(), { timeout: 120_000 }).toContain(banner);
    const listening = start
      .output()
      .split('\n')
      .find((line) => line.includes('Server listening at'));
    expect(JSON.parse(listening ?? '')).toMatchObject({ level: 30, msg: expect.stringContaining('Server listening') });
  } finally {
    start.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
