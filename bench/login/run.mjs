// Login throughput against the cost of its password hash: drives login.php with concurrent clients, then measures
// bare scrypt calls with the same parameters and the same concurrency, and prints the ratio server/scrypt.
//
//   node bench/login/run.mjs [--seconds 10] [--connections 32] [--threads <cores>] [--rounds 2]
//
// The two measurements alternate for the given number of rounds and the best of each is compared, so that a burst
// of other work on the machine does not weigh on one side only.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import autocannon from 'autocannon';

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '10' },
    connections: { type: 'string', default: '32' },
    threads: { type: 'string', default: String(os.availableParallelism()) },
    cost: { type: 'string', default: String(2 ** 17) },
    rounds: { type: 'string', default: '2' },
  },
});
const seconds = Number(values.seconds);
const connections = Number(values.connections);
const threads = Number(values.threads);
const cost = Number(values.cost);
const rounds = Number(values.rounds);

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const email = 'bench@example.com';
const password = 'bench-password';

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

async function startServer(dataDir, port) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(root, 'server'),
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      TELLWICK_DATA_DIR: dataDir,
      SCRYPT_COST: String(cost),
      UV_THREADPOOL_SIZE: String(threads),
      LOG_LEVEL: 'warn',
      RATE_CLIENT_REQUESTS: '100000000',
      RATE_LOGIN_FAILURES: '1000000',
      RATE_SIGNUPS: '1000000',
    },
  });
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i += 1) {
    if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${base}/healthz`)).ok) return { child, base };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill('SIGTERM');
  throw new Error('server did not start');
}

function form(fields) {
  return new URLSearchParams(fields).toString();
}

async function post(base, url, fields) {
  const answer = await fetch(`${base}${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: form(fields),
  });
  return answer.json();
}

async function driveLogins(base) {
  const result = await autocannon({
    url: `${base}/mobile_api/yarnloom/login.php`,
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: form({ email, pass: password }),
    connections,
    duration: seconds,
    // A slow answer under full load is still an answer; only a stuck one is a failure.
    timeout: 120,
  });
  return result;
}

/** Both sides run in their own process with the same threadpool size. */
function scryptRate() {
  const output = execFileSync(
    process.execPath,
    [path.join(root, 'bench/login/scrypt_rate.mjs'), String(seconds), String(connections), String(cost)],
    { env: { ...process.env, UV_THREADPOOL_SIZE: String(threads) } },
  );
  return JSON.parse(output.toString()).perSecond;
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-bench-'));
const { child, base } = await startServer(dataDir, await freePort());
try {
  const created = await post(base, '/mobile_api/yarnloom/register.php', {
    email,
    user_name: email,
    full_name: 'Bench Mark',
    pass: password,
  });
  if (!created.success) throw new Error(`sign-up failed: ${created.message}`);
  const check = await post(base, '/mobile_api/yarnloom/login.php', { email, pass: password });
  if (!check.success) throw new Error(`login failed: ${check.message}`);

  let best;
  let baseline = 0;
  let failures = 0;
  for (let round = 0; round < rounds; round += 1) {
    const logins = await driveLogins(base);
    failures += logins.non2xx + logins.errors + logins.timeouts;
    if (!best || logins.requests.average > best.requests.average) best = logins;
    baseline = Math.max(baseline, scryptRate());
  }
  const ratio = best.requests.average / baseline;

  console.log(`login.php, ${connections} clients, ${seconds} s x ${rounds}, scrypt N=${cost} r=8 p=1, ${threads} threads`);
  console.log(`  server:   ${best.requests.average.toFixed(1)} req/s, p99 ${best.latency.p99} ms (best round), ${failures} failed`);
  console.log(`  baseline: ${baseline.toFixed(1)} scrypt/s with ${connections} in flight (best round)`);
  console.log(`  ratio server/scrypt: ${ratio.toFixed(2)} (goal >= 0.80)`);
  if (failures > 0) process.exitCode = 1;
} finally {
  child.kill('SIGTERM');
  await new Promise((resolve) => child.once('exit', resolve));
  fs.rmSync(dataDir, { recursive: true, force: true });
}
