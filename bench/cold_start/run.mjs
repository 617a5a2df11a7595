// Cold start: the time from spawning the compiled server under plain `node` to its first 200 on /healthz, against a
// Fastify hello-world started the same way, in alternating rounds; prints the medians and the ratio (goal: at most 2).
//
//   node bench/cold_start/run.mjs [--rounds 7]
//
// The server gets the settings `npm start` gives it (the web export at "/", a data folder), on a free port. It starts
// on a data folder that an earlier start has already made (its database, the development moderator's password and
// hash), as every start but the very first does; that first start is timed once too, for scale.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { buildServer, serverEntry } from '../../scripts/build_server.mjs';
import { buildWeb, webRoot } from '../../scripts/build_web.mjs';
import { freePort } from '../support/free_port.mjs';

const { values } = parseArgs({ options: { rounds: { type: 'string', default: '7' } } });
const rounds = Number(values.rounds);
if (!Number.isInteger(rounds) || rounds < 5) throw new Error('--rounds takes a whole number of at least 5');

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const goal = 2;
const helloWorld = path.join(root, 'bench', 'support', 'hello_fastify.mjs');

/** One GET of /healthz; resolves with its status, or undefined when nothing listens yet. */
function probe(port) {
  return new Promise((resolve) => {
    const request = http.get({ host: '127.0.0.1', port, path: '/healthz', agent: false }, (answer) => {
      answer.resume();
      answer.on('end', () => resolve(answer.statusCode));
    });
    request.on('error', () => resolve(undefined));
  });
}

/** Spawns `node <script>` and resolves with the milliseconds until /healthz first answered 200. */
async function timeStart(script, env) {
  const port = await freePort();
  const started = performance.now();
  const child = spawn(process.execPath, [script], {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    for (;;) {
      if (child.exitCode !== null) throw new Error(`${script} exited with ${child.exitCode}`);
      if ((await probe(port)) === 200) return performance.now() - started;
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
  } finally {
    child.kill('SIGTERM');
    await exited;
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

buildWeb();
buildServer();
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-bench-cold-'));
try {
  const dataDir = path.join(work, 'data');
  const serverEnv = { TELLWICK_DATA_DIR: dataDir, TELLWICK_WEB_ROOT: webRoot };
  console.log(`server: node ${path.relative(root, serverEntry)}, TELLWICK_WEB_ROOT=app/dist, TELLWICK_DATA_DIR=<kept>`);
  console.log(`baseline: node ${path.relative(root, helloWorld)}`);
  const firstStart = await timeStart(serverEntry, serverEnv);
  const sides = [
    { name: 'Tellwick server', script: serverEntry, env: serverEnv, samples: [] },
    { name: 'Fastify hello-world', script: helloWorld, env: {}, samples: [] },
  ];
  for (const side of sides) await timeStart(side.script, side.env); // warm the disk once
  for (let round = 0; round < rounds; round += 1) {
    for (const side of round % 2 ? [...sides].reverse() : sides)
      side.samples.push(await timeStart(side.script, side.env));
  }
  console.log(`\nCold start to the first 200 of /healthz, median of ${rounds} alternating rounds`);
  console.log('| process | median | all rounds |');
  console.log('|---|---|---|');
  for (const side of sides) {
    console.log(
      `| ${side.name} | ${median(side.samples).toFixed(0)} ms | ${side.samples.map((ms) => ms.toFixed(0)).join(', ')} |`,
    );
  }
  console.log(`| Tellwick server, first start on an empty data folder | ${firstStart.toFixed(0)} ms (one run) | |`);
  const ratio = median(sides[0].samples) / median(sides[1].samples);
  console.log(
    `\nratio server/hello-world: ${ratio.toFixed(2)} (${ratio <= goal ? 'within' : 'OVER'} the goal of ${goal})`,
  );
  if (ratio > goal) process.exitCode = 1;
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
