// Starts the server exactly as `npm start` does (scripts/start.mjs: the web export and the server on their
// defaults), on a free port with a fresh data folder. The only extra settings are raised per-client limits, so
// the load of one machine is measured rather than refused; they are printed.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const raisedLimits = {
  RATE_CLIENT_REQUESTS: '100000000',
  RATE_LOGIN_FAILURES: '1000000',
  RATE_SIGNUPS: '1000000',
  RATE_GENERATIONS: '1000000',
  RATE_CATALOGUE: '100000000',
  // Every connection of a benchmark comes from one client: its password checks may fill every thread.
  HASHES_PER_CLIENT: '100000',
};

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Resolves with the server's base address, the pid of `npm start`'s process and a stop function once /healthz
 * answers. `env` adds the settings a benchmark is about (a model server, its limits, a database); the raised limits
 * named in `defaults` stay at the server's own defaults, as what the benchmark measures is how the server holds
 * them. The settings are printed.
 */
export async function startLikeNpmStart({ env = {}, defaults = [] } = {}) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-bench-'));
  const port = await freePort();
  const raised = Object.fromEntries(Object.entries(raisedLimits).filter(([name]) => !defaults.includes(name)));
  const settings = { ...raised, ...env };
  console.log(
    `server: node scripts/start.mjs, PORT=${port}, TELLWICK_DATA_DIR=<fresh>, ${Object.entries(settings)
      .map(([k, v]) => `${k}=${v}`)
      .join(' ')}${defaults.length > 0 ? ` (${defaults.join(', ')} at the default)` : ''}`,
  );
  const child = spawn(process.execPath, [path.join(root, 'scripts', 'start.mjs')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), TELLWICK_DATA_DIR: dataDir, ...settings },
  });
  const base = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    }
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  for (let waited = 0; waited < 300_000; waited += 200) {
    if (child.exitCode !== null) throw new Error(`the server exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${base}/healthz`)).ok) return { base, stop, pid: child.pid };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stop();
  throw new Error('the server did not start');
}

export async function postForm(base, url, fields) {
  const answer = await fetch(`${base}${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });
  return answer.json();
}
