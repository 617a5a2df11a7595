// Start-up benchmark: our web export against a blank Expo app of the same SDK, measured in one run.
//
//   node bench/startup/run.mjs [--runs N]
//
// For each app it prints the gzipped size of the JavaScript the browser loads until the first screen is
// painted, and the time from navigation to that paint (our splash logo; the blank app's text), as the median
// of N runs in headless Chromium with an empty cache, each app served from loopback by the same static server.
// The ratios ours/baseline are the figures to watch (goal: at most 1.5 each).
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb, webRoot as ourRoot } from '../../scripts/build_web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const work = path.join(root, 'bench', '.work');
const baselineDir = path.join(work, 'startup-baseline');
const template = 'expo-template-blank-typescript@56.0.35';
const expoVersion = '56.0.23';
const goal = 1.5;

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** The blank app of the same SDK, created once in bench/.work and exported for the web. */
function buildBaseline() {
  const dist = path.join(baselineDir, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;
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
  return dist;
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
};

/** A plain static server for one export folder, with the index page for unknown paths. */
function serve(folder) {
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(folder, path.normalize(pathname));
    if (!file.startsWith(folder) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(folder, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
      'Cache-Control': 'no-store',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

/**
 * Marks, in the page, the first animation frame after the first screen became visible: the frame after
 * the one in which it was first drawn. `kind` picks what counts as the first screen.
 */
function firstScreenProbe(kind) {
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const shown = () => {
    if (kind === 'ours') {
      const logo = document.querySelector('[data-testid="splash-logo"]');
      const image = logo && (logo.tagName === 'IMG' ? logo : logo.querySelector('img'));
      return !!image && image.complete && image.naturalWidth > 0 && visible(image);
    }
    return [...document.querySelectorAll('div')].some(
      (node) => node.childElementCount === 0 && node.textContent?.startsWith('Open up App.tsx') && visible(node),
    );
  };
  const check = () => {
    if (shown()) requestAnimationFrame(() => (window.__firstScreenAt = performance.now()));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function measureOnce(browser, app) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const scripts = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.set(response.url(), response);
  });
  await page.addInitScript(firstScreenProbe, app.kind);
  await page.goto(app.url);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, undefined, { timeout: 30_000 });
  // Only what had arrived by the first screen counts: code fetched afterwards (prefetches, later chunks) does not.
  const { firstScreenMs, arrived } = await page.evaluate(() => ({
    firstScreenMs: window.__firstScreenAt,
    arrived: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= window.__firstScreenAt)
      .map((entry) => entry.name),
  }));
  const loaded = [...scripts].filter(([url]) => arrived.includes(url));
  let gzipBytes = 0;
  for (const [, response] of loaded) gzipBytes += zlib.gzipSync(await response.body(), { level: 9 }).length;
  await context.close();
  return { firstScreenMs, gzipBytes, scripts: loaded.map(([url]) => new URL(url).pathname) };
}

/** Gzipped size of every JavaScript file of an export, loaded at start or later. */
function allScriptsGzip(folder) {
  let total = 0;
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) total += zlib.gzipSync(fs.readFileSync(full), { level: 9 }).length;
    }
  };
  walk(folder);
  return total;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function main() {
  const baselineRoot = buildBaseline();
  buildWeb();
  const apps = [
    { kind: 'ours', name: 'Tellwick', folder: ourRoot },
    { kind: 'baseline', name: 'blank Expo app', folder: baselineRoot },
  ];
  for (const app of apps) Object.assign(app, await serve(app.folder), { samples: [] });

  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    for (const app of apps) await measureOnce(browser, app); // warm the disk and the browser once
    for (let index = 0; index < runs; index += 1) {
      for (const app of index % 2 ? [...apps].reverse() : apps) app.samples.push(await measureOnce(browser, app));
    }
  } finally {
    await browser.close();
    for (const app of apps) await app.close();
  }

  const figures = apps.map((app) => ({
    ...app,
    firstScreenMs: median(app.samples.map((sample) => sample.firstScreenMs)),
    gzipBytes: median(app.samples.map((sample) => sample.gzipBytes)),
    allGzipBytes: allScriptsGzip(app.folder),
  }));
  const [ours, baseline] = figures;
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`\nStart-up, median of ${runs} runs (headless Chromium, loopback, empty cache, 412x915)`);
  console.log(
    '| app | JS loaded until the first screen (gzip) | all JS of the export (gzip) | navigation to first screen |',
  );
  console.log('|---|---|---|---|');
  for (const app of figures) {
    console.log(
      `| ${app.name} | ${kb(app.gzipBytes)} | ${kb(app.allGzipBytes)} | ${app.firstScreenMs.toFixed(0)} ms |`,
    );
  }
  const sizeRatio = ours.gzipBytes / baseline.gzipBytes;
  const timeRatio = ours.firstScreenMs / baseline.firstScreenMs;
  const verdict = (ratio) => (ratio <= goal ? 'within' : 'OVER');
  console.log(`\nratio ours/baseline: JS size ${sizeRatio.toFixed(2)} (${verdict(sizeRatio)} the goal of ${goal})`);
  console.log(`ratio ours/baseline: first screen ${timeRatio.toFixed(2)} (${verdict(timeRatio)} the goal of ${goal})`);
  console.log(`scripts our first screen loads: ${ours.samples[0].scripts.join(', ')}`);
}

await main();
