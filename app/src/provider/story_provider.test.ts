/**
 * @jest-environment node
 */
import { generateMessages, storyJobPath, storyJobsPath, type StoryJobEvent } from '@tellwick/contract';

import { StoryJobServer, type SentEvent, type StreamScript } from '../../jest/story_job_server';
import { AccountModel } from '../model/account_model';
import { ApiServices } from '../services/api_services';
import { DatabaseHelper } from '../services/db_helper';
import { MyPref } from '../utils/my_pref';
import { settings } from '../utils/settings';
import { StoryProvider } from './story_provider';

const server = StoryJobServer.forTests();

beforeEach(async () => {
  await DatabaseHelper.instance.clearDatabase();
});

async function savedWorkRows(): Promise<{ storyTitle: string; generatedStory: string }[]> {
  const database = await DatabaseHelper.instance.database;
  return database.getAllAsync('SELECT storyTitle, generatedStory FROM savedWorkTable');
}

/** The log row is written without the request waiting for it; give it the moment it needs. */
async function settledRows() {
  await new Promise((resolve) => setTimeout(resolve, 50));
  return savedWorkRows();
}

/** A job's whole stream: it is written, its text comes in pieces, then its story. */
function writtenAs(story: string, ...pieces: string[]): StreamScript {
  const events: SentEvent[] = [{ id: '1', event: 'writing', data: {} }];
  for (const piece of pieces) events.push({ id: String(events.length + 1), event: 'text', data: { text: piece } });
  events.push({ id: String(events.length + 1), event: 'done', data: { story } });
  return { events };
}

function failedAs(message: string): StreamScript {
  return { events: [{ id: '1', event: 'failed', data: { message } }] };
}

const provider = () => new StoryProvider(new ApiServices(server.url));

async function generate(story: StoryProvider, watcher?: (event: StoryJobEvent) => void) {
  await story.callStoryApi('Japanese (日本語)', 'A fox "who" \\ sings\nloudly', 'Science Fiction', watcher);
}

