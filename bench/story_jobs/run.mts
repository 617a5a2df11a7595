// Story jobs against a stand-in model server of the benchmark's own (OpenAI-compatible, about 600 tokens of story
// at 40 tokens a second, counting the requests it answers at once), on the server as `npm start` starts it with the
// stand-in as its model (printed, with the raised limits). Four scenarios:
//   latency    one instance, OPENAI_CONCURRENCY=8: the model's first token to the client's first `text` event
//              (median of 20; goal <= 300 ms), and each story's whole time against the stand-in's own (goal <= 1.05x);
//   many       one instance, OPENAI_CONCURRENCY=200: 200 stories at once, each with a reader: the server's CPU
//              (goal under one core), its RSS growth (goal under 100 MB), no event lost;
//   instances  two instances on one PostgreSQL, OPENAI_CONCURRENCY=8: 64 stories started on both; the stand-in never
//              answers more than 8 at once, all finish, each client's text equals its `done` story;
//   kill       the same, with one instance killed (SIGKILL) mid-run: every story still finishes, every text right.
//
//   npx tsx bench/story_jobs/run.mts [--only latency,many,instances,kill]
import fs from 'node:fs';
import { parseArgs } from 'node:util';

import {
  developmentGeneration,
  endpoints,
  generationAppName,
  storyJobEventsPath,
  storyJobsPath,
} from '@tellwick/contract';
import { createParser, type EventSourceMessage } from 'eventsource-parser';

import { startLikeNpmStart } from '../support/npm_start.mjs';
import { startStandIn } from './model_stand_in.mjs';
import { startPostgres } from './postgres.mjs';

const { values } = parseArgs({ options: { only: { type: 'string', default: 'latency,many,instances,kill' } } });
const scenarios = new Set(values.only.split(','));

const clockTicks = 100;
const failures: string[] = [];

