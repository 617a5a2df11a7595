// Load on the server as `npm start` runs it (raised rate limits only, printed), each figure against a baseline
// measured in the same run, the two sides alternating round by round, medians of the rounds (at least 5):
//   /healthz req/s, 100 connections / a bare Fastify hello-world's, started by plain node   (goal >= 0.6)
//   static file p99 beside a login flood (32 connections) / the same file's p99 alone      (goal <= 2)
//   login req/s under that flood / bare scrypt calls per second on all cores                (goal >= 0.8)
// The static file is the web app's first script, asked for as a browser asks (brotli). A static file and the
// catalogue at 100 connections are measured once, for scale (the catalogue's ratio against a
// bare server is bench/catalogue/run.mjs). The load comes from autocannon; the /healthz load from worker threads,
// so that the client is not what limits the rate.
//
//   node bench/load/run.mjs [--seconds 10] [--rounds 5]
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import autocannon from 'autocannon';

import { postForm, startHelloWorld, startLikeNpmStart } from '../support/npm_start.mjs';

const { values } = parseArgs({
  options: { seconds: { type: 'string', default: '10' }, rounds: { type: 'string', default: '5' } },
});
const seconds = Number(values.seconds);
const rounds = Number(values.rounds);
if (!Number.isInteger(rounds) || rounds < 5) throw new Error('--rounds takes a whole number of at least 5');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const cores = os.availableParallelism();
const workers = Math.max(2, Math.floor(cores / 4));
const cost = 2 ** 17; // the server's default
const email = 'load@example.com';
const password = 'load-password';
const form = 'application/x-www-form-urlencoded; charset=utf-8';
/** A static file is asked for as a browser asks: compressed. */
const browserEncodings = { 'accept-encoding': 'gzip, deflate, br, zstd' };

function drive(options) {
  return autocannon({ duration: seconds, timeout: 120, ...options });
}

const errorsOf = (result) => result.errors + result.timeouts + result.non2xx;

function line(name, result) {
  console.log(
    `  ${name.padEnd(40)} ${result.requests.average.toFixed(1).padStart(9)} req/s   p99 ${String(result.latency.p99).padStart(6)} ms   ${errorsOf(result)} errors`,
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The first script of the web app's page: a static file as the browser fetches it. */
async function staticAsset(base) {
  const page = await (await fetch(`${base}/`)).text();
  const script = /<script[^>]+src="([^"]+)"/.exec(page);
  if (!script) throw new Error('the web page names no script');
  return script[1];
}

function scryptPerSecond() {
  const output = execFileSync(
    process.execPath,
    [path.join(root, 'bench/login/scrypt_rate.mjs'), String(seconds), '32', String(cost)],
    { env: { ...process.env, UV_THREADPOOL_SIZE: String(cores) } },
  );
  return JSON.parse(output.toString()).perSecond;
}

/** Runs `sides` (name → measurement) for the rounds, in alternating order; each side's results, in round order. */
async function alternate(sides) {
  const results = Object.fromEntries(Object.keys(sides).map((name) => [name, []]));
  const names = Object.keys(sides);
  for (let round = 0; round < rounds; round += 1) {
    for (const name of round % 2 ? [...names].reverse() : names) results[name].push(await sides[name]());
  }
  return results;
}

const { base, stop } = await startLikeNpmStart();
const hello = await startHelloWorld();
let errors = 0;
const count = (result) => {
  errors += errorsOf(result);
  return result;
};
try {
  const asset = `${base}${await staticAsset(base)}`;
  const created = await postForm(base, '/mobile_api/yarnloom/register.php', {
    email,
    user_name: email,
    full_name: 'Load Test',
    pass: password,
  });
  if (!created.success) throw new Error(`sign-up failed: ${created.message}`);
  console.log(
    `\n${seconds} s per measurement, ${rounds} rounds, ${cores} cores, baseline: node bench/support/hello_fastify.mjs`,
  );

  const health = await alternate({
    server: async () => count(await drive({ url: `${base}/healthz`, connections: 100, workers })),
    hello: async () => count(await drive({ url: `${hello.base}/healthz`, connections: 100, workers })),
  });
  line('/healthz, 100 connections (median round)', health.server[Math.floor(rounds / 2)]);
  const healthRatio =
    median(health.server.map((result) => result.requests.average)) /
    median(health.hello.map((result) => result.requests.average));
  console.log(
    `  /healthz req/s, rounds: server ${health.server.map((r) => r.requests.average.toFixed(0)).join(', ')}; hello-world ${health.hello.map((r) => r.requests.average.toFixed(0)).join(', ')}`,
  );

  line('static file, 100 connections', count(await drive({ url: asset, headers: browserEncodings, connections: 100 })));
  line(
    'all_stories.php (br), 100 connections',
    count(
      await drive({
        url: `${base}/mobile_api/yarnloom/all_stories.php`,
        method: 'POST',
        headers: { 'accept-encoding': 'br, gzip' },
        connections: 100,
      }),
    ),
  );

  const flood = await alternate({
    alone: async () => ({ static: count(await drive({ url: asset, headers: browserEncodings, connections: 10 })) }),
    flood: async () => {
      const [logins, beside] = await Promise.all([
        drive({
          url: `${base}/mobile_api/yarnloom/login.php`,
          method: 'POST',
          headers: { 'content-type': form },
          body: new URLSearchParams({ email, pass: password }).toString(),
          connections: 32,
        }),
        drive({ url: asset, headers: browserEncodings, connections: 10 }),
      ]);
      return { logins: count(logins), static: count(beside) };
    },
    scrypt: async () => ({ perSecond: scryptPerSecond() }),
  });
  const aloneP99 = flood.alone.map((result) => result.static.latency.p99);
  const besideP99 = flood.flood.map((result) => result.static.latency.p99);
  const loginRates = flood.flood.map((result) => result.logins.requests.average);
  const scryptRates = flood.scrypt.map((result) => result.perSecond);
  console.log(`  static file alone, 10 connections, p99 by round: ${aloneP99.join(', ')} ms`);
  console.log(`  static file beside 32 logins, 10 connections, p99 by round: ${besideP99.join(', ')} ms`);
  console.log(`  login.php, 32 connections, req/s by round: ${loginRates.map((rate) => rate.toFixed(1)).join(', ')}`);
  console.log(
    `  bare scrypt N=${cost} on all cores, calls/s by round: ${scryptRates.map((rate) => rate.toFixed(1)).join(', ')}`,
  );

  const p99Ratio = median(besideP99) / Math.max(median(aloneP99), 1);
  const loginRatio = median(loginRates) / median(scryptRates);
  const verdict = (met) => (met ? 'met' : 'MISSED');
  console.log(
    `\n  /healthz req/s / hello-world req/s:     ${healthRatio.toFixed(2)} (goal >= 0.60: ${verdict(healthRatio >= 0.6)})`,
  );
  console.log(`  static p99 beside logins / alone:      ${p99Ratio.toFixed(2)} (goal <= 2: ${verdict(p99Ratio <= 2)})`);
  console.log(
    `  login req/s / scrypt calls/s:          ${loginRatio.toFixed(2)} (goal >= 0.80: ${verdict(loginRatio >= 0.8)})`,
  );
  if (errors > 0) {
    console.log(`  ${errors} failed requests`);
    process.exitCode = 1;
  }
} finally {
  await hello.stop();
  await stop();
}
