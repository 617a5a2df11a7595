// Load on the server as `npm start` runs it: the health check, a static file of the web app and the catalogue
// under 100 connections each, then login.php under 32 connections while a static load runs beside it.
// Prints req/s, p99 and errors for each, and two ratios against baselines from the same run:
//   login req/s / bare scrypt calls per second on all cores          (goal >= 0.8)
//   static p99 under the login load / static p99 alone               (goal <= 2)
//
//   node bench/load/run.mjs [--seconds 20]
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import autocannon from 'autocannon';

import { postForm, startLikeNpmStart } from '../support/npm_start.mjs';

const { values } = parseArgs({ options: { seconds: { type: 'string', default: '20' } } });
const seconds = Number(values.seconds);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const cores = os.availableParallelism();
const cost = 2 ** 17; // the server's default
const email = 'load@example.com';
const password = 'load-password';
const form = 'application/x-www-form-urlencoded; charset=utf-8';

function drive(options) {
  return autocannon({ duration: seconds, timeout: 120, ...options });
}

function line(name, result) {
  const errors = result.errors + result.timeouts + result.non2xx;
  console.log(
    `  ${name.padEnd(34)} ${result.requests.average.toFixed(1).padStart(9)} req/s   p99 ${String(result.latency.p99).padStart(6)} ms   ${errors} errors`,
  );
  return errors;
}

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

const { base, stop } = await startLikeNpmStart();
let errors = 0;
try {
  const asset = `${base}${await staticAsset(base)}`;
  const created = await postForm(base, '/mobile_api/yarnloom/register.php', {
    email,
    user_name: email,
    full_name: 'Load Test',
    pass: password,
  });
  if (!created.success) throw new Error(`sign-up failed: ${created.message}`);

  console.log(`\n${seconds} s each, ${cores} cores`);
  errors += line('/healthz, 100 connections', await drive({ url: `${base}/healthz`, connections: 100 }));
  const staticAlone = await drive({ url: asset, connections: 100 });
  errors += line('static file, 100 connections', staticAlone);
  const catalogue = await fetch(`${base}/mobile_api/yarnloom/all_stories.php`, { method: 'POST' });
  if (catalogue.ok) {
    errors += line(
      'all_stories.php, 100 connections',
      await drive({
        url: `${base}/mobile_api/yarnloom/all_stories.php`,
        method: 'POST',
        headers: { 'accept-encoding': 'br, gzip' },
        connections: 100,
      }),
    );
  } else {
    console.log(`  all_stories.php                    not served (status ${catalogue.status}); skipped`);
  }

  const [logins, staticUnderLogin] = await Promise.all([
    drive({
      url: `${base}/mobile_api/yarnloom/login.php`,
      method: 'POST',
      headers: { 'content-type': form },
      body: new URLSearchParams({ email, pass: password }).toString(),
      connections: 32,
    }),
    drive({ url: asset, connections: 10 }),
  ]);
  errors += line('login.php, 32 connections', logins);
  errors += line('static file beside it, 10 connections', staticUnderLogin);
  const staticSmall = await drive({ url: asset, connections: 10 });
  line('static file alone, 10 connections', staticSmall);
  const scrypt = scryptPerSecond();
  console.log(`  bare scrypt N=${cost} on all cores        ${scrypt.toFixed(1).padStart(9)} calls/s`);

  const loginRatio = logins.requests.average / scrypt;
  const p99Ratio = staticUnderLogin.latency.p99 / Math.max(staticSmall.latency.p99, 1);
  console.log(`\n  login req/s / scrypt calls/s:          ${loginRatio.toFixed(2)} (goal >= 0.80)`);
  console.log(`  static p99 under login / alone:        ${p99Ratio.toFixed(2)} (goal <= 2)`);
  if (errors > 0) process.exitCode = 1;
} finally {
  await stop();
}
