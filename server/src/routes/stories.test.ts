import type { AddressInfo } from 'node:net';

import {
  developmentGeneration,
  storyJobEventsPath,
  storyJobPath,
  storyJobsPath,
  type StoryJobAnswer,
} from '@tellwick/contract';
import { describe, expect, it } from 'vitest';

import { dialects, type TestDialect } from '../../test/support/databases.js';
import { startModelServer, storyAbout, type ModelAnswer, type ModelServer } from '../../test/support/model_server.js';
import { allStoryEvents, doneStory, storyEvents, textOf } from '../../test/support/story_events.js';
import { startTestApp, type TestApp } from '../../test/support/test_app.js';
import { writerMessages } from '../writer/writer_messages.js';

const day = 24 * 60 * 60 * 1000;

function body(topic = 'a fox who learns to sing') {
  return {
    uid: developmentGeneration.uid,
    key: developmentGeneration.key,
    app: 'yarnloom',
    t_key: developmentGeneration.tokens[3],
    app_inputs: { topic, genre: 'Fantasy', lang: 'English' },
  };
}

interface Served extends TestApp {
  base: string;
  start(topic?: string, session?: string): Promise<{ success: boolean; message: string; id?: string }>;
  read(id: string, session?: string): Promise<{ status: number; body: StoryJobAnswer }>;
}

/** The app listening on loopback, writing with the stand-in model when there is one. */
async function serve(
  dialect: TestDialect,
  model: ModelServer | undefined,
  env: Record<string, string> = {},
): Promise<Served> {
  const modelEnv: Record<string, string> = model
    ? { STORY_WRITER: 'openai', OPENAI_BASE_URL: model.baseUrl, OPENAI_MODEL: 'story-model' }
    : {};
  const t = await startTestApp(dialect, { env: { ...modelEnv, ...env } });
  await t.app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
  const start = async (topic?: string, session?: string) => {
    const answer = await fetch(`${base}${storyJobsPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session ?? (await t.session())}` },
      body: JSON.stringify(body(topic)),
    });
    return answer.json();
  };
  const read = async (id: string, session?: string) => {
    const answer = await fetch(`${base}${storyJobPath(id)}`, {
      headers: { authorization: `Bearer ${session ?? (await t.session())}` },
    });
    return { status: answer.status, body: await answer.json() };
  };
  return { ...t, base, start, read };
}

async function stop(t: Served, id: string, session?: string) {
  const answer = await fetch(`${t.base}${storyJobPath(id)}`, {
    method: 'DELETE',
    headers: { authorization: `Bearer ${session ?? (await t.session())}` },
  });
  return { status: answer.status, body: await answer.json() };
}

const slowly = (topic: string): ModelAnswer => ({ story: storyAbout(topic), tokenMs: 10 });