function goal(name: string, met: boolean): string {
  if (!met) failures.push(name);
  return met ? 'met' : 'NOT MET';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function median(numbers: number[]): number {
  const sorted = [...numbers].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Settings beside the stand-in: budgets raised like the rate limits, so every story is written. */
function modelSettings(baseUrl: string, concurrency: number): Record<string, string> {
  return {
    STORY_WRITER: 'openai',
    OPENAI_BASE_URL: baseUrl,
    OPENAI_MODEL: 'stand-in',
    OPENAI_CONCURRENCY: String(concurrency),
    OPENAI_QUEUE: '256',
    RATE_GENERATIONS_PER_ACCOUNT: '1000000',
    GENERATION_DAILY_BUDGET: '1000000',
  };
}

async function signUp(base: string): Promise<string> {
  const email = `bench-${Math.random().toString(16).slice(2)}@example.com`;
  const answer = await fetch(`${base}${endpoints.register}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ email, user_name: email, full_name: 'Bench Writer', pass: 'bench-password' }),
  });
  return (await answer.json()).session;
}

async function startStory(base: string, session: string, topic: string): Promise<string> {
  const answer = await fetch(`${base}${storyJobsPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session}` },
    body: JSON.stringify({
      uid: developmentGeneration.uid,
      key: developmentGeneration.key,
      app: generationAppName,
      t_key: developmentGeneration.tokens[0],
      app_inputs: { topic, genre: 'Adventure', lang: 'English' },
    }),
  });
  const started = await answer.json();
  if (!started.success) throw new Error(`the story was not started: ${started.message}`);
  return started.id;
}

interface Followed {
  events: EventSourceMessage[];
  firstTextAt: number | undefined;
  doneAt: number | undefined;
  reconnects: number;
}

/**
 * Follows a job as the app does: reads its events and, when the stream drops before the end, reconnects with
 * Last-Event-ID, to the next instance still up.
 */
async function follow(bases: () => string[], first: number, id: string, session: string): Promise<Followed> {
  const followed: Followed = { events: [], firstTextAt: undefined, doneAt: undefined, reconnects: 0 };
  let lastId: string | undefined;
  for (let attempt = 0; ; attempt++) {
    const live = bases();
    const base = live[(first + attempt) % live.length];
    try {
      const answer = await fetch(`${base}${storyJobEventsPath(id)}`, {
        headers: {
          accept: 'text/event-stream',
          authorization: `Bearer ${session}`,
          ...(lastId === undefined ? {} : { 'last-event-id': lastId }),
        },
      });
      if (!answer.body) throw new Error(`events answered ${answer.status}`);
      let ended = false;
      const parser = createParser({
        onEvent: (event) => {
          followed.events.push(event);
          lastId = event.id;
          if (event.event === 'text') followed.firstTextAt ??= performance.now();
          if (event.event === 'done' || event.event === 'failed') {
            followed.doneAt = performance.now();
            ended = true;
          }
        },
      });
      const decoder = new TextDecoder();
      for await (const chunk of answer.body) parser.feed(decoder.decode(chunk, { stream: true }));
      if (ended) return followed;
    } catch {
      // dropped: reconnect below
    }
    followed.reconnects++;
    await sleep(Math.min(2_000, 250 * (attempt + 1)));
  }
}

/** What a client ends with: the text it put together, and whether it equals the story of `done`. */
function checkFollowed({ events }: Followed): { textRight: boolean; noneLost: boolean; restarted: boolean } {
  let text = '';
  for (const event of events) {
    if (event.event === 'restarted') text = '';
    if (event.event === 'text') text += JSON.parse(event.data).text;
  }
  const done = events.find((event) => event.event === 'done');
  const stored = events.filter((event) => event.event !== 'queued').map((event) => Number(event.id));
  return {
    textRight: done !== undefined && JSON.parse(done.data).story === text,
    noneLost: stored.every((id, index) => id === index + 1),
    restarted: events.some((event) => event.event === 'restarted'),
  };
}

/** The processes of `npm start`'s tree: its own and every descendant. */
function processTree(root: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  const tree = [root];
  for (let index = 0; index < tree.length; index++) {
    for (const [pid, parent] of parents) if (parent === tree[index]) tree.push(pid);
  }
  return tree;
}

function cpuSeconds(pids: number[]): number {
  let ticks = 0;
  for (const pid of pids) {
    try {
      const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      ticks += Number(fields[11]) + Number(fields[12]);
    } catch {
      // gone meanwhile
    }
  }
  return ticks / clockTicks;
}

function rssBytes(pids: number[]): number {
  let kilobytes = 0;
  for (const pid of pids) {
    try {
      const match = /VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
      kilobytes += Number(match?.[1] ?? 0);
    } catch {
      // gone meanwhile
    }
  }
  return kilobytes * 1024;
}

/** Kills the server of an `npm start` at once (its own process group), as a crash or `kill -9` would. */
function killServer(npmStartPid: number): void {
  const server = processTree(npmStartPid)[1];
  process.kill(-server, 'SIGKILL');
}

const standIn = await startStandIn({ tokensPerSecond: 40, tokens: 600 });
console.log(`stand-in model: ${standIn.baseUrl}, about 600 tokens a story at 40 tokens/s`);

try {
  if (scenarios.has('latency')) {
    console.log('\n== latency: one instance (SQLite), OPENAI_CONCURRENCY=8, 20 stories, 5 at a time');
    const server = await startLikeNpmStart({ env: modelSettings(standIn.baseUrl, 8) });
    try {
      const session = await signUp(server.base);
      const latencies: number[] = [];
      const ratios: number[] = [];
      let wrong = 0;
      for (let wave = 0; wave < 4; wave++) {
        await Promise.all(
          Array.from({ length: 5 }, async (_, index) => {
            const topic = `latency ${wave}-${index}`;
            const started = performance.now();
            const id = await startStory(server.base, session, topic);
            const followed = await follow(() => [server.base], 0, id, session);
            const [asked] = standIn.triesOf(topic);
            if (!checkFollowed(followed).textRight) wrong++;
            latencies.push((followed.firstTextAt as number) - asked.firstTokenAt);
            ratios.push(((followed.doneAt as number) - started) / (asked.lastTokenAt - asked.arrivedAt));
          }),
        );
      }
      const latency = median(latencies);
      console.log(
        `  first token -> first text event: median ${latency.toFixed(0)} ms, worst ${Math.max(...latencies).toFixed(0)} ms ` +
          `(goal <= 300 ms: ${goal('latency', latency <= 300)})`,
      );
      console.log(
        `  story time / stand-in's own time: median ${median(ratios).toFixed(3)}x, worst ${Math.max(...ratios).toFixed(3)}x ` +
          `(goal <= 1.05x: ${goal('end-to-end time', Math.max(...ratios) <= 1.05)})`,
      );
      console.log(`  texts equal to their done story: ${20 - wrong}/20 (${goal('latency texts', wrong === 0)})`);
    } finally {
      await server.stop();
    }
  }

  if (scenarios.has('many')) {
    console.log('\n== many: one instance (SQLite), OPENAI_CONCURRENCY=200, 200 stories at once, one reader each');
    const server = await startLikeNpmStart({ env: modelSettings(standIn.baseUrl, 200) });
    try {
      const session = await signUp(server.base);
      // One story first, so the server has loaded and warmed what it needs before the measure starts.
      await follow(() => [server.base], 0, await startStory(server.base, session, 'warm-up'), session);
      await sleep(1_000);
      const tree = processTree(server.pid as number);
      const rssBefore = rssBytes(tree);
      const cpuBefore = cpuSeconds(tree);
      let rssPeak = rssBefore;
      const sampler = setInterval(() => (rssPeak = Math.max(rssPeak, rssBytes(tree))), 250);
      const started = performance.now();
      const followed = await Promise.all(
        Array.from({ length: 200 }, async (_, index) =>
          follow(() => [server.base], 0, await startStory(server.base, session, `many ${index}`), session),
        ),
      );
      const seconds = (performance.now() - started) / 1000;
      clearInterval(sampler);
      const cores = (cpuSeconds(tree) - cpuBefore) / seconds;
      const checks = followed.map(checkFollowed);
      const growth = (rssPeak - rssBefore) / 2 ** 20;
      console.log(`  ${seconds.toFixed(1)} s for all 200; the stand-in answered up to ${standIn.mostAtOnce()} at once`);
      console.log(`  server CPU: ${cores.toFixed(2)} cores on average (goal under 1: ${goal('CPU', cores < 1)})`);
      console.log(
        `  server RSS: ${(rssBefore / 2 ** 20).toFixed(0)} MB before, peak ${(rssPeak / 2 ** 20).toFixed(0)} MB, ` +
          `growth ${growth.toFixed(0)} MB (goal under 100 MB: ${goal('RSS', growth < 100)})`,
      );
      const lost = checks.filter((check) => !check.noneLost || !check.textRight).length;
      console.log(
        `  clients with an event lost or a wrong text: ${lost} (goal 0: ${goal('no event lost', lost === 0)})`,
      );
    } finally {
      await server.stop();
    }
  }

  for (const scenario of ['instances', 'kill'] as const) {
    if (!scenarios.has(scenario)) continue;
    console.log(
      `\n== ${scenario}: two instances on one PostgreSQL, OPENAI_CONCURRENCY=8, 64 stories started on both` +
        (scenario === 'kill' ? ', one instance killed (SIGKILL) 20 s in' : ''),
    );
    const postgres = await startPostgres();
    const servers = [];
    try {
      for (let index = 0; index < 2; index++) {
        servers.push(
          await startLikeNpmStart({ env: { ...modelSettings(standIn.baseUrl, 8), DATABASE_URL: postgres.url } }),
        );
      }
      const alive = new Set(servers);
      const bases = () => [...alive].map((server) => server.base);
      const session = await signUp(servers[0].base);
      standIn.resetCount();
      const started = performance.now();
      const ids = await Promise.all(
        Array.from({ length: 64 }, (_, index) => startStory(servers[index % 2].base, session, `${scenario} ${index}`)),
      );
      const following = Promise.all(ids.map((id, index) => follow(bases, index % 2, id, session)));
      if (scenario === 'kill') {
        await sleep(20_000);
        killServer(servers[0].pid as number);
        alive.delete(servers[0]);
        console.log(`  killed the first instance ${((performance.now() - started) / 1000).toFixed(1)} s in`);
      }
      const followed = await following;
      const seconds = (performance.now() - started) / 1000;
      const checks = followed.map(checkFollowed);
      const finished = followed.filter((one) => one.events.at(-1)?.event === 'done').length;
      const right = checks.filter((check) => check.textRight && check.noneLost).length;
      console.log(
        `  ${seconds.toFixed(1)} s for all 64 (the stand-in alone: ${((64 / 8) * 15.5).toFixed(0)} s at 8 at once)`,
      );
      console.log(
        `  the stand-in answered at most ${standIn.mostAtOnce()} at once (goal <= 8: ${goal(`${scenario} concurrency`, standIn.mostAtOnce() <= 8)})`,
      );
      console.log(`  finished: ${finished}/64 (${goal(`${scenario} finished`, finished === 64)})`);
      console.log(
        `  texts equal to their done story, no event lost: ${right}/64 (${goal(`${scenario} texts`, right === 64)})`,
      );
      if (scenario === 'kill') {
        const restarted = checks.filter((check) => check.restarted).length;
        const reconnected = followed.filter((one) => one.reconnects > 0).length;
        console.log(`  stories written again after the kill: ${restarted}; clients that reconnected: ${reconnected}`);
      }
    } finally {
      for (const server of servers) await server.stop();
      postgres.stop();
    }
  }
} finally {
  await standIn.close();
}

console.log(failures.length === 0 ? '\nall goals met' : `\ngoals not met: ${failures.join(', ')}`);
process.exitCode = failures.length === 0 ? 0 : 1;
