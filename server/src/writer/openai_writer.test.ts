import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterEach, describe, expect, it } from 'vitest';

import { OpenAiWriter, storyMessages, writerMessages, type OpenAiWriterSettings } from './openai_writer.js';

interface Seen {
  url: string;
  headers: http.IncomingHttpHeaders;
  body: { model: string; messages: { role: string; content: string }[] };
}

const servers: http.Server[] = [];
afterEach(async () => {
  await Promise.all(
    servers.splice(0).map((server) => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    }),
  );
});

/** A chat-completions server on loopback that answers every request with `answer`. */
async function startModelServer(
  answer: (response: http.ServerResponse) => void,
): Promise<{ baseUrl: string; seen: Seen[] }> {
  const seen: Seen[] = [];
  const server = http.createServer((request, response) => {
    let raw = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (raw += chunk));
    request.on('end', () => {
      seen.push({ url: request.url ?? '', headers: request.headers, body: JSON.parse(raw) });
      answer(response);
    });
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`, seen };
}

function completion(content: unknown, finishReason = 'stop') {
  return (response: http.ServerResponse) => {
    response.setHeader('Content-Type', 'application/json');
    response.end(
      JSON.stringify({ choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: finishReason }] }),
    );
  };
}

const request = { topic: 'a fox who learns to sing', genre: 'Fantasy', lang: 'Russian (Русский)' };
const secret = 'sk-test-do-not-leak-0123456789';

function writer(baseUrl: string, overrides: Partial<OpenAiWriterSettings> = {}) {
  return new OpenAiWriter({ baseUrl, model: 'story-model', apiKey: secret, timeoutMs: 5_000, ...overrides });
}

describe('the chat-completions writer', () => {
  it('asks for the story and hands back its chapters', async () => {
    const story = 'Chapter 1: Лиса\nЖила-была лиса.\n\nChapter 2: Песня\nОна запела.';
    const model = await startModelServer(completion(story));
    expect(await writer(`${model.baseUrl}/`).write(request)).toEqual({ ok: true, story });
    const [seen] = model.seen;
    expect(seen.url).toBe('/v1/chat/completions');
    expect(seen.headers.authorization).toBe(`Bearer ${secret}`);
    expect(seen.body.model).toBe('story-model');
    expect(seen.body.messages.map((message) => message.role)).toEqual(['system', 'user']);
    expect(seen.body.messages[0].content).toContain('Write the whole story in Russian.');
    expect(seen.body.messages[0].content).toContain('"Chapter 1: Title"');
    expect(seen.body.messages[1].content).toBe('Genre: Fantasy\nWrite a story about: a fox who learns to sing');
  });

  it('sends no authorisation when no key is set', async () => {
    const model = await startModelServer(completion('Chapter 1: A\nB.'));
    await writer(model.baseUrl, { apiKey: undefined }).write(request);
    expect(model.seen[0].headers.authorization).toBeUndefined();
  });

  it.each([
    ['Kids', true],
    ['Bed time', true],
    ['Horror', false],
  ])('asks for a story fit for children only for %s', (genre, forChildren) => {
    const [system] = storyMessages({ ...request, genre });
    expect(system.content.includes('for young children')).toBe(forChildren);
  });

  it('tells the model an unknown language as English', () => {
    expect(storyMessages({ ...request, lang: 'Elvish' })[0].content).toContain('Write the whole story in English.');
  });

  it.each([
    ['a story cut off at its length limit', completion('Chapter 1: A\nAnd then', 'length'), writerMessages.cutOff],
    ['an empty story', completion(''), writerMessages.empty],
    ['a story of blanks', completion('  \n '), writerMessages.empty],
    ['a missing story', completion(null), writerMessages.empty],
    ['a story that is not text', completion(42), writerMessages.unreadable],
    [
      'an answer without choices',
      (response: http.ServerResponse) => response.end('{"error":"nope"}'),
      writerMessages.unreadable,
    ],
    [
      'an answer that is not JSON',
      (response: http.ServerResponse) => response.end('<html>'),
      writerMessages.unreadable,
    ],
    [
      'an error status',
      (response: http.ServerResponse) => {
        response.statusCode = 503;
        response.end('{"error":"overloaded"}');
      },
      writerMessages.status(503),
    ],
  ])('turns %s into a clear failure', async (_case, answer, message) => {
    const model = await startModelServer(answer);
    const result = await writer(model.baseUrl).write(request);
    expect(result).toEqual({ ok: false, message });
  });

  it('gives up after its time limit', async () => {
    const model = await startModelServer(() => undefined);
    const started = Date.now();
    expect(await writer(model.baseUrl, { timeoutMs: 200 }).write(request)).toEqual({
      ok: false,
      message: writerMessages.timedOut,
    });
    expect(Date.now() - started).toBeLessThan(3_000);
  });

  it('gives up after its time limit while the answer is still arriving', async () => {
    const model = await startModelServer((response) => {
      response.setHeader('Content-Type', 'application/json');
      response.write('{"choices":');
    });
    expect(await writer(model.baseUrl, { timeoutMs: 200 }).write(request)).toEqual({
      ok: false,
      message: writerMessages.timedOut,
    });
  });

  it('says so when nothing listens at the address', async () => {
    const model = await startModelServer(() => undefined);
    const closedUrl = model.baseUrl;
    await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
    const result = await writer(closedUrl).write(request);
    expect(result).toEqual({ ok: false, message: writerMessages.unreachable });
  });
});
