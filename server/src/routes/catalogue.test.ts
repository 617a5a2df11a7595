import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { catalogueMessages, endpoints } from '@tellwick/contract';
import { describe, expect, it, vi } from 'vitest';

import { CatalogueAnswers } from '../content/catalogue_answers.js';

import { writeContentFolder } from '../../test/support/content_folder.js';
import { startTestApp } from '../../test/support/test_app.js';

const contentDir = writeContentFolder();

async function catalogueApp(env: Record<string, string> = {}) {
  const t = await startTestApp('sqlite', { env: { TELLWICK_CONTENT_DIR: contentDir, ...env } });
  const ask = (headers: Record<string, string> = {}) =>
    t.app.inject({ method: 'POST', url: endpoints.allStories, headers });
  return { ...t, ask };
}

function decoded(answer: { rawPayload: Buffer; headers: Record<string, unknown> }): unknown {
  const coding = answer.headers['content-encoding'];
  const bytes =
    coding === 'br'
      ? brotliDecompressSync(answer.rawPayload)
      : coding === 'gzip'
        ? gunzipSync(answer.rawPayload)
        : answer.rawPayload;
  return JSON.parse(bytes.toString('utf8'));
}

const pictureUrls = (answer: unknown) =>
  Object.values(answer as Record<string, { image_url: string }[]>).flatMap((stories) =>
    stories.map((story) => story.image_url),
  );

