// Start-up benchmark: our web export against a blank Expo app of the same SDK, measured in one run.
//
//   node bench/startup/run.mjs [--runs N]
//
// For each app it prints the gzipped size of the JavaScript the browser loads until the first screen is
// painted, and the time from navigation to that paint (our splash logo; the blank app's text), as the median
// of N runs in headless Chromium with an empty cache, each app served from loopback by the same static server.
// The ratios ours/baseline are the figures to watch (goal: at most 1.5 each).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb, webRoot as ourRoot } from '../../scripts/build_web.mjs';
import { buildBaseline, chromiumPath, serve } from '../support/blank_app.mjs';

const goal = 1.5;

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');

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
