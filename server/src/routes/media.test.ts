import { describe, expect, it } from 'vitest';

import { sampleMedia, writeContentFolder } from '../../test/support/content_folder.js';
import { startTestApp } from '../../test/support/test_app.js';
import { loadContent } from '../content/load_content.js';

const contentDir = writeContentFolder();
const versions = loadContent(contentDir).mediaVersions;

async function get(url: string, headers: Record<string, string> = {}) {
  const t = await startTestApp('sqlite', { env: { TELLWICK_CONTENT_DIR: contentDir } });
  return t.app.inject({ method: 'GET', url, headers });
}

describe('the pictures under /media/', () => {
  it.each([
    ['/media/fox.png', 'image/png', 'fox.png'],
    ['/media/birds/owl%20one.jpg', 'image/jpeg', 'birds/owl one.jpg'],
    ['/media/placeholder.png', 'image/png', 'placeholder.png'],
    ['/media/home_background.jpg', 'image/jpeg', 'home_background.jpg'],
  ])('serves %s as %s', async (url, type, file) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.rawPayload.equals(sampleMedia[file])).toBe(true);
  });

  it.each([
    ['its current version', () => `/media/fox.png?v=${versions.get('fox.png')}`, 'public, max-age=31536000, immutable'],
    ['an old version', () => '/media/fox.png?v=000000000000', 'public, max-age=86400'],
    ['no version', () => '/media/fox.png', 'public, max-age=86400'],
  ])('lets a picture addressed with %s be cached accordingly', async (_case, url, cacheControl) => {
    const answer = await get(url());
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a repeated request for an unchanged picture with 304', async () => {
    const first = await get('/media/fox.png');
    const again = await get('/media/fox.png', { 'if-none-match': String(first.headers.etag) });
    expect(again.statusCode).toBe(304);
  });

  it.each([['/media/wolf.png'], ['/media/../catalogue.json'], ['/media/%2e%2e/catalogue.json']])(
    'answers %s with 404 and nothing from outside the folder',
    async (url) => {
      const answer = await get(url);
      expect(answer.statusCode).toBe(404);
      expect(answer.body).not.toContain('Fables');
    },
  );

  it.each([['/media/'], ['/media/birds/']])('does not list the folder %s', async (url) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(403);
    expect(answer.body).not.toContain('owl');
    expect(answer.body).not.toContain('fox');
  });
});