describe('the catalogue', () => {
  it('answers a bare POST, as the app sends it, with every category in order and every story whole', async () => {
    const t = await catalogueApp();
    const answer = await t.ask({ host: 'localhost:8080' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    const catalogue = decoded(answer) as Record<string, { title: string; image_url: string; story: string }[]>;
    expect(Object.keys(catalogue)).toEqual(['Fables', 'Sea Tales']);
    expect(catalogue.Fables.map((story) => story.title)).toEqual(['The Fox and the Lantern', 'The Owl Who Counted']);
    expect(catalogue['Sea Tales']).toEqual([
      { title: 'The Quiet Harbour', image_url: '', story: 'Boats slept in the harbour. Çà et là — 港.' },
    ]);
    expect(pictureUrls(catalogue)[0]).toMatch(/^http:\/\/localhost:8080\/media\/fox\.png\?v=[0-9a-f]{12}$/);
  });

  it.each([
    ['the browser on the laptop', {}, { host: 'localhost:8080' }, 'http://localhost:8080'],
    ['the Android emulator', {}, { host: '10.0.2.2:8080' }, 'http://10.0.2.2:8080'],
    ['a phone on the LAN', {}, { host: '192.168.1.20:8080' }, 'http://192.168.1.20:8080'],
    ['an IPv6 host', {}, { host: '[::1]:8080' }, 'http://[::1]:8080'],
    ['a host in capitals', {}, { host: 'Stories.Example' }, 'http://stories.example'],
    [
      'PUBLIC_URL, whatever the host',
      { PUBLIC_URL: 'https://stories.example/app/' },
      { host: '10.0.2.2:8080' },
      'https://stories.example/app',
    ],
    [
      'PUBLIC_URL, even with a host that is refused otherwise',
      { PUBLIC_URL: 'https://stories.example' },
      { host: 'a b' },
      'https://stories.example',
    ],
    [
      'a trusted proxy',
      { TRUST_PROXY: 'true' },
      { host: 'internal:8080', 'x-forwarded-proto': 'https', 'x-forwarded-host': 'stories.example' },
      'https://stories.example',
    ],
    [
      'an untrusted proxy',
      {},
      { host: 'internal:8080', 'x-forwarded-proto': 'https', 'x-forwarded-host': 'stories.example' },
      'http://internal:8080',
    ],
  ])('builds picture addresses for %s', async (_case, env, headers, base) => {
    const t = await catalogueApp(env);
    const urls = pictureUrls(decoded(await t.ask(headers)));
    expect(urls.filter(Boolean)).toHaveLength(2);
    for (const url of urls.filter(Boolean)) expect(url.startsWith(`${base}/media/`)).toBe(true);
  });

  it.each([['evil.example/path'], ['user@evil.example'], ['a b'], ['host:99999'], ['evil.example"><img>']])(
    'refuses the host %j',
    async (host) => {
      const t = await catalogueApp();
      const answer = await t.ask({ host });
      expect(answer.statusCode).toBe(400);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(answer.json()).toEqual({ success: false, message: catalogueMessages.badHost });
    },
  );

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %j with %s, the same catalogue and the JSON type', async (acceptEncoding, coding) => {
    const t = await catalogueApp();
    const plain = decoded(await t.ask({ host: 'localhost' }));
    const answer = await t.ask({ host: 'localhost', ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers.vary).toMatch(/Accept-Encoding/i);
    expect(Number(answer.headers['content-length'])).toBe(answer.rawPayload.length);
    expect(decoded(answer)).toEqual(plain);
  });

  it.each([
    ['loopback', {}, 'localhost:8080', 'br'],
    ['a host the operator allowed', { ALLOWED_HOSTS: 'stories.example' }, 'stories.example', 'br'],
    ['any other host', {}, 'made-up-1.example', 'gzip'],
    ['loopback, once hosts are named', { ALLOWED_HOSTS: 'stories.example' }, 'localhost:8080', 'gzip'],
    ['any host, with a public address', { PUBLIC_URL: 'https://stories.example' }, 'made-up-2.example', 'br'],
  ])(
    'keeps the strongly compressed answer for %s, and makes a quick one for the rest',
    async (_case, env, host, coding) => {
      const t = await catalogueApp(env);
      const plain = decoded(await t.ask({ host }));
      const kept = vi.spyOn(CatalogueAnswers.prototype, 'bytes');
      try {
        const answer = await t.ask({ host, 'accept-encoding': 'gzip, deflate, br' });
        expect(answer.statusCode).toBe(200);
        expect(answer.headers['content-encoding']).toBe(coding);
        expect(decoded(answer)).toEqual(plain);
        expect(kept).toHaveBeenCalledTimes(coding === 'br' ? 1 : 0);
      } finally {
        kept.mockRestore();
      }
    },
  );

  it('answers many made-up hosts without keeping an answer for any of them', async () => {
    const t = await catalogueApp({ RATE_CATALOGUE: '1000' });
    const kept = vi.spyOn(CatalogueAnswers.prototype, 'bytes');
    try {
      const answers = await Promise.all(
        Array.from({ length: 100 }, (_, i) => t.ask({ host: `host-${i}.example`, 'accept-encoding': 'br' })),
      );
      expect(answers.every((answer) => answer.statusCode === 200 && !answer.headers['content-encoding'])).toBe(true);
      expect(pictureUrls(decoded(answers[42]))[0]).toMatch(/^http:\/\/host-42\.example\/media\//);
      expect(kept).not.toHaveBeenCalled();
    } finally {
      kept.mockRestore();
    }
  });

  it('is limited per client', async () => {
    const t = await catalogueApp({ RATE_CATALOGUE: '3' });
    const ask = (ip: string) =>
      t.app.inject({ method: 'POST', url: endpoints.allStories, headers: { host: 'localhost' }, remoteAddress: ip });
    for (let i = 0; i < 3; i += 1) expect((await ask('198.51.100.1')).statusCode).toBe(200);
    const over = await ask('198.51.100.1');
    expect(over.statusCode).toBe(429);
    expect(over.json()).toEqual({ success: false, message: 'Too many requests, try again later' });
    expect((await ask('198.51.100.2')).statusCode).toBe(200);
    t.clock.advance(30 * 60_000);
    expect((await ask('198.51.100.1')).statusCode).toBe(200);
  });

  it('writes no access lines for the catalogue, while other requests keep theirs', async () => {
    const t = await catalogueApp();
    await t.ask({ host: 'localhost' });
    await t.app.inject({ method: 'GET', url: '/privacy-policy' });
    expect(t.logs.join('')).not.toContain('all_stories.php');
    expect(t.logs.join('')).toContain('/privacy-policy');
  });
});
