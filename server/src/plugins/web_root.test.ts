import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestApp } from '../../test/support/test_app.js';
import { isHashedFile } from './web_root.js';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const hash = 'a09c5b827d8bd5ba1e990d60241fc195';
const script = `/_expo/static/js/web/index-${hash}.js`;
const files: Record<string, Buffer> = {
  '/index.html': Buffer.from(
    `<!doctype html><html><head><title>Tellwick</title></head><body>${'<div></div>'.repeat(80)}`,
  ),
  '/manifest.webmanifest': Buffer.from(JSON.stringify({ name: 'Tellwick', icons: Array(20).fill({ src: '/i.png' }) })),
  [script]: Buffer.from(Array.from({ length: 400 }, (_, i) => `function screen${i}() { return ${i}; }\n`).join('')),
  [`/assets/assets/fonts/web/Poppins_400Regular.${hash}.woff2`]: randomBytes(4096),
  [`/assets/assets/images/logo.${hash}.png`]: randomBytes(512),
  '/icons/icon-192.png': randomBytes(512),
};

let webRoot: string;
beforeAll(() => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-web-root-'));
  for (const [address, bytes] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(webRoot, address)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, address), bytes);
  }
  // The copies the web build writes, made by the build's own step.
  const run = spawnSync(process.execPath, [path.join(repoRoot, 'scripts', 'precompress.mjs'), webRoot]);
  expect(run.status, String(run.stderr)).toBe(0);
});
afterAll(() => fs.rmSync(webRoot, { recursive: true, force: true }));

async function get(url: string, headers: Record<string, string> = {}) {
  const t = await startTestApp('sqlite', { env: { TELLWICK_WEB_ROOT: webRoot } });
  return t.app.inject({ url, headers });
}

describe('the web app’s files', () => {
  it.each([
    ['br', 'gzip, deflate, br, zstd', zlib.brotliDecompressSync],
    ['gzip', 'gzip, deflate', zlib.gunzipSync],
  ] as const)(
    'go out as the %s copy made at build time to a client that accepts it',
    async (coding, accept, decode) => {
      const answer = await get(script, { 'accept-encoding': accept });
      const copy = fs.readFileSync(path.join(webRoot, `${script}.${coding === 'br' ? 'br' : 'gz'}`));
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe(coding);
      expect(answer.headers['content-length']).toBe(String(copy.length));
      expect(copy.length).toBeLessThan(files[script].length);
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(answer.headers['content-type']).toContain('javascript');
      expect(decode(answer.rawPayload)).toEqual(files[script]);
    },
  );

  it('go out as they are, still varying by Accept-Encoding, to a client that accepts no coding', async () => {
    const answer = await get(script);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-length']).toBe(String(files[script].length));
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.rawPayload).toEqual(files[script]);
  });

  it('have no compressed copy when they are compressed inside already', async () => {
    const font = `/assets/assets/fonts/web/Poppins_400Regular.${hash}.woff2`;
    expect(fs.existsSync(path.join(webRoot, `${font}.br`))).toBe(false);
    const answer = await get(font, { 'accept-encoding': 'gzip, deflate, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.rawPayload).toEqual(files[font]);
  });

  it('are never served by the names of their compressed copies', async () => {
    expect((await get(`${script}.br`)).statusCode).toBe(404);
  });

  it.each([
    [script, 'public, max-age=31536000, immutable'],
    [`/assets/assets/images/logo.${hash}.png`, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/some/screen', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/icons/icon-192.png', 'no-cache'],
  ])('%s is kept by browsers as "%s"', async (url, caching) => {
    const answer = await get(url, { 'accept-encoding': 'br' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(caching);
    expect(answer.headers.etag).toBeDefined();
    expect(answer.headers['last-modified']).toBeUndefined();
    expect(answer.headers['accept-ranges']).toBeUndefined();
  });

  it('answer a page asked for again with its ETag as not modified', async () => {
    const t = await startTestApp('sqlite', { env: { TELLWICK_WEB_ROOT: webRoot } });
    const first = await t.app.inject({ url: '/index.html', headers: { 'accept-encoding': 'br' } });
    const again = await t.app.inject({
      url: '/index.html',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    expect(again.headers['cache-control']).toBe('no-cache');
  });
});

describe('isHashedFile', () => {
  it.each([
    [`/_expo/static/js/web/later_screens-${hash}.js`, true],
    [`/assets/_node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${hash}.wasm`, true],
    [`/assets/_node_modules/@react-navigation/elements/lib/module/assets/clear-icon.${hash}@2x.png`, true],
    [`/assets/assets/images/logo.${hash}.png.br`, true],
    ['/index.html', false],
    ['/favicon.ico', false],
    ['/icons/icon-512.png', false],
    ['/assets/logo.png', false],
  ])('%s: %s', (address, hashed) => {
    expect(isHashedFile(address)).toBe(hashed);
  });
});
