import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { developmentGeneration } from '@tellwick/contract';
import { describe, expect, it } from 'vitest';

import { dialects } from '../../test/support/databases.js';
import { startTestApp, type TestApp } from '../../test/support/test_app.js';
import { writerMessages } from '../writer/openai_writer.js';

const path = '/endpoint/generate.php';
const minute = 60_000;

function validBody(inputs: Record<string, unknown> = {}) {
  return {
    uid: developmentGeneration.uid,
    key: developmentGeneration.key,
    app: 'yarnloom',
    t_key: developmentGeneration.tokens[7],
    app_inputs: { topic: 'a lighthouse keeper who befriends a whale', genre: 'Adventure', lang: 'English', ...inputs },
  };
}

async function generate(t: TestApp, body: unknown, ip = '127.0.0.1') {
  return t.app.inject({
    method: 'POST',
    url: path,
    remoteAddress: ip,
    headers: { 'content-type': 'application/json; charset=utf-8', authorization: `Bearer ${await t.session()}` },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('the generation endpoint', () => {
  it('answers a story in chapters as UTF-8 JSON', async () => {
    const t = await startTestApp('sqlite');
    const answer = await generate(t, validBody({ lang: 'Russian (Русский)', genre: 'Kids' }));
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = JSON.parse(answer.rawPayload.toString('utf8'));
    expect(body).toEqual({ success: true, message: 'Story generated', story: expect.stringMatching(/^Chapter 1: /) });
    expect(body.story).toMatch(/\p{Script=Cyrillic}{5}/u);
    expect(body.story).toContain('«a lighthouse keeper who befriends a whale»');
  });

  it('writes the same story for the same request', async () => {
    const t = await startTestApp('sqlite');
    const first = (await generate(t, validBody())).json().story;
    expect((await generate(t, { ...validBody(), t_key: developmentGeneration.tokens[0] })).json().story).toBe(first);
  });

  it('counts the prompt in UTF-16 code units, as the app does', async () => {
    const t = await startTestApp('sqlite');
    const longest = '🐋'.repeat(200);
    expect(longest).toHaveLength(400);
    const allowed = (await generate(t, validBody({ topic: longest }))).json();
    expect(allowed).toMatchObject({ success: true });
    expect(allowed.story).toContain(longest);
    const refused = (await generate(t, validBody({ topic: `${longest}a` }))).json();
    expect(refused).toEqual({ success: false, message: 'The prompt must be at most 400 characters long', story: '' });
  });

  const { uid, key, tokens } = developmentGeneration;
  it.each([
    ['another app', { app: 'storyteller' }, 'This app is not allowed to generate stories'],
    ['the app name in capitals', { app: 'YARNLOOM' }, 'This app is not allowed to generate stories'],
    ['a wrong account id', { uid: `${uid.slice(0, -1)}2` }, 'The generation account is not valid'],
    ['a shorter account id', { uid: uid.slice(1) }, 'The generation account is not valid'],
    ['a wrong key', { key: key.replace('0', 'f') }, 'The generation account is not valid'],
    ['a key of another length', { key: `${key}00` }, 'The generation account is not valid'],
    ['a key given as a number', { key: 123 }, 'The generation account is not valid'],
    ['an unknown token', { t_key: 'Tw!dev-11#Uv' }, 'The request token is not valid'],
    ['a token cut short', { t_key: tokens[0].slice(0, -1) }, 'The request token is not valid'],
    ['a token as an array', { t_key: [tokens[0]] }, 'The request token is not valid'],
  ])('refuses %s', async (_case, change, message) => {
    const t = await startTestApp('sqlite');
    const answer = await generate(t, { ...validBody(), ...change });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ success: false, message, story: '' });
  });

  it.each([
    ['a number as prompt', { topic: 42 }, 'The prompt, the genre and the language must be texts'],
    ['a null genre', { genre: null }, 'The prompt, the genre and the language must be texts'],
    ['a language as an object', { lang: { name: 'English' } }, 'The prompt, the genre and the language must be texts'],
    ['a boolean prompt', { topic: true }, 'The prompt, the genre and the language must be texts'],
    ['an empty prompt', { topic: '' }, 'Please enter a prompt for the story'],
    ['a prompt of blanks', { topic: ' \n ' }, 'Please enter a prompt for the story'],
  ])('refuses %s', async (_case, inputs, message) => {
    const t = await startTestApp('sqlite');
    const answer = await generate(t, validBody(inputs));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ success: false, message, story: '' });
  });

  describe.each(dialects)('on %s', (dialect) => {
    it.each(['constructor', '__proto__', 'CONSTRUCTOR', ' constructor ', ' __Proto__ '])(
      'writes a story for the genre and the language %j as for any it does not know',
      async (name) => {
        const t = await startTestApp(dialect);
        for (const inputs of [{ genre: name }, { lang: name }, { genre: name, lang: name }]) {
          const answer = await generate(t, validBody(inputs));
          expect(answer.statusCode).toBe(200);
          expect(answer.json()).toEqual({
            success: true,
            message: 'Story generated',
            story: expect.stringMatching(/^Chapter 1: /),
          });
        }
      },
    );
  });

  it.each([
    ['a body that is not JSON', '{"uid": '],
    ['a body without app_inputs', (({ app_inputs: _, ...rest }) => rest)(validBody())],
    ['a body without a token', (({ t_key: _, ...rest }) => rest)(validBody())],
    ['app_inputs given as text', { ...validBody(), app_inputs: 'a whale' }],
    ['app_inputs without a language', { ...validBody(), app_inputs: { topic: 'a whale', genre: 'Sad' } }],
    ['a JSON array', [validBody()]],
  ])('answers %s with a 400 envelope', async (_case, body) => {
    const t = await startTestApp('sqlite');
    const answer = await generate(t, body);
    expect(answer.statusCode).toBe(400);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.json()).toEqual({ success: false, message: expect.any(String) });
  });

  it('refuses a form body', async () => {
    const t = await startTestApp('sqlite');
    const answer = await t.post(path, { uid, key, app: 'yarnloom', t_key: tokens[0] });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject({ success: false });
  });

  describe.each(dialects)('rate limit on %s', (dialect) => {
    it('answers 429 past the limit per client, and again once the window has slid past', async () => {
      const t = await startTestApp(dialect, { env: { RATE_GENERATIONS: '2' } });
      expect((await generate(t, validBody())).statusCode).toBe(200);
      expect((await generate(t, validBody({ topic: 'another' }))).statusCode).toBe(200);
      const over = await generate(t, validBody());
      expect(over.statusCode).toBe(429);
      expect(over.json()).toEqual({ success: false, message: 'Too many requests, try again later' });
      expect((await generate(t, validBody(), '10.0.0.9')).statusCode).toBe(200);
      // A new window of 15 minutes still weighs in the one before: the burst is still counted just after it.
      t.clock.advance(15 * minute);
      expect((await generate(t, validBody())).statusCode).toBe(429);
      t.clock.advance(15 * minute);
      expect((await generate(t, validBody())).statusCode).toBe(200);
    });

    it('counts refused requests too, so guessing the key is limited', async () => {
      const t = await startTestApp(dialect, { env: { RATE_GENERATIONS: '2' } });
      await generate(t, { ...validBody(), key: 'f'.repeat(32) });
      await generate(t, { ...validBody(), key: 'e'.repeat(32) });
      expect((await generate(t, validBody())).statusCode).toBe(429);
    });
  });

  it('passes a writer failure on, and never logs or answers the writer key', async () => {
    const secret = 'sk-never-shown-0123456789';
    const stalled = http.createServer(() => undefined);
    await new Promise<void>((resolve) => stalled.listen(0, '127.0.0.1', resolve));
    try {
      const t = await startTestApp('sqlite', {
        env: {
          STORY_WRITER: 'openai',
          OPENAI_BASE_URL: `http://127.0.0.1:${(stalled.address() as AddressInfo).port}/v1`,
          OPENAI_MODEL: 'story-model',
          OPENAI_API_KEY: secret,
          STORY_TIMEOUT_MS: '150',
        },
      });
      const answer = await generate(t, validBody());
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ success: false, message: writerMessages.timedOut, story: '' });
      expect(answer.body).not.toContain(secret);
      expect(t.logs.join('\n')).not.toContain(secret);
      expect(t.logs.join('\n')).toContain(writerMessages.timedOut);
    } finally {
      stalled.closeAllConnections();
      await new Promise((resolve) => stalled.close(resolve));
    }
  });
});
