// Lighthouse benchmark: our web export's first screen against the blank Expo app of the same SDK, in one run.
//
//   node bench/lighthouse/run.mjs [--runs N] [--plain]
//
// Lighthouse's mobile preset (a mid-range phone, simulated throttling: slow 4G and a 4x slower CPU) loads each
// app in headless Chromium, N times each, alternating; the medians of the performance score, total blocking
// time, time to interactive and accessibility score are printed for both apps, with the ratios ours/baseline.
// Both apps are served from loopback by the same static server, gzipped as a production server sends them
// (--plain: uncompressed). Goals: performance at least 0.9, accessibility 1, and total blocking time and time
// to interactive at most 1.5 times the blank app's.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { buildWeb, webRoot as ourRoot } from '../../scripts/build_web.mjs';
import { buildBaseline, chromiumPath, serve } from '../support/blank_app.mjs';

const goals = { performance: 0.9, accessibility: 1, ratio: 1.5 };

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');
const gzip = !process.argv.includes('--plain');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One Lighthouse run of the page at `url` in the browser listening on `port`. */
async function measureOnce(port, url) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse failed on ${url}: ${runtimeError.message}`);
  const failedAccessibility = categories.accessibility.auditRefs
    .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score < 1)
    .map((ref) => ref.id);
  return {
    performance: categories.performance.score,
    totalBlockingMs: audits['total-blocking-time'].numericValue,
    interactiveMs: audits.interactive.numericValue,
    accessibility: categories.accessibility.score,
    failedAccessibility,
  };
}

/** A run that Lighthouse itself could not record (a lost trace) is made again, up to twice. */
async function measure(port, url) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await measureOnce(port, url);
    } catch (error) {
      if (attempt === 3) throw error;
      console.warn(`run repeated: ${error instanceof Error ? error.message : error}`);
    }
  }
}

async function main() {
  const baselineRoot = buildBaseline();
  buildWeb();
  const apps = [
    { name: 'Tellwick', folder: ourRoot },
    { name: 'blank Expo app', folder: baselineRoot },
  ];
  for (const app of apps) Object.assign(app, await serve(app.folder, { gzip }), { samples: [] });

  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    for (let index = 0; index < runs; index += 1) {
      for (const app of index % 2 ? [...apps].reverse() : apps) {
        app.samples.push(await measure(chrome.port, app.url));
      }
    }
  } finally {
    chrome.kill();
    for (const app of apps) await app.close();
  }

  const figures = apps.map((app) => ({
    name: app.name,
    performance: median(app.samples.map((sample) => sample.performance)),
    totalBlockingMs: median(app.samples.map((sample) => sample.totalBlockingMs)),
    interactiveMs: median(app.samples.map((sample) => sample.interactiveMs)),
    accessibility: median(app.samples.map((sample) => sample.accessibility)),
    failedAccessibility: [...new Set(app.samples.flatMap((sample) => sample.failedAccessibility))],
  }));
  const [ours, baseline] = figures;
  console.log(
    `\nLighthouse ${runs > 1 ? `median of ${runs} runs` : 'one run'} (mobile, simulated throttling, headless ` +
      `Chromium, ${gzip ? 'gzipped' : 'uncompressed'} from loopback)`,
  );
  console.log('| app | performance | total blocking time | time to interactive | accessibility |');
  console.log('|---|---|---|---|---|');
  for (const app of figures) {
    console.log(
      `| ${app.name} | ${app.performance.toFixed(2)} | ${app.totalBlockingMs.toFixed(0)} ms | ` +
        `${(app.interactiveMs / 1000).toFixed(2)} s | ${app.accessibility.toFixed(2)} |`,
    );
  }
  const ratio = (value, base) => (base > 0 ? value / base : value > 0 ? Infinity : 1);
  const blockingRatio = ratio(ours.totalBlockingMs, baseline.totalBlockingMs);
  const interactiveRatio = ratio(ours.interactiveMs, baseline.interactiveMs);
  const verdict = (met) => (met ? 'met' : 'MISSED');
  console.log(
    `\nratio ours/baseline: total blocking time ${blockingRatio.toFixed(2)} (goal at most ${goals.ratio}: ${verdict(blockingRatio <= goals.ratio)})`,
  );
  console.log(
    `ratio ours/baseline: time to interactive ${interactiveRatio.toFixed(2)} (goal at most ${goals.ratio}: ${verdict(interactiveRatio <= goals.ratio)})`,
  );
  console.log(
    `our performance ${ours.performance.toFixed(2)} (goal at least ${goals.performance}: ${verdict(ours.performance >= goals.performance)})`,
  );
  console.log(
    `our accessibility ${ours.accessibility.toFixed(2)} (goal ${goals.accessibility}: ${verdict(ours.accessibility >= goals.accessibility)})`,
  );
  if (ours.failedAccessibility.length > 0) {
    console.log(`accessibility audits our page failed in some run: ${ours.failedAccessibility.join(', ')}`);
  }
}

await main();
