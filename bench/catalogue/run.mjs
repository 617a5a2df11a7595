// Catalogue throughput: drives all_stories.php, compressed, on the server started exactly as `npm start` starts it,
// then a bare node:http server that sends the very same precompressed bytes and headers, and prints the ratio
// server/bare for brotli and for gzip.
//
//   node bench/catalogue/run.mjs [--seconds 5] [--connections 128] [--workers <cores/2>] [--rounds 6]
//
// Only the per-client limits are raised (printed), so the load is not refused. The two sides alternate for the
// given number of rounds (at least 5) and the medians of their rounds are compared, so that a burst of other work on
// the machine does not weigh on one side only. The load comes from autocannon in worker threads, half the machine's cores by default, so
// that the client is not what limits the rate: it parses the answers too, and needs more CPU than either server.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import autocannon from 'autocannon';

import { startLikeNpmStart } from '../support/npm_start.mjs';

const { values } = parseArgs({
  options: {
    seconds: { type: 'string', default: '5' },
    connections: { type: 'string', default: '128' },
    workers: { type: 'string', default: String(Math.max(2, Math.floor(os.availableParallelism() / 2))) },
    rounds: { type: 'string', default: '6' },
  },
});
const seconds = Number(values.seconds);
const connections = Number(values.connections);
const workers = Number(values.workers);
const rounds = Number(values.rounds);
if (!Number.isInteger(rounds) || rounds < 5) throw new Error('--rounds takes a whole number of at least 5');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const allStories = '/mobile_api/yarnloom/all_stories.php';
const goal = 0.8;

function exited(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', resolve);
  });
}

/** One POST with the given Accept-Encoding; the raw bytes and headers as they came. */
function fetchRaw(base, acceptEncoding) {
  return new Promise((resolve, reject) => {
    const request = http.request(`${base}${allStories}`, {
      method: 'POST',
      headers: { 'accept-encoding': acceptEncoding },
    });
    request.on('error', reject);
    request.on('response', (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.end();
  });
}

async function startBare(answer, file) {
  const headers = Object.fromEntries(
    ['content-type', 'content-encoding', 'vary'].map((name) => [name, answer.headers[name]]).filter(([, v]) => v),
  );
  fs.writeFileSync(file, JSON.stringify({ headers, body: answer.body.toString('base64') }));
  const child = spawn(process.execPath, [path.join(root, 'bench', 'catalogue', 'bare_server.mjs'), file], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = readline.createInterface({ input: child.stdout });
  const [port] = await once(lines, 'line');
  return { child, base: `http://127.0.0.1:${port.trim()}` };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function drive(base, acceptEncoding) {
  const result = await autocannon({
    url: `${base}${allStories}`,
    method: 'POST',
    headers: { 'accept-encoding': acceptEncoding },
    connections,
    workers,
    duration: seconds,
  });
  return {
    perSecond: result.requests.average,
    p99: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-bench-catalogue-'));
const { base, stop } = await startLikeNpmStart();
const started = [];
try {
  console.log(
    `load: ${connections} connections from ${workers} autocannon workers, ${seconds} s per side, ${rounds} rounds\n`,
  );
  let failed = false;
  for (const [coding, acceptEncoding] of [
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
  ]) {
    const answer = await fetchRaw(base, acceptEncoding);
    if (answer.status !== 200 || answer.headers['content-encoding'] !== coding) {
      throw new Error(`all_stories.php answered ${answer.status} with coding ${answer.headers['content-encoding']}`);
    }
    const bare = await startBare(answer, path.join(work, `${coding}.json`));
    started.push(bare.child);
    const samples = { server: [], bare: [] };
    let failures = 0;
    for (let round = 0; round < rounds; round += 1) {
      const sides =
        round % 2
          ? [
              ['bare', bare.base],
              ['server', base],
            ]
          : [
              ['server', base],
              ['bare', bare.base],
            ];
      for (const [side, url] of sides) {
        const figures = await drive(url, acceptEncoding);
        failures += figures.failures;
        samples[side].push(figures);
      }
    }
    bare.child.kill('SIGTERM');
    await exited(bare.child);
    const middle = (side, figure) => median(samples[side].map((sample) => sample[figure]));
    const ratio = middle('server', 'perSecond') / middle('bare', 'perSecond');
    const rates = (side) => samples[side].map((sample) => sample.perSecond.toFixed(0)).join(', ');
    console.log(`all_stories.php, ${coding}: ${answer.body.length} bytes (${answer.headers['content-type']})`);
    console.log(
      `  server: ${middle('server', 'perSecond').toFixed(0)} req/s, p99 ${middle('server', 'p99')} ms (medians; rounds ${rates('server')})`,
    );
    console.log(
      `  bare:   ${middle('bare', 'perSecond').toFixed(0)} req/s, p99 ${middle('bare', 'p99')} ms (medians; rounds ${rates('bare')})`,
    );
    console.log(
      `  ratio server/bare: ${ratio.toFixed(2)} (goal >= ${goal.toFixed(2)})${failures ? `, ${failures} failed requests` : ''}\n`,
    );
    if (failures > 0 || ratio < goal) failed = true;
  }
  if (failed) process.exitCode = 1;
} finally {
  for (const child of started) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  await Promise.all(started.map(exited));
  await stop();
  fs.rmSync(work, { recursive: true, force: true });
}
