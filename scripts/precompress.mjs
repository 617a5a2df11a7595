// Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every script, style sheet, page, font, wasm file, manifest
// and other text file of a web export, so a server sends them compressed without compressing anything per request.
// A copy that would not be smaller by a tenth is not written (the file then goes out as it is), and files that are
// compressed inside already (pictures, WOFF2 fonts) get none.
//
//   node scripts/precompress.mjs <folder>
//
// The files are compressed on libuv's threads, several at a time: at brotli's strongest setting the largest take
// seconds each.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The kinds of file worth compressing. */
export const compressible = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.wasm',
  '.ico',
]);

/** Above this size brotli's strongest setting takes tens of seconds (the PDF export's CJK fonts); one step below. */
const largeFileBytes = 2 * 1024 * 1024;

/** A copy is written when it is at most this part of the original's size. */
const worthKeeping = 0.9;

async function filesUnder(folder) {
  const entries = await fs.readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && compressible.has(path.extname(entry.name).toLowerCase()))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

async function compressFile(file) {
  const bytes = await fs.readFile(file);
  const text = !['.ttf', '.otf', '.wasm', '.ico'].includes(path.extname(file).toLowerCase());
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: bytes.length > largeFileBytes ? 9 : 11,
        [zlib.constants.BROTLI_PARAM_MODE]: text ? zlib.constants.BROTLI_MODE_TEXT : zlib.constants.BROTLI_MODE_GENERIC,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzip(bytes, { level: 9 }),
  ]);
  for (const [suffix, copy] of [
    ['.br', br],
    ['.gz', gz],
  ]) {
    if (copy.length <= bytes.length * worthKeeping) await fs.writeFile(file + suffix, copy);
  }
}

/** Writes the compressed copies for every file of `folder` that gains from them. */
export async function precompressFolder(folder) {
  const files = (await filesUnder(folder)).sort();
  // The largest first, so that they do not end up running alone at the end.
  const sizes = new Map(await Promise.all(files.map(async (file) => [file, (await fs.stat(file)).size])));
  const queue = files.sort((a, b) => sizes.get(b) - sizes.get(a));
  const lanes = Math.max(1, Math.min(8, os.availableParallelism() - 1));
  await Promise.all(
    Array.from({ length: lanes }, async () => {
      for (let file = queue.shift(); file !== undefined; file = queue.shift()) await compressFile(file);
    }),
  );
  return files.length;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: node scripts/precompress.mjs <folder>');
    process.exit(2);
  }
  await precompressFolder(path.resolve(folder));
}
