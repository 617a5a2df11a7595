import { spawn } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { developmentGeneration, endpoints, storyJobsPath } from '@tellwick/contract';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, describe, expect, it } from 'vitest';

import { buildApp } from '../src/app.js';
import { readConfig } from '../src/config.js';
import { dialects, freshConfig } from './support/databases.js';
import { startModelServer, storyAbout, type ModelServer } from './support/model_server.js';
import { allStoryEvents, doneStory, storyEvents, textOf } from './support/story_events.js';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const running: { stop: () => Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(running.splice(0).map((instance) => instance.stop()));
});
const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

function modelEnv(model: ModelServer, env: Record<string, string>): Record<string, string> {
  return {
    STORY_WRITER: 'openai',
    OPENAI_BASE_URL: model.baseUrl,
    OPENAI_MODEL: 'story-model',
    SCRYPT_COST: '1024',
    ...env,
  };
}

/** An instance in this process, on the wall clock. */
async function instanceHere(env: Record<string, string>): Promise<string> {
  const app: FastifyInstance = await buildApp({ config: readConfig(env), logger: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  running.push({ stop: () => app.close() });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

/** An instance as its own process, which the test may kill. */
async function instanceProcess(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  running.push({
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      await exited;
    },
  });
  const base = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      const match = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve(match[1]);
    });
    void exited.then((code) => reject(new Error(`the instance exited with ${code}: ${output}`)));
  });
  return { child, base, exited };
}

