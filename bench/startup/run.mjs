// Start-up benchmark: our first screen as `npm start` serves it against a blank Expo app of the same SDK, measured
// in one run.
//
//   node bench/startup/run.mjs [--runs N]
//
// For each app it prints the bytes transferred (as sent: compressed, headers included) for the JavaScript the
// browser loads until the first screen is painted and for all requests until then, and the time from navigation to
// that paint (our splash logo; the blank app's text), as the median of N runs (at least 5, alternating) in headless
// Chromium with an empty cache; then, in the same browser context, a second visit, counting the requests for hashed
// files that reached the server (a file from the cache transfers nothing). Ours is the server exactly as
// `npm start` runs it (raised rate limits only, printed); the blank app is served by a plain static server that sends
// the same brotli and gzip copies our build writes. The ratios ours/baseline are the figures to watch (goal: at most
// 1.5 each).
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { webRoot as ourRoot } from '../../scripts/build_web.mjs';
import { buildBaseline, chromiumPath, serve } from '../support/blank_app.mjs';
import { startLikeNpmStart } from '../support/npm_start.mjs';

const goal = 1.5;

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
if (!Number.isInteger(runs) || runs < 5) throw new Error('--runs takes a whole number of at least 5');

/** The export's files whose names hold the hash of their content, by their paths. */
const hashedFile = /^\/(_expo\/static\/|assets\/.*[.-][0-9a-f]{32}(@\d+x)?\.\w+$)/;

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

/** Opens the app in `page` and waits for its first screen; what was transferred by then, and when it was. */
async function openFirstScreen(page, app) {
  await page.addInitScript(firstScreenProbe, app.kind);
  await page.goto(app.url);
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => ({
    firstScreenMs: window.__firstScreenAt,
    requests: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map(
      (entry) => ({
        path: new URL(entry.name).pathname,
        transferSize: entry.transferSize,
        byFirstScreen: entry.responseEnd <= window.__firstScreenAt,
      }),
    ),
  }));
}

/** The paths of the hashed files the page asked for, once its network is quiet, and which of them reached the server. */
async function hashedRequests(page) {
  await page.waitForLoadState('networkidle');
  const requests = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      // Nothing is transferred for a file taken from the cache; a revalidation transfers its headers.
      reachedServer: entry.transferSize > 0,
    })),
  );
  const hashed = requests.filter((request) => hashedFile.test(request.path));
  return { asked: hashed.length, reachedServer: hashed.filter((request) => request.reachedServer).length };
}

/** A first visit with an empty cache, then a second one in the same browser context. */
async function measureOnce(browser, app) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const firstPage = await context.newPage();
  const first = await openFirstScreen(firstPage, app);
  const arrived = first.requests.filter((request) => request.byFirstScreen);
  const sum = (requests) => requests.reduce((total, request) => total + request.transferSize, 0);
  const scripts = arrived.filter((request) => request.path.endsWith('.js'));
  // Whatever the first visit went on to fetch (the later code, the faces) has arrived before the second starts.
  const firstVisit = await hashedRequests(firstPage);
  const secondPage = await context.newPage();
  await openFirstScreen(secondPage, app);
  const secondVisit = await hashedRequests(secondPage);
  await context.close();
  return {
    firstScreenMs: first.firstScreenMs,
    scriptBytes: sum(scripts),
    allBytes: sum(arrived),
    scripts: scripts.map((request) => request.path),
    hashedAskedAgain: secondVisit.reachedServer,
    hashedFirstVisit: firstVisit.asked,
  };
}

/** Brotli size of every JavaScript file of an export, loaded at start or later: the copies beside them. */
function allScriptsBrotli(folder) {
  let total = 0;
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) {
        total += fs.existsSync(`${full}.br`) ? fs.statSync(`${full}.br`).size : fs.statSync(full).size;
      }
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
  const baselineRoot = await buildBaseline();
  const ours = await startLikeNpmStart();
  const baseline = await serve(baselineRoot);
  const apps = [
    { kind: 'ours', name: 'Tellwick (npm start)', url: `${ours.base}/`, folder: ourRoot, samples: [] },
    { kind: 'baseline', name: 'blank Expo app', url: baseline.url, folder: baselineRoot, samples: [] },
  ];

  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    for (const app of apps) await measureOnce(browser, app); // warm the disk and the browser once
    for (let index = 0; index < runs; index += 1) {
      for (const app of index % 2 ? [...apps].reverse() : apps) app.samples.push(await measureOnce(browser, app));
    }
  } finally {
    await browser.close();
    await ours.stop();
    await baseline.close();
  }

  const figures = apps.map((app) => ({
    ...app,
    ...Object.fromEntries(
      ['firstScreenMs', 'scriptBytes', 'allBytes', 'hashedAskedAgain', 'hashedFirstVisit'].map((name) => [
        name,
        median(app.samples.map((sample) => sample[name])),
      ]),
    ),
    allScriptBytes: allScriptsBrotli(app.folder),
  }));
  const [our, blank] = figures;
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `\nStart-up, median of ${runs} runs each, alternating (headless Chromium, loopback, empty cache, 412x915)`,
  );
  console.log(
    '| app | JS transferred until the first screen | all bytes transferred until then | all JS of the export (brotli) | navigation to first screen | hashed files asked for again on a second visit |',
  );
  console.log('|---|---|---|---|---|---|');
  for (const app of figures) {
    console.log(
      `| ${app.name} | ${kb(app.scriptBytes)} | ${kb(app.allBytes)} | ${kb(app.allScriptBytes)} | ` +
        `${app.firstScreenMs.toFixed(0)} ms | ${app.hashedAskedAgain} of ${app.hashedFirstVisit} |`,
    );
  }
  const sizeRatio = our.scriptBytes / blank.scriptBytes;
  const timeRatio = our.firstScreenMs / blank.firstScreenMs;
  const verdict = (ratio) => (ratio <= goal ? 'within' : 'OVER');
  console.log(`\nratio ours/baseline: JS size ${sizeRatio.toFixed(2)} (${verdict(sizeRatio)} the goal of ${goal})`);
  console.log(`ratio ours/baseline: first screen ${timeRatio.toFixed(2)} (${verdict(timeRatio)} the goal of ${goal})`);
  console.log(`second visit: ${our.hashedAskedAgain} requests for hashed files reached our server (goal 0)`);
  console.log(`scripts our first screen loads: ${our.samples[0].scripts.join(', ')}`);
}

await main();
