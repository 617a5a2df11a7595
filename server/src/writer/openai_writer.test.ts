import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterEach, describe, expect, it } from 'vitest';

import { modelLanguageFor } from './model_language.js';
import { OpenAiWriter, writerMessages, type OpenAiWriterSettings } from './openai_writer.js';
import { storyMessages } from './story_prompt.js';

interface Seen {
  url: string;
  headers: http.IncomingHttpHeaders;
  body: {
    model: string;
    stream: boolean;
    max_tokens: number;
    temperature: number;
    messages: { role: string; content: string }[];
  };
}

/** How the stand-in answers one request. */
type Answer = (response: http.ServerResponse, seen: Seen) => void | Promise<void>;

const servers: http.Server[] = [];
afterEach(async () => {
  await Promise.all(
    servers.splice(0).map((server) => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    }),
  );
});

/**
 * A chat-completions server on loopback, answering as OpenAI-compatible servers do: request n gets answers[n], the
 * last one again for any later request.
 */
async function startModelServer(...answers: Answer[]) {
  const seen: Seen[] = [];
  const server = http.createServer((request, response) => {
    let raw = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (raw += chunk));
    request.on('end', () => {
      const asked: Seen = { url: request.url ?? '', headers: request.headers, body: JSON.parse(raw) };
      const answer = answers[Math.min(seen.length, answers.length - 1)];
      seen.push(asked);
      server.emit('seen');
      void answer(response, asked);
    });
  });
  servers.push(server);
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return {
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`,
    seen,
    /** Resolves once `count` requests have arrived. */
    async requests(count: number) {
      while (seen.length < count) await once(server, 'seen');
    },
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function chunk(delta: object, finishReason: string | null = null) {
  const body = { id: 'chatcmpl-1', object: 'chat.completion.chunk', created: 0, model: 'story-model' };
  return `data: ${JSON.stringify({ ...body, choices: [{ index: 0, delta, finish_reason: finishReason }] })}\n\n`;
}

/** A streamed completion: the text in pieces of `piece` characters, `gapMs` apart, then its finish and "[DONE]". */
function streamed(text: string, { finishReason = 'stop', piece = 40, gapMs = 0 } = {}): Answer {
  return async (response) => {
    response.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
    response.write(chunk({ role: 'assistant', content: '' }));
    for (let at = 0; at < text.length; at += piece) {
      if (gapMs > 0) await pause(gapMs);
      response.write(chunk({ content: text.slice(at, at + piece) }));
    }
    response.write(chunk({}, finishReason));
    response.end('data: [DONE]\n\n');
  };
}

/** A whole completion in one JSON answer, as a server that does not stream sends it. */
function whole(content: unknown, finishReason = 'stop'): Answer {
  return (response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(
      JSON.stringify({ choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: finishReason }] }),
    );
  };
}

function refused(status: number, headers: Record<string, string> = {}): Answer {
  return (response) => {
    response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    response.end(JSON.stringify({ error: { message: 'refused', type: 'server_error' } }));
  };
}

/** Starts to stream, then falls silent with the connection open. */
function stalling(text: string): Answer {
  return (response) => {
    response.writeHead(200, { 'Content-Type': 'text/event-stream' });
    response.write(chunk({ role: 'assistant', content: text }));
  };
}

const secret = 'sk-test-do-not-leak-0123456789';

function writer(baseUrl: string, overrides: Partial<OpenAiWriterSettings> = {}) {
  return new OpenAiWriter({
    baseUrl,
    model: 'story-model',
    apiKey: secret,
    temperature: 0.9,
    timeoutMs: 5_000,
    idleTimeoutMs: 1_000,
    ...overrides,
  });
}

const english = { topic: 'a fox who learns to sing', genre: 'Fantasy', lang: 'English' };
const russian = { ...english, lang: 'Russian (Русский)' };

const englishStory =
  'Chapter 1: The Silent Fox\nThe fox had never sung a note.\n\n' +
  'Chapter 2: The Old Owl\nAn owl taught her the first tune.\n\n' +
  'Chapter 3: The Song\nAt last the whole forest listened.';
const russianStory =
  'Chapter 1: Немая лиса\nЛиса никогда не пела.\n\n' +
  'Chapter 2: Старая сова\nСова научила её первой песне.\n\n' +
  'Chapter 3: Песня\nНаконец весь лес слушал.';
const chineseStory =
  'Chapter 1: 狐狸\n狐狸从来没有唱过歌。\n\nChapter 2: 猫头鹰\n猫头鹰教她唱歌。\n\nChapter 3: 歌\n整个森林都在听。';
const japaneseStory =
  'Chapter 1: きつね\nきつねは一度も歌ったことがなかった。\n\nChapter 2: ふくろう\nふくろうが歌を教えた。\n\n' +
  'Chapter 3: うた\nもりじゅうがきいていた。';

describe('the chat-completions writer', () => {
  it('streams the story with the settings asked for, and lets a slow model that keeps writing finish', async () => {
    // Twelve pieces 40 ms apart: far longer than the idle limit in all, never silent for as long.
    const model = await startModelServer(streamed(russianStory, { piece: 12, gapMs: 40 }));
    const started = Date.now();
    const result = await writer(`${model.baseUrl}/`, { idleTimeoutMs: 250 }).write(russian);
    expect(result).toEqual({ ok: true, story: russianStory });
    expect(Date.now() - started).toBeGreaterThan(250);
    const [seen] = model.seen;
    expect(seen.url).toBe('/v1/chat/completions');
    expect(seen.headers.authorization).toBe(`Bearer ${secret}`);
    expect(seen.body).toMatchObject({ model: 'story-model', stream: true, temperature: 0.9 });
    // 900 words at 0.4 words a token, with a quarter more room.
    expect(seen.body.max_tokens).toBe(2813);
    expect(seen.body.messages.map((message) => message.role)).toEqual(['system', 'user']);
    expect(seen.body.messages[0].content).toContain('Write the whole story in Russian.');
    expect(seen.body.messages[0].content).toContain('"Chapter 1: Title"');
    expect(seen.body.messages[1].content).toBe('Genre: Fantasy\nWrite a story about: a fox who learns to sing');
  });

  it('reads a whole completion from a server that does not stream, and sends no key when none is set', async () => {
    const model = await startModelServer(whole(`Here is your story!\n\n${englishStory}`));
    expect(await writer(model.baseUrl, { apiKey: undefined }).write(english)).toEqual({
      ok: true,
      story: englishStory,
    });
    expect(model.seen[0].headers.authorization).toBeUndefined();
  });

  it('asks for a token allowance that fits the language', () => {
    const allowance = (lang: string) => Math.ceil((900 / modelLanguageFor(lang).wordsPerToken) * 1.25);
    expect(allowance('English')).toBe(1500);
    expect(allowance('Hindi')).toBeGreaterThan(allowance('German (Deutsch)'));
  });

  it.each([
    ['Kids', true],
    ['Bed time', true],
    ['Horror', false],
  ])('asks for a story fit for children only for %s', (genre, forChildren) => {
    const [system] = storyMessages({ ...english, genre }, modelLanguageFor('English'));
    expect(system.content.includes('for young children')).toBe(forChildren);
  });

  it.each(['Elvish', 'constructor', '__proto__'])(
    'tells the model a language it does not know, "%s", as English',
    (lang) => {
      expect(storyMessages({ ...english, lang }, modelLanguageFor(lang))[0].content).toContain(
        'Write the whole story in English.',
      );
    },
  );

  it('goes on with a story cut off by the length limit and joins the parts', async () => {
    const model = await startModelServer(
      streamed('Chapter 1: The Silent Fox\nThe fox had never', { finishReason: 'length' }),
      streamed('sung a note.\n\nChapter 2: The Old Owl\nAn owl taught her', { finishReason: 'length' }),
      whole(' the first tune.\n\nChapter 3: The Song\nAt last the whole forest listened.'),
    );
    expect(await writer(model.baseUrl).write(english)).toEqual({ ok: true, story: englishStory });
    expect(model.seen).toHaveLength(3);
    const [, , last] = model.seen.map((seen) => seen.body.messages);
    expect(last.map((message) => message.role)).toEqual(['system', 'user', 'assistant', 'user']);
    expect(last[2].content).toBe(
      'Chapter 1: The Silent Fox\nThe fox had never sung a note.\n\nChapter 2: The Old Owl\nAn owl taught her',
    );
    expect(last[3].content).toContain('from exactly where you stopped');
  });

  it('fails a story still cut off after two continuations', async () => {
    const model = await startModelServer(streamed('Chapter 1: A\nAnd then', { finishReason: 'length' }));
    expect(await writer(model.baseUrl).write(english)).toEqual({ ok: false, message: writerMessages.cutOff });
    expect(model.seen).toHaveLength(3);
  });

  it('gives up on a model that falls silent mid-stream, long before the whole time limit', async () => {
    const model = await startModelServer(stalling('Chapter 1: The Silent Fox\nThe fox'));
    const started = Date.now();
    const result = await writer(model.baseUrl, { idleTimeoutMs: 100, timeoutMs: 10_000 }).write(english);
    expect(result).toEqual({ ok: false, message: writerMessages.timedOut });
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(model.seen).toHaveLength(1);
  });

  it.each([
    ['429 with Retry-After, then a story', [refused(429, { 'Retry-After': '0' }), streamed(englishStory)], 2, true],
    [
      '500 twice, then a story',
      [refused(500, { 'Retry-After': '0' }), refused(500, { 'Retry-After': '0' }), streamed(englishStory)],
      3,
      true,
    ],
    ['500 three times', [refused(500, { 'Retry-After': '0' })], 3, false],
  ])('tries again on %s, twice at most', async (_case, answers, requests, written) => {
    const model = await startModelServer(...answers);
    const result = await writer(model.baseUrl).write(english);
    expect(result).toEqual(
      written ? { ok: true, story: englishStory } : { ok: false, message: writerMessages.status(500) },
    );
    expect(model.seen).toHaveLength(requests);
  });

  it('waits as long as Retry-After asks, but never past the whole time limit', async () => {
    // Without the header the client would have tried again within half a second.
    const model = await startModelServer(refused(429, { 'Retry-After': '30' }), streamed(englishStory));
    const started = Date.now();
    const result = await writer(model.baseUrl, { timeoutMs: 700 }).write(english);
    expect(result).toEqual({ ok: false, message: writerMessages.timedOut });
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(model.seen).toHaveLength(1);
  });

  it.each([
    ['English for Russian, then Russian', russian, [englishStory, russianStory], russianStory, 'Cyrillic'],
    [
      'Chinese for Japanese, then Japanese',
      { ...english, lang: 'Japanese (日本語)' },
      [chineseStory, japaneseStory],
      japaneseStory,
      'kana',
    ],
    ['no headings, then headings', english, ['The fox sang.', englishStory], englishStory, '3 to 5 chapters'],
    [
      'no headings twice',
      english,
      ['The fox sang.', 'The fox sang again.'],
      'Chapter 1: a fox who learns to sing\nThe fox sang again.',
      '3 to 5 chapters',
    ],
    ['Russian for Russian', russian, [russianStory], russianStory, undefined],
  ])('checks the story before answering: %s', async (_case, request, stories, answered, namedRule) => {
    const model = await startModelServer(...stories.map((story) => streamed(story)));
    expect(await writer(model.baseUrl).write(request)).toEqual({ ok: true, story: answered });
    expect(model.seen).toHaveLength(stories.length);
    if (namedRule !== undefined) {
      const asked = model.seen[1].body.messages[1].content;
      expect(asked).toContain('Your last story broke this rule');
      expect(asked).toContain(namedRule);
    }
  });

  it('answers the first story when asking again fails', async () => {
    const model = await startModelServer(streamed(englishStory), refused(400));
    expect(await writer(model.baseUrl).write(russian)).toEqual({ ok: true, story: englishStory });
    expect(model.seen).toHaveLength(2);
  });

  it.each([
    ['an empty story', whole(''), writerMessages.empty],
    ['an empty stream', streamed(''), writerMessages.empty],
    ['a story of blanks', whole('  \n '), writerMessages.empty],
    ['a missing story', whole(null), writerMessages.empty],
    ['a story that is not text', whole(42), writerMessages.unreadable],
    [
      'an answer without choices',
      (response: http.ServerResponse) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end('{"object":"nope"}');
      },
      writerMessages.unreadable,
    ],
    [
      'a stream that is not JSON',
      (response: http.ServerResponse) => {
        response.writeHead(200, { 'Content-Type': 'text/event-stream' });
        response.end('data: <html>\n\n');
      },
      writerMessages.unreadable,
    ],
    [
      'an error inside the stream',
      (response: http.ServerResponse) => {
        response.writeHead(200, { 'Content-Type': 'text/event-stream' });
        response.end('data: {"error":{"message":"context too long"}}\n\n');
      },
      writerMessages.failed,
    ],
    ['a refusal', refused(401), writerMessages.status(401)],
    ['a rate limit that outlasts the retries', refused(429, { 'Retry-After': '0' }), writerMessages.busy],
  ])('turns %s into a clear failure', async (_case, answer, message) => {
    const model = await startModelServer(answer);
    expect(await writer(model.baseUrl).write(english)).toEqual({ ok: false, message });
  });

  it('says so when nothing listens at the address', async () => {
    const model = await startModelServer(streamed(englishStory));
    await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
    expect(await writer(model.baseUrl).write(english)).toEqual({ ok: false, message: writerMessages.unreachable });
  });

  it('tells of the story as it is written, and of asking again', async () => {
    const model = await startModelServer(streamed(englishStory, { piece: 7 }), streamed(russianStory, { piece: 7 }));
    const drafts: string[] = [];
    const told: string[] = [];
    const result = await writer(model.baseUrl).write(russian, {
      onDraft: (draft, piece) => {
        drafts.push(draft);
        told.push(piece);
      },
      onRestart: () => drafts.push('(again)'),
    });
    expect(result).toEqual({ ok: true, story: russianStory });
    const again = drafts.indexOf('(again)');
    expect(drafts.at(again - 1)).toBe(englishStory);
    expect(drafts.at(-1)).toBe(russianStory);
    expect(told.join('')).toBe(englishStory + russianStory);
    for (const [index, draft] of drafts.entries()) {
      if (index > 0 && index !== again && index !== again + 1) expect(draft.startsWith(drafts[index - 1])).toBe(true);
    }
  });

  it('shows a continuation once it is clear how it joins on', async () => {
    const model = await startModelServer(
      streamed('Chapter 1: The Silent Fox\nThe fox had never sung.', { finishReason: 'length' }),
      streamed('Chapter 2: The Owl\nThe owl sang.\n\nChapter 3: The Song\nThe end.', { piece: 3 }),
    );
    const drafts: string[] = [];
    await writer(model.baseUrl).write(english, { onDraft: (draft) => drafts.push(draft) });
    const joined = drafts.filter((draft) => draft.length > 'Chapter 1: The Silent Fox\nThe fox had never sung.'.length);
    expect(joined.length).toBeGreaterThan(0);
    for (const draft of joined)
      expect(draft).toMatch(/^Chapter 1: The Silent Fox\nThe fox had never sung\.\n\nChapter 2/);
  });

  it('stops asking the model at once when told to stop', async () => {
    const model = await startModelServer(stalling('Chapter 1: The Silent Fox\nThe fox'));
    const stop = new AbortController();
    const writing = writer(model.baseUrl, { idleTimeoutMs: 10_000, timeoutMs: 10_000 }).write(english, {
      signal: stop.signal,
    });
    await model.requests(1);
    const started = Date.now();
    stop.abort();
    expect(await writing).toEqual({ ok: false, message: writerMessages.timedOut });
    expect(Date.now() - started).toBeLessThan(1_000);
  });
});