describe('StoryProvider.callStoryApi', () => {
  it('starts a story job with the JSON body, its members in order and a token from the table', async () => {
    server.answerStreams(writtenAs('Chapter 1: A\nB'));
    await generate(provider());
    const [start] = server.received;
    expect(start.method).toBe('POST');
    expect(start.path).toBe(storyJobsPath);
    expect(start.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = JSON.parse(start.body);
    expect(Object.keys(body)).toEqual(['uid', 'key', 'app', 't_key', 'app_inputs']);
    expect(Object.keys(body.app_inputs)).toEqual(['topic', 'genre', 'lang']);
    expect(body).toEqual({
      uid: settings.generation.uid,
      key: settings.generation.key,
      app: 'yarnloom',
      t_key: expect.any(String),
      app_inputs: { topic: 'A fox "who" \\ sings\nloudly', genre: 'Science Fiction', lang: 'Japanese (日本語)' },
    });
    expect(settings.generation.tokens).toContain(body.t_key);
    expect(server.eventRequests().map((request) => request.path)).toEqual([`${storyJobPath('job-1')}/events`]);
  });

  it('starts and follows the story as the signed-in account, with its session as a bearer token', async () => {
    await MyPref.saveUserInfoInSP(new AccountModel(true, 'ok', '1', 'ann@example.com', 'Ann', 'session-of-ann'));
    server.answerStreams(writtenAs('Chapter 1: A\nB'));
    await provider().callStoryApi('English', 'a fox', 'Kids');
    expect(server.received.map((request) => request.headers.authorization)).toEqual([
      'Bearer session-of-ann',
      'Bearer session-of-ann',
    ]);
  });

  it('tells the watcher of the story as it is written, keeps it, logs it under the prompt and notifies once at the end', async () => {
    const story = provider();
    const seen: boolean[] = [];
    const told: string[] = [];
    story.addListener(() => seen.push(story.isLoading));
    server.answerStreams(writtenAs('Chapter 1: Dawn\nText.', 'Chapter 1: Dawn', '\nText.'));
    const request = generate(story, (event) => told.push(event.event));
    expect(story.isLoading).toBe(true);
    expect(seen).toEqual([]);
    await request;
    expect(told).toEqual(['writing', 'text', 'text', 'done']);
    expect(seen).toEqual([false]);
    expect(story.storyModel.story).toBe('Chapter 1: Dawn\nText.');
    expect(story.errorMessage).toBe('');
    expect(await settledRows()).toEqual([
      { storyTitle: 'A fox "who" \\ sings\nloudly', generatedStory: 'Chapter 1: Dawn\nText.' },
    ]);
  });

  it('turns an empty story into "Story not generated" and logs that text', async () => {
    const story = provider();
    server.answerStreams(writtenAs(''));
    await generate(story);
    expect(story.storyModel.story).toBe('Story not generated');
    expect(story.errorMessage).toBe('');
    expect(await settledRows()).toEqual([
      { storyTitle: 'A fox "who" \\ sings\nloudly', generatedStory: 'Story not generated' },
    ]);
  });

  it.each<[string, () => void, RegExp]>([
    [
      'success false',
      () => server.answerStart({ success: false, message: 'Daily limit reached' }),
      /^Daily limit reached$/,
    ],
    ['success false with an empty message', () => server.answerStart({ success: false, message: '' }), /^$/],
    ['success false without a message', () => server.answerStart({ success: false }), /^Please try again: .*message/],
    [
      'success true without a message',
      () => server.answerStart({ success: true, id: 'x' }),
      /^Please try again: .*message/,
    ],
    [
      'success as a string',
      () => server.answerStart({ success: 'true', message: 'ok', id: 'x' }),
      /^Please try again: .*success/,
    ],
    ['status 500', () => server.answerStart({}, 500), /^Request cannot be processed try again: 500$/],
    ['a failed story', () => server.answerStreams(failedAs('The story writer is busy')), /^The story writer is busy$/],
    [
      'a null story',
      () => server.answerStreams({ events: [{ id: '1', event: 'done', data: { story: null } }] }),
      /^Please try again: .*story/,
    ],
    [
      'a number as story',
      () => server.answerStreams({ events: [{ id: '1', event: 'done', data: { story: 7 } }] }),
      /^Please try again: .*story/,
    ],
  ])('keeps the previous story and writes no row on %s', async (_name, answer, error) => {
    const story = provider();
    server.answerStreams(writtenAs('Chapter 1: Old\nStory.'));
    await generate(story);
    const before = story.storyModel;
    await settledRows();
    await DatabaseHelper.instance.clearDatabase();

    answer();
    await generate(story);
    expect(story.errorMessage).toMatch(error);
    expect(story.storyModel).toBe(before);
    expect(story.isLoading).toBe(false);
    expect(await settledRows()).toEqual([]);
  });

  it('reports a refused connection as a failure to try again', async () => {
    const story = new StoryProvider(new ApiServices('http://127.0.0.1:1'));
    await generate(story);
    expect(story.errorMessage).toMatch(/^Please try again: ./);
    expect(story.storyModel.story).toBe('');
  });

  it.each([
    ['to start it', () => server.answerStart({ success: false, message: generateMessages.signInEnded })],
    ['to follow it', () => server.answerStreams({ status: 401 })],
  ])('says the sign-in has ended when the session is refused %s', async (_when, answer) => {
    const story = provider();
    answer();
    await generate(story);
    expect(story.errorMessage).toBe(generateMessages.signInEnded);
  });

  it('forgets an earlier failure when a later request succeeds', async () => {
    const story = provider();
    server.answerStart({}, 500);
    await generate(story);
    expect(story.errorMessage).toBe('Request cannot be processed try again: 500');
    server.answerStreams(writtenAs('Chapter 1: New\nStory.'));
    await generate(story);
    expect(story.errorMessage).toBe('');
    expect(story.storyModel.story).toBe('Chapter 1: New\nStory.');
  });

  it('clears the old error as soon as a new request starts', async () => {
    const story = provider();
    server.answerStart({}, 503);
    await generate(story);
    server.answerStreams(writtenAs('x'));
    const request = generate(story);
    expect(story.errorMessage).toBe('');
    await request;
  });

  it('leaves no failure of an earlier story that ends while a later one runs, once that one succeeds', async () => {
    const story = provider();
    server.answerStart({ success: true, message: 'Story started', id: 'first' });
    server.answerStart({ success: true, message: 'Story started', id: 'second' });
    server.answerStreams(failedAs('Story stopped'), { events: [{ id: '1', event: 'writing', data: {} }], hold: true });
    const first = story.callStoryApi('English', 'first prompt', 'Drama');
    const second = story.callStoryApi('English', 'second prompt', 'Drama');
    await first;
    expect(story.errorMessage).toBe('Story stopped');
    await waitUntil(() => server.eventRequests().length === 2);
    server.send({ id: '2', event: 'done', data: { story: 'Chapter 1: B' } });
    await second;
    expect(story.errorMessage).toBe('');
    expect(story.storyModel.story).toBe('Chapter 1: B');
  });
});

describe('StoryProvider.stopStory', () => {
  it('stops the story being followed, which then ends as stopped', async () => {
    const story = provider();
    server.answerStreams({ events: [{ id: '1', event: 'writing', data: {} }], hold: true });
    const writing = generate(story);
    await waitUntil(() => server.eventRequests().length === 1);
    await story.stopStory();
    expect(server.received.at(-1)).toMatchObject({ method: 'DELETE', path: storyJobPath('job-1') });
    server.send({ id: '2', event: 'failed', data: { message: 'Story stopped' } });
    await writing;
    expect(story.errorMessage).toBe('Story stopped');
  });

  it('stops a story asked to stop before the server had answered its start', async () => {
    const story = provider();
    server.answerStreams(failedAs('Story stopped'));
    const writing = generate(story);
    await story.stopStory();
    await writing;
    expect(server.received.map((request) => request.method).sort()).toEqual(['DELETE', 'GET', 'POST']);
  });
});

describe('the last story', () => {
  const answerJob = (state: string) => server.answerJob({ state, prompt: 'a fox', genre: 'Kids', language: 'English' });

  it('is remembered while it is written and forgotten once its end has reached the app', async () => {
    const story = provider();
    server.answerStreams({ events: [{ id: '1', event: 'writing', data: {} }], hold: true });
    const writing = generate(story);
    await waitUntil(() => server.eventRequests().length === 1);
    expect(await MyPref.getLastStoryJob()).toBe('job-1');
    expect(await story.lastStory()).toBeUndefined();
    answerJob('writing');
    expect(await provider().lastStory()).toMatchObject({ jobId: 'job-1', state: 'writing' });
    server.send({ id: '2', event: 'done', data: { story: 'x' } });
    await writing;
    expect(await MyPref.getLastStoryJob()).toBeUndefined();
  });

  it.each(['queued', 'writing', 'done'])('is offered when it is %s, with what it was asked for', async (state) => {
    await MyPref.setLastStoryJob('job-7');
    answerJob(state);
    expect(await provider().lastStory()).toEqual({
      jobId: 'job-7',
      state,
      prompt: 'a fox',
      genre: 'Kids',
      language: 'English',
      story: undefined,
    });
    expect(server.received.at(-1)).toMatchObject({ method: 'GET', path: storyJobPath('job-7') });
  });

  it.each([
    ['has failed', () => answerJob('failed')],
    ['is gone', () => undefined],
  ])('is forgotten when it %s', async (_case, answer) => {
    await MyPref.setLastStoryJob('job-7');
    answer();
    expect(await provider().lastStory()).toBeUndefined();
    expect(await MyPref.getLastStoryJob()).toBeUndefined();
  });
});

describe('StoryProvider._genRand', () => {
  it('draws every token of the table, uniformly enough', () => {
    const story = provider();
    const counts = new Map<string, number>();
    const draws = 5000;
    for (let i = 0; i < draws; i += 1) {
      const token = story._genRand();
      counts.set(token, (counts.get(token) ?? 0) + 1);
    }
    const tokens = settings.generation.tokens;
    expect([...counts.keys()].sort()).toEqual([...new Set(tokens)].sort());
    for (const count of counts.values()) {
      expect(count).toBeGreaterThan((draws / tokens.length) * 0.7);
      expect(count).toBeLessThan((draws / tokens.length) * 1.3);
    }
  });
});

async function waitUntil(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}
