// Random requests to every route, on every database: whatever arrives, the answer is never a 5xx, never hangs,
// and is the route's JSON envelope. Seeded, so a failure replays with the seed and path fast-check prints.
import { endpoints, pagePaths, storyJobEventsPath, storyJobPath, storyJobsPath } from '@tellwick/contract';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { Config } from '../src/config.js';
import { dialects, freshConfig } from './support/databases.js';
import { startTestApp } from './support/test_app.js';

const seed = 20261220;
const runsPerRoute = 150;
const answerWithinMs = 5_000;

/** Every limit lifted, so the cases reach the handlers instead of the 429 in front of them. */
function withoutLimits(config: Config): Config {
  const rateLimits = Object.fromEntries(
    Object.entries(config.rateLimits).map(([name, rule]) => [name, { ...rule, limit: 1_000_000_000 }]),
  ) as Config['rateLimits'];
  return { ...config, rateLimits };
}

const fieldNames = [
  'email',
  'pass',
  'user_name',
  'full_name',
  'otp_code',
  'password',
  'action',
  'story_id',
  'approved_by',
  'app_name',
  'message',
  'app_url',
  'app_version',
  'store_name',
  'id_token',
  'uid',
  'key',
  'app',
  't_key',
  'app_inputs',
  'topic',
  'genre',
  'lang',
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'hasOwnProperty',
];

const awkwardText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.constantFrom(
    '',
    ' ',
    '\u0000',
    'a\u0000b@example.com',
    '\ud800',
    'x\udfffy',
    'constructor',
    '__proto__',
    ' Constructor ',
    'someone@example.com',
    'SOMEONE@EXAMPLE.COM',
    '123456',
    'approved',
    'pending',
    'all',
    'weekly_story',
    'yarnloom',
    'Bearer',
    '../../etc/passwd',
    "'; drop table accounts; --",
  ),
  fc.nat({ max: 5000 }).map((length) => 'x'.repeat(length)),
);

const fields = fc.array(fc.tuple(fc.constantFrom(...fieldNames), awkwardText), { maxLength: 8 });

const jsonBody = fc.oneof(
  fc.jsonValue({ maxDepth: 6 }).map((value) => JSON.stringify(value)),
  fc.dictionary(fc.constantFrom(...fieldNames), fc.jsonValue({ maxDepth: 4 })).map((value) => JSON.stringify(value)),
  fc.constantFrom(
    '{"__proto__":{"success":true}}',
    '{"constructor":{"prototype":{"polluted":1}}}',
    '{"app_inputs":{"topic":"a dragon","genre":"__proto__","lang":"constructor"}}',
    '{"app_inputs":null}',
    '[[[[[[[[[[[[[[[[[[[[]]]]]]]]]]]]]]]]]]]]',
    '{"email":',
  ),
  fc.nat({ max: 3000 }).map((depth) => '['.repeat(depth) + ']'.repeat(depth)),
);

const contentType = fc.constantFrom(
  undefined,
  'application/x-www-form-urlencoded',
  'application/x-www-form-urlencoded; charset=utf-8',
  'application/x-www-form-urlencoded; charset=latin1',
  'application/json',
  'application/json; charset=utf-8',
  'text/plain',
  'multipart/form-data; boundary=x',
  'application/xml',
  'nonsense',
);

/** Every known field present, so the case passes the schema and reaches the handler's own checks. */
const completeForm = fc
  .tuple(
    ...fieldNames
      .filter((name) => !['__proto__', 'constructor', 'prototype'].includes(name))
      .map((name) => fc.tuple(fc.constant(name), awkwardText)),
  )
  .map((pairs) => new URLSearchParams(pairs).toString());

const completeGeneration = fc
  .record({
    uid: awkwardText,
    key: awkwardText,
    app: fc.constantFrom('yarnloom', ''),
    t_key: awkwardText,
    app_inputs: fc.record({ topic: awkwardText, genre: awkwardText, lang: awkwardText }),
  })
  .map((value) => JSON.stringify(value));

const body = fc.oneof(
  completeForm,
  completeGeneration,
  fields.map((pairs) => new URLSearchParams(pairs).toString()),
  jsonBody,
  fc.string({ maxLength: 300 }),
  fc.constant(undefined),
);

const authorization = fc.constantFrom(
  undefined,
  'Bearer',
  'Bearer ',
  'Bearer abc',
  `Bearer ${'f'.repeat(64)}`,
  'Basic Zm9vOmJhcg==',
);

const postCase = fc.record({ body, contentType, authorization });

const storyJobCase = fc.record({
  method: fc.constantFrom('GET', 'DELETE'),
  path: fc.oneof(
    // Lone surrogates cannot be written in an address.
    awkwardText.map((id) => storyJobPath(id.replace(/[\ud800-\udfff]/g, ''))),
    awkwardText.map((id) => storyJobEventsPath(id.replace(/[\ud800-\udfff]/g, ''))),
    fc.uuid().map((id) => storyJobEventsPath(id)),
    fc.constantFrom(`${storyJobsPath}/`, `${storyJobsPath}//events`, `${storyJobsPath}/%00/events`),
  ),
  authorization,
  lastEventId: fc.option(awkwardText),
});

