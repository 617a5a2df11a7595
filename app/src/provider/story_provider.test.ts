/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiServices } from '../services/api_services';
import { DatabaseHelper } from '../services/db_helper';
import { settings } from '../utils/settings';
import { StoryProvider } from './story_provider';

interface Answer {
  status?: number;
  body: unknown;
  /** How long the server holds this answer back. */
  delayMs?: number;
}

let server: Server;
let serverUrl: string;
let answers: Answer[] = [];
let received: { url: string; contentType: string | undefined; body: string }[] = [];

function readAll(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const parts: Buffer[] = [];
    request.on('data', (part: Buffer) => parts.push(part));
    request.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
  });
}

beforeAll(async () => {
  server = createServer(async (request, response) => {
    received.push({
      url: request.url ?? '',
      contentType: request.headers['content-type'],
      body: await readAll(request),
    });
    const answer = answers.shift() ?? { body: { success: false, message: 'no answer queued' } };
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(answer.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  answers = [];
  received = [];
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

async function generate(provider: StoryProvider, ...queued: Answer[]) {
  answers.push(...queued);
  await provider.callStoryApi('Japanese (日本語)', 'A fox "who" \\ sings\nloudly', 'Science Fiction');
}

describe('StoryProvider.callStoryApi', () => {
  it('sends the JSON body with its members in order and a token from the table', async () => {
    await generate(new StoryProvider(new ApiServices(serverUrl)), {
      body: { success: true, message: 'ok', story: 'Chapter 1: A\nB' },
    });
    expect(received).toHaveLength(1);
    expect(received[0].url).toBe('/endpoint/generate.php');
    expect(received[0].contentType).toBe('application/json; charset=utf-8');
    const body = JSON.parse(received[0].body);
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
  });

  it('keeps a successful story, logs it under the prompt and notifies once at the end', async () => {
    const provider = new StoryProvider(new ApiServices(serverUrl));
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.isLoading));
    const request = generate(provider, { body: { success: true, message: 'ok', story: 'Chapter 1: Dawn\nText.' } });
    expect(provider.isLoading).toBe(true);
    expect(seen).toEqual([]);
    await request;
    expect(seen).toEqual([false]);
    expect(provider.storyModel.story).toBe('Chapter 1: Dawn\nText.');
    expect(provider.errorMessage).toBe('');
    expect(await settledRows()).toEqual([
      { storyTitle: 'A fox "who" \\ sings\nloudly', generatedStory: 'Chapter 1: Dawn\nText.' },
    ]);
  });

  it('turns an empty story into "Story not generated" and logs that text', async () => {
    const provider = new StoryProvider(new ApiServices(serverUrl));
    await generate(provider, { body: { success: true, message: 'ok', story: '' } });
    expect(provider.storyModel.story).toBe('Story not generated');
    expect(provider.errorMessage).toBe('');
    expect(await settledRows()).toEqual([
      { storyTitle: 'A fox "who" \\ sings\nloudly', generatedStory: 'Story not generated' },
    ]);
  });

  it.each<[string, Answer, RegExp]>([
    ['success false', { body: { success: false, message: 'Daily limit reached' } }, /^Daily limit reached$/],
    ['success false with an empty message', { body: { success: false, message: '' } }, /^$/],
    ['success false without a message', { body: { success: false } }, /^Please try again: .*message/],
    ['success true without a message', { body: { success: true, story: 'x' } }, /^Please try again: .*message/],
    ['a null story', { body: { success: true, message: 'ok', story: null } }, /^Please try again: .*story/],
    ['a number as story', { body: { success: true, message: 'ok', story: 7 } }, /^Please try again: .*story/],
    ['success as a string', { body: { success: 'true', message: 'ok', story: 'x' } }, /^Please try again: .*success/],
    [
      'status 500',
      { status: 500, body: { success: true, message: 'ok', story: 'x' } },
      /^Request cannot be processed try again: 500$/,
    ],
  ])('keeps the previous story and writes no row on %s', async (_name, answer, error) => {
    const provider = new StoryProvider(new ApiServices(serverUrl));
    await generate(provider, { body: { success: true, message: 'ok', story: 'Chapter 1: Old\nStory.' } });
    const before = provider.storyModel;
    await settledRows();
    await DatabaseHelper.instance.clearDatabase();

    await generate(provider, answer);
    expect(provider.errorMessage).toMatch(error);
    expect(provider.storyModel).toBe(before);
    expect(provider.isLoading).toBe(false);
    expect(await settledRows()).toEqual([]);
  });

  it('reports a refused connection as a failure to try again', async () => {
    const provider = new StoryProvider(new ApiServices('http://127.0.0.1:1'));
    await generate(provider);
    expect(provider.errorMessage).toMatch(/^Please try again: ./);
    expect(provider.storyModel.story).toBe('');
  });

  it('forgets an earlier failure when a later request succeeds', async () => {
    const provider = new StoryProvider(new ApiServices(serverUrl));
    await generate(provider, { status: 500, body: {} });
    expect(provider.errorMessage).toBe('Request cannot be processed try again: 500');
    await generate(provider, { body: { success: true, message: 'ok', story: 'Chapter 1: New\nStory.' } });
    expect(provider.errorMessage).toBe('');
    expect(provider.storyModel.story).toBe('Chapter 1: New\nStory.');
  });

  it('clears the old error as soon as a new request starts', async () => {
    const provider = new StoryProvider(new ApiServices(serverUrl));
    await generate(provider, { status: 503, body: {} });
    const request = generate(provider, { body: { success: true, message: 'ok', story: 'x' } });
    expect(provider.errorMessage).toBe('');
    await request;
  });

  it('leaves no failure of an earlier request that ends while a later one runs, once that one succeeds', async () => {
    const provider = new StoryProvider(new ApiServices(serverUrl));
    answers.push(
      { status: 500, body: {} },
      { body: { success: true, message: 'ok', story: 'Chapter 1: B' }, delayMs: 150 },
    );
    const first = provider.callStoryApi('English', 'first prompt', 'Drama');
    const second = provider.callStoryApi('English', 'second prompt', 'Drama');
    await first;
    expect(provider.errorMessage).toBe('Request cannot be processed try again: 500');
    await second;
    expect(provider.errorMessage).toBe('');
    expect(provider.storyModel.story).toBe('Chapter 1: B');
  });
});

describe('StoryProvider._genRand', () => {
  it('draws every token of the table, uniformly enough', () => {
    const provider = new StoryProvider(new ApiServices(serverUrl));
    const counts = new Map<string, number>();
    const draws = 5000;
    for (let i = 0; i < draws; i += 1) {
      const token = provider._genRand();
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