describe.each(dialects)('story jobs on %s', (dialect) => {
  it('streams the story in order, each event with its id, its text adding up to the done story', async () => {
    const model = await startModelServer(slowly);
    const t = await serve(dialect, model);
    const started = await t.start('a lighthouse keeper');
    expect(started).toEqual({ success: true, message: 'Story started', id: expect.any(String) });
    const received = await allStoryEvents(t.base, started.id as string, await t.session());

    // A reader quicker than the claim of the free slot is told first that the story is next.
    const waited = received.findIndex((event) => event.event !== 'queued');
    expect(received.slice(0, waited).map((event) => JSON.parse(event.data))).toEqual(
      Array.from({ length: waited }, () => ({ place: 0 })),
    );
    const events = received.slice(waited);
    const names = events.map((event) => event.event);
    expect(names[0]).toBe('writing');
    expect(names.at(-1)).toBe('done');
    expect(new Set(names.slice(1, -1))).toEqual(new Set(['text']));
    expect(names.length).toBeGreaterThan(4);
    expect(events.map((event) => Number(event.id))).toEqual(events.map((_, index) => index + 1));
    const story = doneStory(events);
    expect(story).toMatch(/^Chapter 1: The Start of a lighthouse keeper\n/);
    expect(textOf(events)).toBe(story);

    const stream = await fetch(`${t.base}${storyJobEventsPath(started.id as string)}`, {
      headers: { authorization: `Bearer ${await t.session()}` },
    });
    expect(stream.headers.get('content-type')).toBe('text/event-stream');
    expect(stream.headers.get('cache-control')).toBe('no-cache');
    expect(stream.headers.get('x-accel-buffering')).toBe('no');
    await stream.text();

    const { status, body: read } = await t.read(started.id as string);
    expect(status).toBe(200);
    expect(read).toEqual({
      success: true,
      message: 'Story found',
      id: started.id,
      state: 'done',
      prompt: 'a lighthouse keeper',
      genre: 'Fantasy',
      language: 'English',
      story,
    });
  });

  it('resumes exactly after the last event received when the client reconnects with Last-Event-ID', async () => {
    const model = await startModelServer((topic) => ({ story: storyAbout(topic), tokenMs: 20 }));
    const t = await serve(dialect, model);
    const { id } = await t.start();
    const session = await t.session();
    const before = [];
    for await (const event of storyEvents(t.base, id as string, session)) {
      before.push(event);
      if (before.filter((seen) => seen.event === 'text').length === 2) break;
    }
    const after = await allStoryEvents(t.base, id as string, session, { lastEventId: before.at(-1)?.id });
    const ids = [...before, ...after].map((event) => Number(event.id));
    expect(ids).toEqual(ids.map((_, index) => index + 1));
    expect(after.at(-1)?.event).toBe('done');
    expect(textOf([...before, ...after])).toBe(doneStory(after));

    // A client that missed nothing but the end is told only the end; one that saw the end is told nothing more.
    const all = await allStoryEvents(t.base, id as string, session);
    const beforeEnd = all.at(-2)?.id;
    expect(
      (await allStoryEvents(t.base, id as string, session, { lastEventId: beforeEnd })).map((e) => e.event),
    ).toEqual(['done']);
    expect(await allStoryEvents(t.base, id as string, session, { lastEventId: all.at(-1)?.id })).toEqual([]);
  });

  it("answers another account's session with 404 and a missing one with 401, and refuses to start without one", async () => {
    const t = await serve(dialect, undefined);
    const { id } = await t.start();
    const other = await (async () => {
      const email = 'someone-else@example.com';
      const answer = await t.post('/mobile_api/yarnloom/register.php', {
        email,
        user_name: email,
        full_name: 'Someone Else',
        pass: 'test-password',
      });
      return answer.json().session as string;
    })();
    const job = id as string;
    const ask = (path: string, method: string, session?: string) =>
      fetch(`${t.base}${path}`, {
        method,
        headers: { accept: 'text/event-stream', ...(session ? { authorization: `Bearer ${session}` } : {}) },
      });
    for (const [path, method] of [
      [storyJobPath(job), 'GET'],
      [storyJobEventsPath(job), 'GET'],
      [storyJobPath(job), 'DELETE'],
    ]) {
      const theirs = await ask(path, method, other);
      expect([path, method, theirs.status]).toEqual([path, method, 404]);
      expect(await theirs.json()).toEqual({ success: false, message: 'Story not found' });
      for (const session of [undefined, 'not-a-session']) {
        const nobody = await ask(path, method, session);
        expect([path, method, nobody.status]).toEqual([path, method, 401]);
        expect(await nobody.json()).toEqual({ success: false, message: 'Your sign-in has ended, please log in again' });
      }
    }
    const started = await fetch(`${t.base}${storyJobsPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body()),
    });
    expect(started.status).toBe(200);
    expect(await started.json()).toEqual({ success: false, message: 'Your sign-in has ended, please log in again' });
    await expect.poll(async () => (await t.read(job)).body.state).toBe('done');
  });

  it('refuses a request the generation endpoint refuses, with its text', async () => {
    const t = await serve(dialect, undefined, { RATE_GENERATIONS_PER_ACCOUNT: '1' });
    const answer = await fetch(`${t.base}${storyJobsPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${await t.session()}` },
      body: JSON.stringify({ ...body(), t_key: 'Tw!dev-11#Uv' }),
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ success: false, message: 'The request token is not valid' });
    expect(await t.start(' ')).toEqual({ success: false, message: 'Please enter a prompt for the story' });
    expect(await t.start()).toMatchObject({ success: true });
    expect(await t.start()).toEqual({
      success: false,
      message: 'You have written all the stories you can today, please come back tomorrow',
    });
  });

  it('writes as many stories at once as allowed, lets the next wait in order with their place, and turns one more away', async () => {
    const model = await startModelServer((topic) => (topic === 'first' ? 'silent' : { story: storyAbout(topic) }));
    const t = await serve(dialect, model, { OPENAI_CONCURRENCY: '1', OPENAI_QUEUE: '2', STORY_TIMEOUT_MS: '30000' });
    const session = await t.session();
    const first = (await t.start('first')).id as string;
    await model.arrived(1);
    t.clock.advance(1);
    const second = (await t.start('second')).id as string;
    t.clock.advance(1);
    const third = (await t.start('third')).id as string;
    expect(await t.start('fourth')).toEqual({ success: false, message: writerMessages.busy });

    const waiting = storyEvents(t.base, third, session);
    expect((await waiting.next()).value).toMatchObject({ event: 'queued', data: '{"place":1}', id: '0' });
    expect((await t.read(second)).body.state).toBe('queued');

    expect(await stop(t, first)).toEqual({ status: 200, body: { success: true, message: 'Story stopped' } });
    // The stopped job's request to the model is closed, and the next in line takes its place.
    await model.closed(0);
    const rest = [];
    for await (const event of waiting) rest.push(event);
    // Its place may be told once more (next in line) before it starts.
    const steps = rest.map((event) => event.event).filter((name) => name !== 'text');
    expect(steps[0] === 'queued' ? steps.slice(1) : steps).toEqual(['writing', 'done']);
    expect(textOf(rest)).toBe(doneStory(rest));
    expect(model.requests.map((request) => request.topic)).toEqual(['first', 'second', 'third']);
    expect(model.mostAtOnce()).toBe(1);
    const stopped = await allStoryEvents(t.base, first, session);
    expect(stopped.at(-1)).toMatchObject({ event: 'failed', data: '{"message":"Story stopped"}' });
    expect((await t.read(first)).body).toMatchObject({ state: 'failed', failure: 'Story stopped' });
    expect(await stop(t, first)).toEqual({
      status: 200,
      body: { success: false, message: 'This story has already ended' },
    });
  });

  it('counts the time limit from the start of the writing, not while a story waits its turn', async () => {
    const model = await startModelServer((topic) => (topic === 'stuck' ? 'silent' : { story: storyAbout(topic) }));
    const t = await serve(dialect, model, { OPENAI_CONCURRENCY: '1', STORY_TIMEOUT_MS: '600' });
    const session = await t.session();
    const stuck = (await t.start('stuck')).id as string;
    await model.arrived(1);
    const next = (await t.start('next')).id as string;
    const [stuckEvents, nextEvents] = await Promise.all([
      allStoryEvents(t.base, stuck, session),
      allStoryEvents(t.base, next, session),
    ]);
    expect(stuckEvents.at(-1)).toMatchObject({
      event: 'failed',
      data: JSON.stringify({ message: writerMessages.timedOut }),
    });
    expect(nextEvents[0]).toMatchObject({ event: 'queued', data: '{"place":0}' });
    expect(nextEvents.at(-1)?.event).toBe('done');
  });

  it('keeps a finished story for its owner for 24 hours, then deletes it', async () => {
    const t = await serve(dialect, undefined);
    const { id } = await t.start();
    await expect.poll(async () => (await t.read(id as string)).body.state).toBe('done');
    t.clock.advance(day - 60_000);
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    expect((await t.read(id as string)).status).toBe(200);
    t.clock.advance(2 * 60_000);
    await expect.poll(async () => (await t.read(id as string)).status, { timeout: 5_000 }).toBe(404);
  });

  it('sends the built-in writer’s story through the same events, in one piece', async () => {
    const t = await serve(dialect, undefined);
    const { id } = await t.start();
    const events = await allStoryEvents(t.base, id as string, await t.session());
    expect(events.map((event) => event.event)).toEqual(['writing', 'text', 'done']);
    expect(textOf(events)).toBe(doneStory(events));
  });
});
