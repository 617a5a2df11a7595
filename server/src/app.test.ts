/*
 * Sends requests through Fastify's inject, so each one passes through the server's hooks, routes
 * and error handling without a port being opened. The first block runs once per entry of dialects,
 * because its answers must not depend on the database behind them; the later blocks use
 * dialects[0] alone. Nearly every test starts an app of its own with startTestApp, which also
 * hands back the captured log lines. Only the failing health check builds a bare Fastify instance
 * around a closed database.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';

import { Database } from './db/database.js';
import type { AppDeps } from './deps.js';
import { healthRoutes } from './routes/health.js';
import { dialects, freshConfig } from '../test/support/databases.js';
import { startTestApp } from '../test/support/test_app.js';

/**
 * Resolved from this file's own folder, so the tests find the fixture whatever directory they are
 * run from. The app is served only in tests that pass this as TELLWICK_WEB_ROOT.
 */
const webRoot = path.join(path.dirname(fileURLToPath(import.meta.url)), '../test/fixtures/web');
const login = '/mobile_api/yarnloom/login.php';

/**
 * Checks the shape the JSON answers share and returns the parsed body, so that a caller can go on
 * to compare success and message. The pattern catches a stack frame such as "at run (app.ts:12";
 * the word "stack" anywhere in the body fails too, so no message may contain it.
 */
function expectEnvelope(answer: { headers: Record<string, unknown>; body: string }) {
  expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  const body = JSON.parse(answer.body);
  expect(typeof body.success).toBe('boolean');
  expect(typeof body.message).toBe('string');
  expect(answer.body).not.toMatch(/\bat .*\.(ts|js):\d+/);
  expect(answer.body).not.toContain('stack');
  return body;
}

describe.each(dialects)('the server on %s', (dialect) => {
  describe('refuses bad input with a 4xx JSON answer, never a 500', () => {
    // Each row gives headers, payload and expected status. A repeated field parses to an array
    // instead of a string, so it has to be refused like a missing one. The oversized form is 6 +
    // 70,000 = 70,006 bytes, which must lie above the configured body limit for the 413 to come.
    it.each([
      ['a missing field', { 'content-type': 'application/x-www-form-urlencoded' }, 'email=a%40b.com', 400],
      ['a field given twice', { 'content-type': 'application/x-www-form-urlencoded' }, 'email=a&email=b&pass=c', 400],
      ['an unsupported content type', { 'content-type': 'application/xml' }, '<login/>', 415],
      ['plain text', { 'content-type': 'text/plain' }, 'email=a', 400],
      ['broken JSON', { 'content-type': 'application/json' }, '{"email":', 400],
      ['no body at all', {}, undefined, 400],
      [
        'a body over the size limit',
        { 'content-type': 'application/x-www-form-urlencoded' },
        `email=${'a'.repeat(70_000)}`,
        413,
      ],
    ])('%s', async (_case, headers, payload, status) => {
      const t = await startTestApp(dialect);
      const answer = await t.app.inject({ method: 'POST', url: login, headers, payload });
      expect(answer.statusCode).toBe(status);
      expect(expectEnvelope(answer).success).toBe(false);
    });

    // A known path asked for with the wrong method counts as unknown: GET on the login path
    // answers 404, not 405.
    it.each([
      ['POST', '/mobile_api/yarnloom/nothing_here.php'],
      ['GET', '/mobile_api/yarnloom/login.php'],
      ['DELETE', '/healthz'],
    ] as const)('an unknown route: %s %s', async (method, url) => {
      const t = await startTestApp(dialect);
      const answer = await t.app.inject({ method, url });
      expect(answer.statusCode).toBe(404);
      expect(expectEnvelope(answer)).toEqual({ success: false, message: 'Not found' });
    });
  });

  // The last escape, %A, has one hex digit instead of two, so decoding fails before a route is
  // matched. The headers must therefore be set on a path that no route takes part in.
  it('refuses an address that cannot be decoded with the envelope and the isolation headers', async () => {
    const t = await startTestApp(dialect);
    const answer = await t.app.inject({ method: 'POST', url: '/mobile_api/%E0%A4%A' });
    expect(answer.statusCode).toBe(400);
    expect(expectEnvelope(answer).success).toBe(false);
    expect(answer.headers['cross-origin-embedder-policy']).toBe('credentialless');
  });

  it('answers a failure inside a route with a generic 500 and keeps the real error in the log', async () => {
    const t = await startTestApp(dialect);
    // Fastify accepts no new routes once it is ready, and the first inject makes it ready, so the
    // route has to be added before that call.
    t.app.post('/mobile_api/yarnloom/broken.php', async () => {
      throw new Error('connection string postgres://secret@db');
    });
    const answer = await t.app.inject({ method: 'POST', url: '/mobile_api/yarnloom/broken.php' });
    expect(answer.statusCode).toBe(500);
    expect(expectEnvelope(answer)).toEqual({ success: false, message: 'Something went wrong, please try again later' });
    // The exact comparison above proves that the client sees none of this text; this line proves
    // that it is not lost to the operator.
    expect(t.logs.join('')).toContain('connection string postgres://secret@db');
  });

  it('reads form bodies sent with and without a charset', async () => {
    const t = await startTestApp(dialect);
    for (const type of ['application/x-www-form-urlencoded; charset=utf-8', 'application/x-www-form-urlencoded']) {
      const answer = await t.app.inject({
        method: 'POST',
        url: login,
        headers: { 'content-type': type },
        payload: 'email=J%C3%BCrgen%2Btest%40example.com&pass=a+b+c+d',
      });
      // A failed login is a 200 with a message. Getting that message shows the form was parsed and
      // reached the credential check, since a missing field would have given 400.
      expect(answer.statusCode).toBe(200);
      expect(answer.json().message).toBe('Invalid email or password');
    }
  });

  it('answers health with 200 while the database answers', async () => {
    const t = await startTestApp(dialect);
    const answer = await t.app.inject({ url: '/healthz' });
    expect(answer.statusCode).toBe(200);
    expect(expectEnvelope(answer)).toEqual({ success: true, message: 'ok' });
  });

  it('answers health with 503 when the database does not answer', async () => {
    // The database is migrated and then closed, so its queries fail. buildApp opens and migrates a
    // database of its own, so the health routes are registered alone here, with deps holding
    // nothing but this database.
    const database = Database.open(await freshConfig(dialect));
    await database.migrate();
    await database.close();
    const app = Fastify({ logger: false });
    await app.register(healthRoutes, { deps: { database } as AppDeps });
    const answer = await app.inject({ url: '/healthz' });
    expect(answer.statusCode).toBe(503);
    expect(answer.json()).toEqual({ success: false, message: 'database unavailable' });
    await app.close();
  });
});