const getPath = fc.oneof(
  fc.constantFrom(...Object.values(pagePaths)),
  fc.constantFrom('/media/', '/media/..%2f..%2fpackage.json', '/media/%00.png', '/media/nothing-here.png'),
  fc.string({ maxLength: 40 }).map((tail) => `${pagePaths.health}?${encodeURIComponent(tail)}`),
);

function withinTime<T>(answer: Promise<T>): Promise<T> {
  return Promise.race([
    answer,
    new Promise<never>((_resolve, reject) => setTimeout(() => reject(new Error('no answer in time')), answerWithinMs)),
  ]);
}

function expectEnvelopeOnRefusal(statusCode: number, payload: string, contentTypeHeader: unknown) {
  expect(statusCode).toBeLessThan(500);
  expect(String(contentTypeHeader)).toMatch(/^application\/json/);
  const answer = JSON.parse(payload);
  expect(typeof answer).toBe('object');
  if (statusCode >= 400) {
    expect(answer.success).toBe(false);
    expect(typeof answer.message).toBe('string');
  }
}

describe.each(dialects)('random requests on %s', (dialect) => {
  it.each([...Object.entries(endpoints), ['storyJobs', storyJobsPath]])(
    '%s never answers 5xx and always answers JSON',
    async (_name, url) => {
      const t = await startTestApp(dialect, { config: withoutLimits(await freshConfig(dialect)) });
      await fc.assert(
        fc.asyncProperty(postCase, async ({ body: payload, contentType: type, authorization: auth }) => {
          const headers: Record<string, string> = {};
          if (type) headers['content-type'] = type;
          if (auth) headers.authorization = auth;
          const answer = await withinTime(t.app.inject({ method: 'POST', url, headers, payload }));
          expectEnvelopeOnRefusal(answer.statusCode, answer.body, answer.headers['content-type']);
        }),
        { seed, numRuns: runsPerRoute },
      );
    },
    120_000,
  );

  it('the pages never answer 5xx', async () => {
    const t = await startTestApp(dialect);
    await fc.assert(
      fc.asyncProperty(getPath, async (url) => {
        const answer = await withinTime(t.app.inject({ method: 'GET', url }));
        expect(answer.statusCode).toBeLessThan(500);
      }),
      { seed, numRuns: runsPerRoute },
    );
  });

  it('the story job routes never answer 5xx', async () => {
    const t = await startTestApp(dialect, { config: withoutLimits(await freshConfig(dialect)) });
    const session = await t.session();
    await fc.assert(
      fc.asyncProperty(storyJobCase, fc.boolean(), async (asked, signedIn) => {
        const headers: Record<string, string> = { accept: 'text/event-stream' };
        if (asked.authorization) headers.authorization = asked.authorization;
        if (signedIn) headers.authorization = `Bearer ${session}`;
        if (asked.lastEventId !== null) headers['last-event-id'] = asked.lastEventId.replace(/[^\x20-\x7e]/g, '');
        const answer = await withinTime(t.app.inject({ method: asked.method as 'GET', url: asked.path, headers }));
        expect(answer.statusCode).toBeLessThan(500);
      }),
      { seed, numRuns: runsPerRoute },
    );
  });
});

/** Library changes near and past what the schema allows, so many reach the handler and its checks. */
const libraryChange = fc.record(
  {
    id: fc.oneof(fc.uuid(), awkwardText),
    kind: fc.constantFrom('story', 'bookmark', 'note', ''),
    title: awkwardText,
    text: awkwardText,
    created: fc.oneof(fc.constant(null), fc.integer(), fc.maxSafeInteger(), awkwardText),
    updated: fc.oneof(fc.nat(), fc.integer(), fc.double(), awkwardText),
    deleted: fc.oneof(fc.boolean(), awkwardText),
    language: fc.oneof(fc.constant(null), awkwardText),
    genre: fc.oneof(fc.constant(null), awkwardText),
    image: fc.oneof(fc.constant(null), awkwardText),
  },
  { requiredKeys: ['id', 'kind', 'title', 'text', 'updated', 'deleted'] },
);

const libraryBody = fc.oneof(
  fc.record({ changes: fc.array(libraryChange, { maxLength: 5 }) }),
  fc.record({ after: fc.oneof(fc.nat(), fc.integer(), fc.double(), awkwardText) }),
  fc.jsonValue({ maxDepth: 4 }),
);

describe.each(dialects)('random library requests of a signed-in account on %s', (dialect) => {
  it.each([endpoints.libraryPush, endpoints.libraryPull])(
    '%s never answers 5xx and always answers JSON',
    async (url) => {
      const t = await startTestApp(dialect, { config: withoutLimits(await freshConfig(dialect)) });
      const authorization = `Bearer ${await t.session()}`;
      await fc.assert(
        fc.asyncProperty(libraryBody, async (payload) => {
          const answer = await withinTime(
            t.app.inject({
              method: 'POST',
              url,
              headers: { authorization, 'content-type': 'application/json' },
              payload: JSON.stringify(payload),
            }),
          );
          expectEnvelopeOnRefusal(answer.statusCode, answer.body, answer.headers['content-type']);
        }),
        { seed, numRuns: runsPerRoute },
      );
    },
    120_000,
  );
});
