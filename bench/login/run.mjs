// Login throughput against the cost of its password hash: drives login.php with concurrent clients, then measures
// bare scrypt calls with the same parameters and the same concurrency, and prints the ratio server/scrypt.
//
//   node bench/login/run.mjs [--seconds 10] [--connections 32] [--rounds 5]
//
// The server is started as `npm start` starts it, on its defaults (raised rate limits only, printed).
// The two measurements alternate for the given number of rounds (at least 5) and the medians of their rounds are
// compared, so that a burst of other work on the machine does not weigh on one side only.
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import autocannon from 'autocannon';

import { postForm as post, startLikeNpmStart } from '../support/npm_start.mjs';

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '10' },
    connections: { type: 'string', default: '32' },
    rounds: { type: 'string', default: '5' },
  },
});
const seconds = Number(values.seconds);
const connections = Number(values.connections);
const threads = os.availableParallelism();
// The server's default cost; the server itself runs on its defaults.
const cost = 2 ** 17;
const rounds = Number(values.rounds);
if (!Number.isInteger(rounds) || rounds < 5) throw new Error('--rounds takes a whole number of at least 5');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const email = 'bench@example.com';
const password = 'bench-password';

function form(fields) {
  return new URLSearchParams(fields).toString();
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

/** Bare scrypt calls on all cores: the pool of the baseline process has one thread per core. */
function scryptRate() {
  const output = execFileSync(
    process.execPath,
    [path.join(root, 'bench/login/scrypt_rate.mjs'), String(seconds), String(connections), String(cost)],
    { env: { ...process.env, UV_THREADPOOL_SIZE: String(threads) } },
  );
  return JSON.parse(output.toString()).perSecond;
}

const { base, stop } = await startLikeNpmStart();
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

  const logins = [];
  const baselines = [];
  let failures = 0;
  for (let round = 0; round < rounds; round += 1) {
    const measureLogins = async () => {
      const result = await driveLogins(base);
      failures += result.non2xx + result.errors + result.timeouts;
      logins.push(result);
    };
    const measureScrypt = async () => baselines.push(scryptRate());
    for (const measure of round % 2 ? [measureScrypt, measureLogins] : [measureLogins, measureScrypt]) await measure();
  }
  const serverRate = median(logins.map((result) => result.requests.average));
  const baseline = median(baselines);
  const ratio = serverRate / baseline;

  console.log(
    `login.php, ${connections} clients, ${seconds} s x ${rounds} alternating rounds, scrypt N=${cost} r=8 p=1, ${threads} cores`,
  );
  console.log(
    `  server:   ${serverRate.toFixed(1)} req/s, p99 ${median(logins.map((result) => result.latency.p99))} ms (medians; rounds ${logins.map((result) => result.requests.average.toFixed(1)).join(', ')}), ${failures} failed`,
  );
  console.log(
    `  baseline: ${baseline.toFixed(1)} scrypt/s with ${connections} in flight (median; rounds ${baselines.map((rate) => rate.toFixed(1)).join(', ')})`,
  );
  console.log(`  ratio server/scrypt: ${ratio.toFixed(2)} (goal >= 0.80)`);
  if (failures > 0) process.exitCode = 1;
} finally {
  await stop();
}