describe('pages and headers', () => {
  // One dialect is enough here, as the pages and headers under test do not vary with the database.
  const dialect = dialects[0];

  it('serves a self-contained privacy policy that may be shown in a frame', async () => {
    const t = await startTestApp(dialect);
    const answer = await t.app.inject({ url: '/privacy-policy' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
    const page = answer.body;
    expect(page).toContain('<title>Tellwick privacy policy</title>');
    expect(page).toContain('#659157');
    for (const subject of [
      'e-mail address',
      'full name',
      'password as a hash',
      'on your phone',
      'prompt',
      'code',
      'delete',
    ]) {
      expect(page).toContain(subject);
    }
    expect(page).not.toMatch(/(src|href)=["']?(https?:)?\/\//);
    expect(page).not.toMatch(/@import|url\(/);
  });

  it.each([
    ['the API', 'POST', login],
    ['health', 'GET', '/healthz'],
    ['the privacy page', 'GET', '/privacy-policy'],
    ['an unknown address', 'GET', '/nowhere'],
    ['the app page', 'GET', '/'],
    ['an app file', 'GET', '/_expo/static/js/app.js'],
    ['an app route', 'GET', '/some/screen'],
  ] as const)('puts the cross-origin isolation headers on %s', async (_case, method, url) => {
    // Only the headers are compared, not the status: the login request has no body and the unknown
    // address no route of its own, yet both must carry them.
    const t = await startTestApp(dialect, { env: { TELLWICK_WEB_ROOT: webRoot } });
    const answer = await t.app.inject({ method, url });
    expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(answer.headers['cross-origin-embedder-policy']).toBe('credentialless');
  });

  // An unknown page path gets the app shell with 200, but a missing file under /_expo/static and
  // an unknown API path stay JSON 404s. The long names count in bytes: 256 + 3 is 259, and 128
  // two-byte letters + 4 is 260, though that is only 132 characters. Both exceed the usual limit
  // of 255.
  it.each([
    ['/', 200, 'text/html', 'app shell'],
    ['/index.html', 200, 'text/html', 'app shell'],
    ['/_expo/static/js/app.js', 200, 'javascript', 'bundle'],
    ['/some/screen', 200, 'text/html', 'app shell'],
    ['/_expo/static/js/missing.js', 404, 'application/json', 'Not found'],
    ['/mobile_api/yarnloom/unknown', 404, 'application/json', 'Not found'],
    ['/healthz', 200, 'application/json', 'ok'],
    // Longer than a file name can be: no such file, as any other.
    [`/_expo/static/js/${'a'.repeat(256)}.js`, 404, 'application/json', 'Not found'],
    [`/media/${'%C3%A9'.repeat(128)}.png`, 404, 'application/json', 'Not found'],
    [`/${'a'.repeat(300)}`, 200, 'text/html', 'app shell'],
  ])('with the web app, GET %s answers %i', async (url, status, type, text) => {
    const t = await startTestApp(dialect, { env: { TELLWICK_WEB_ROOT: webRoot } });
    const answer = await t.app.inject({ url });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.body).toContain(text);
  });

  it('does not serve the app without a web root', async () => {
    const t = await startTestApp(dialect);
    const answer = await t.app.inject({ url: '/' });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ success: false, message: 'Not found' });
  });
});

describe('the log', () => {
  it('leaves out the health probes that answer', async () => {
    const t = await startTestApp(dialects[0]);
    await t.app.inject({ url: '/healthz' });
    // Log lines are matched as raw JSON text, so this relies on the url field being written
    // without spaces.
    expect(t.logs.some((line) => line.includes('"url":"/healthz"'))).toBe(false);
  });

  // With no level given, the variable is left out of the environment altogether, so the first row
  // tests the default, which must note requests just as info does.
  it.each([
    [undefined, true],
    ['info', true],
    ['warn', false],
  ])('with LOG_LEVEL=%s notes each request: %s', async (level, noted) => {
    const t = await startTestApp(dialects[0], { env: level ? { LOG_LEVEL: level } : {} });
    await t.app.inject({ url: '/privacy-policy' });
    expect(t.logs.some((line) => line.includes('"url":"/privacy-policy"'))).toBe(noted);
  });
});
