// What the browser benchmarks share: the blank Expo app of our SDK as the baseline, with the same brotli and gzip
// copies our web build writes, a plain static server that sends them, and the Chromium to drive.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompressFolder } from '../../scripts/precompress.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const work = path.join(root, 'bench', '.work');
const baselineDir = path.join(work, 'startup-baseline');
const template = 'expo-template-blank-typescript@56.0.35';
const expoVersion = '56.0.23';

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * The blank app of the same SDK, created once in bench/.work and exported for the web, with the compressed copies
 * of scripts/precompress.mjs beside its files, as our build has them; returns its folder.
 */
export async function buildBaseline() {
  const dist = path.join(baselineDir, 'dist');
  const compressed = path.join(dist, '.precompressed');
  if (fs.existsSync(compressed)) return dist;
  await exportBaseline(dist);
  await precompressFolder(dist);
  fs.writeFileSync(compressed, '');
  return dist;
}

async function exportBaseline(dist) {
  if (fs.existsSync(path.join(dist, 'index.html'))) return;
  console.log(`preparing the baseline (${template}, expo ${expoVersion})...`);
  fs.rmSync(baselineDir, { recursive: true, force: true });
  fs.mkdirSync(work, { recursive: true });
  const packed = execFileSync('npm', ['pack', template, '--silent'], { cwd: work, encoding: 'utf8' }).trim();
  const unpacked = path.join(work, 'startup-template');
  fs.rmSync(unpacked, { recursive: true, force: true });
  fs.mkdirSync(unpacked);
  run('tar', ['xzf', path.join(work, packed), '-C', unpacked], work);
  fs.renameSync(path.join(unpacked, 'package'), baselineDir);
  fs.rmSync(unpacked, { recursive: true, force: true });
  fs.rmSync(path.join(work, packed));
  fs.renameSync(path.join(baselineDir, 'gitignore'), path.join(baselineDir, '.gitignore'));
  const manifest = JSON.parse(fs.readFileSync(path.join(baselineDir, 'package.json'), 'utf8'));
  manifest.name = 'startup-baseline';
  manifest.dependencies.expo = expoVersion;
  fs.writeFileSync(path.join(baselineDir, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  run('npm', ['install', '--no-audit', '--no-fund'], baselineDir);
  run('npx', ['expo', 'install', 'react-dom', 'react-native-web', '@expo/metro-runtime'], baselineDir);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], baselineDir);
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
};

const copies = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/**
 * A plain static server for one export folder, with the index page for unknown paths. A file goes out as its brotli
 * or gzip copy when there is one and the browser accepts that coding, as our server sends them; nothing is
 * compressed per request.
 */
export function serve(folder) {
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(folder, path.normalize(pathname));
    if (!file.startsWith(folder) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(folder, 'index.html');
    }
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const copy = copies.find(
      ([coding, suffix]) => new RegExp(`\\b${coding}\\b`).test(accepted) && fs.existsSync(file + suffix),
    );
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
      ...(copy ? { 'Content-Encoding': copy[0] } : {}),
    });
    fs.createReadStream(copy ? file + copy[1] : file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

/** Debian's chromium, or the one named by CHROMIUM_PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}