async function signUp(base: string): Promise<string> {
  const email = `writer-${Math.random().toString(16).slice(2)}@example.com`;
  const answer = await fetch(`${base}${endpoints.register}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ email, user_name: email, full_name: 'Test Writer', pass: 'test-password' }),
  });
  return (await answer.json()).session;
}

async function startStory(base: string, session: string, topic: string) {
  const answer = await fetch(`${base}${storyJobsPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${session}` },
    body: JSON.stringify({
      uid: developmentGeneration.uid,
      key: developmentGeneration.key,
      app: 'yarnloom',
      t_key: developmentGeneration.tokens[0],
      app_inputs: { topic, genre: 'Fantasy', lang: 'English' },
    }),
  });
  return (await answer.json()) as { success: boolean; message: string; id?: string };
}

async function envFor(dialect: 'sqlite' | 'postgres'): Promise<Record<string, string>> {
  const config = await freshConfig(dialect);
  return {
    TELLWICK_DATA_DIR: config.dataDir,
    ...(config.databaseUrl ? { DATABASE_URL: config.databaseUrl } : {}),
  };
}

describe.runIf(dialects.includes('postgres'))('story jobs on several instances sharing PostgreSQL', () => {
  it('write no more stories at once than the deployment allows, and each can be followed on the other', async () => {
    const model = await startModelServer((topic) => ({ story: storyAbout(topic), tokenMs: 4 }));
    const env = modelEnv(model, { ...(await envFor('postgres')), OPENAI_CONCURRENCY: '2', OPENAI_QUEUE: '20' });
    const bases = [await instanceHere(env), await instanceHere(env)];
    const session = await signUp(bases[0]);
    const ids: string[] = [];
    for (let index = 0; index < 8; index++) {
      const started = await startStory(bases[index % 2], session, `story ${index}`);
      expect(started.success).toBe(true);
      ids.push(started.id as string);
    }
    const followed = await Promise.all(ids.map((id, index) => allStoryEvents(bases[(index + 1) % 2], id, session)));
    for (const events of followed) {
      expect(events.at(-1)?.event).toBe('done');
      expect(textOf(events)).toBe(doneStory(events));
    }
    expect(model.requests).toHaveLength(8);
    expect(model.mostAtOnce()).toBe(2);
  });

  it('take over the story of an instance that was killed, write it again from the start, and charge it once', async () => {
    const model = await startModelServer((topic, index) => ({
      story: storyAbout(topic),
      tokenMs: index === 0 ? 80 : 2,
    }));
    const env = modelEnv(model, {
      ...(await envFor('postgres')),
      STORY_LEASE_MS: '900',
      RATE_GENERATIONS_PER_ACCOUNT: '2',
    });
    const doomed = await instanceProcess(env);
    const session = await signUp(doomed.base);
    const { id } = await startStory(doomed.base, session, 'a stubborn story');
    const seen = [];
    for await (const event of storyEvents(doomed.base, id as string, session)) {
      seen.push(event);
      if (seen.filter((earlier) => earlier.event === 'text').length === 2) break;
    }
    doomed.child.kill('SIGKILL');
    await doomed.exited;

    const survivor = await instanceHere(env);
    const rest = await allStoryEvents(survivor, id as string, session, { lastEventId: seen.at(-1)?.id });
    expect(rest.map((event) => event.event)).toContain('restarted');
    expect(rest.at(-1)?.event).toBe('done');
    expect(textOf([...seen, ...rest])).toBe(doneStory(rest));
    expect(model.requests).toHaveLength(2);
    expect(model.requests[0].closedEarly).toBe(true);

    expect((await startStory(survivor, session, 'the second of the day')).success).toBe(true);
    expect(await startStory(survivor, session, 'one too many')).toEqual({
      success: false,
      message: 'You have written all the stories you can today, please come back tomorrow',
    });
  });
});

describe('closing an instance on SIGTERM', () => {
  it('ends its story streams at once and hands the stories back, which the next instance takes over', async () => {
    const model = await startModelServer((topic, index) => ({
      story: storyAbout(topic),
      tokenMs: index === 0 ? 80 : 2,
    }));
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-close-jobs-'));
    folders.push(dataDir);
    const env = modelEnv(model, { TELLWICK_DATA_DIR: dataDir, CLOSE_GRACE_MS: '30000' });
    const closing = await instanceProcess(env);
    const session = await signUp(closing.base);
    const { id } = await startStory(closing.base, session, 'a story cut short');
    const seen = [];
    const stream = storyEvents(closing.base, id as string, session);
    while (seen.at(-1)?.event !== 'text') seen.push((await stream.next()).value);
    const signalled = Date.now();
    closing.child.kill('SIGTERM');
    // The stream ends, without its story's end, well before the 30 s the close grants requests.
    for await (const event of stream) seen.push(event);
    expect(Date.now() - signalled).toBeLessThan(5_000);
    expect(seen.map((event) => event.event)).not.toContain('done');
    expect(await closing.exited).toBe(0);
    expect(Date.now() - signalled).toBeLessThan(5_000);
    await model.closed(0);

    const next = await instanceHere(env);
    const rest = await allStoryEvents(next, id as string, session, { lastEventId: seen.at(-1)?.id });
    // Handed back, the story is taken over at once rather than once its lease has run out (15 s).
    expect(Date.now() - signalled).toBeLessThan(10_000);
    expect(rest[0].event).toBe('restarted');
    expect(textOf([...seen, ...rest])).toBe(doneStory(rest));
  });

  it('still answers a generation request in flight with its story', async () => {
    const model = await startModelServer((topic) => ({ story: storyAbout(topic), tokenMs: 20 }));
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-close-generate-'));
    folders.push(dataDir);
    const closing = await instanceProcess(modelEnv(model, { TELLWICK_DATA_DIR: dataDir, CLOSE_GRACE_MS: '30000' }));
    const session = await signUp(closing.base);
    const answer = fetch(`${closing.base}${endpoints.generate}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session}` },
      body: JSON.stringify({
        uid: developmentGeneration.uid,
        key: developmentGeneration.key,
        app: 'yarnloom',
        t_key: developmentGeneration.tokens[1],
        app_inputs: { topic: 'a story finished on the way out', genre: 'Fantasy', lang: 'English' },
      }),
    });
    await model.arrived(1);
    closing.child.kill('SIGTERM');
    expect(await (await answer).json()).toEqual({
      success: true,
      message: 'Story generated',
      story: expect.stringMatching(/^Chapter 1: The Start of a story finished on the way out\n/),
    });
    expect(await closing.exited).toBe(0);
    expect(model.requests[0].closedEarly).toBe(false);
  });
});
