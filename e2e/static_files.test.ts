/*
 * Checks how the server lets a browser store the app: compression, cache headers and a repeat
 * visit that fetches no hashed file again. The first test reads the headers of responses recorded
 * in the page. The second loads the app through a counting address, because what matters there is
 * which requests leave the browser's cache.
 */
import type { Response } from '@playwright/test';
import { endpoints } from '@tellwick/contract';

import { expect, test } from './support/fixtures';
import { startRequestCounter } from './support/request_counter';

const firstSlideTitle = 'Diverse Stories you\u2019ll love';
/** The export's files whose names hold the hash of their content. */
const hashed = /^\/(_expo\/static\/|assets\/.*\.[0-9a-f]{32}(@\d+x)?\.\w+$)/;

test('the app comes compressed, in WOFF2 faces, its hashed files kept a year and its page revalidated', async ({
  page,
}) => {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  await page.goto('/');
  await expect(page.getByText(firstSlideTitle)).toBeVisible({ timeout: 15_000 });
  // Scripts and faces may still arrive after the slide shows; the lists below need them all.
  await page.waitForLoadState('networkidle');
  const byPath = (pattern: RegExp) => responses.filter((response) => pattern.test(new URL(response.url()).pathname));

  const [pageAnswer] = byPath(/^\/$/);
  expect(await pageAnswer.allHeaders()).toMatchObject({ 'cache-control': 'no-cache', 'content-encoding': 'br' });
  const scripts = byPath(/^\/_expo\/static\/js\/web\/.+\.js$/);
  // Keeps the loop from passing on an empty list.
  expect(scripts.length).toBeGreaterThanOrEqual(2);
  for (const script of scripts) {
    expect(await script.allHeaders()).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
    });
    // Tells caches to keep the compressed and plain forms of a script apart.
    expect((await script.allHeaders()).vary).toMatch(/accept-encoding/i);
  }
  const faces = byPath(/\.(woff2|ttf)$/);
  // The pattern lets TTF files in too, so a fallback to them would show up here as a mismatch.
  expect(faces.map((face) => new URL(face.url()).pathname.split('.').pop())).toEqual(Array(5).fill('woff2'));
  for (const face of faces) {
    const headers = await face.allHeaders();
    // WOFF2 is compressed by its own format, so a second encoding would gain next to nothing.
    expect(headers['content-encoding']).toBeUndefined();
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  }
});

test('a second visit asks the server for none of the hashed files', async ({ page, server }) => {
  const counter = await startRequestCounter(server.baseURL);
  try {
    await page.goto(counter.baseURL);
    await expect(page.getByText(firstSlideTitle)).toBeVisible({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    const firstVisit = counter.paths();
    // Shows that the pattern really finds hashed files; otherwise the empty list expected below
    // would mean nothing.
    expect(firstVisit.filter((path) => hashed.test(path)).length).toBeGreaterThanOrEqual(8);

    // A page in the same context shares the cache of the first. A new context would start empty
    // and fetch everything again.
    const again = await page.context().newPage();
    await again.goto(counter.baseURL);
    await expect(again.getByText(firstSlideTitle)).toBeVisible({ timeout: 15_000 });
    await again.waitForLoadState('networkidle');
    // The counter keeps running over both visits. If the first made 20 requests and the total is
    // 22, the slice leaves the last two.
    const secondVisit = counter.paths().slice(firstVisit.length);
    // Proves that the second visit passed through the counter and that the page itself was asked
    // for again.
    expect(secondVisit).toContain('/');
    expect(secondVisit.filter((path) => hashed.test(path))).toEqual([]);
    expect(secondVisit).not.toContain(endpoints.allStories);
  } finally {
    await counter.stop();
  }
});
