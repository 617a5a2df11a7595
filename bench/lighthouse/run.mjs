// Lighthouse benchmark: our first screen as `npm start` serves it against the blank Expo app of the same SDK, in
// one run.
//
//   node bench/lighthouse/run.mjs [--runs N]
//
// Lighthouse's mobile preset (a mid-range phone, simulated throttling: slow 4G and a 4x slower CPU) loads each
// app in headless Chromium, N times each (at least 5), alternating; the medians of the performance score, total
// blocking time, time to interactive, accessibility score and the bytes transferred (all of them, and those of the
// requests finished before the first contentful paint) are printed for both apps, with the ratios ours/baseline.
// Ours is the server exactly as `npm start` runs it (raised rate limits only, printed); the blank app is served by
// a plain static server that sends the same brotli and gzip copies our build writes (bench/support/blank_app.mjs).
// Goals: performance at least 0.95, accessibility 1, total blocking time and time to interactive at most 1.3 times
// the blank app's, bytes before the first contentful paint at most 1.2 times, all bytes at most 0.8 MB.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { buildBaseline, chromiumPath, serve } from '../support/blank_app.mjs';
import { startLikeNpmStart } from '../support/npm_start.mjs';

const goals = { performance: 0.95, accessibility: 1, timeRatio: 1.3, firstPaintBytesRatio: 1.2, allBytes: 0.8e6 };

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
if (!Number.isInteger(runs) || runs < 5) throw new Error('--runs takes a whole number of at least 5');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Bytes of the requests that had finished by the observed first contentful paint, and of all requests. */
function transferred(audits) {
  const requests = audits['network-requests'].details;
  const start = requests.debugData.networkStartTimeTs;
  const firstPaint = audits.metrics.details.items[0].observedFirstContentfulPaintTs;
  const beforeFirstPaint = requests.items
    .filter((item) => item.networkEndTime !== undefined && start + item.networkEndTime * 1000 <= firstPaint)
    .reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
  return { beforeFirstPaint, all: audits['total-byte-weight'].numericValue };
}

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
  const bytes = transferred(audits);
  return {
    performance: categories.performance.score,
    totalBlockingMs: audits['total-blocking-time'].numericValue,
    interactiveMs: audits.interactive.numericValue,
    accessibility: categories.accessibility.score,
    bytesBeforeFirstPaint: bytes.beforeFirstPaint,
    allBytes: bytes.all,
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
  const baselineRoot = await buildBaseline();
  const ours = await startLikeNpmStart();
  const baseline = await serve(baselineRoot);
  const apps = [
    { name: 'Tellwick (npm start)', url: `${ours.base}/`, samples: [] },
    { name: 'blank Expo app', url: baseline.url, samples: [] },
  ];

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
    await ours.stop();
    await baseline.close();
  }

  const figure = (app, name) => median(app.samples.map((sample) => sample[name]));
  const figures = apps.map((app) => ({
    name: app.name,
    ...Object.fromEntries(
      ['performance', 'totalBlockingMs', 'interactiveMs', 'accessibility', 'bytesBeforeFirstPaint', 'allBytes'].map(
        (name) => [name, figure(app, name)],
      ),
    ),
    failedAccessibility: [...new Set(app.samples.flatMap((sample) => sample.failedAccessibility))],
  }));
  const [our, blank] = figures;
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `\nLighthouse, median of ${runs} runs each, alternating (mobile, simulated throttling, headless Chromium)`,
  );
  console.log(
    '| app | performance | total blocking time | time to interactive | accessibility | bytes before first contentful paint | all bytes |',
  );
  console.log('|---|---|---|---|---|---|---|');
  for (const app of figures) {
    console.log(
      `| ${app.name} | ${app.performance.toFixed(2)} | ${app.totalBlockingMs.toFixed(0)} ms | ` +
        `${(app.interactiveMs / 1000).toFixed(2)} s | ${app.accessibility.toFixed(2)} | ${kb(app.bytesBeforeFirstPaint)} | ${kb(app.allBytes)} |`,
    );
  }
  const ratio = (value, base) => (base > 0 ? value / base : value > 0 ? Infinity : 1);
  const verdict = (met) => (met ? 'met' : 'MISSED');
  const checks = [
    ['ratio ours/baseline: total blocking time', ratio(our.totalBlockingMs, blank.totalBlockingMs), goals.timeRatio],
    ['ratio ours/baseline: time to interactive', ratio(our.interactiveMs, blank.interactiveMs), goals.timeRatio],
    [
      'ratio ours/baseline: bytes before the first contentful paint',
      ratio(our.bytesBeforeFirstPaint, blank.bytesBeforeFirstPaint),
      goals.firstPaintBytesRatio,
    ],
  ];
  console.log('');
  for (const [name, value, goal] of checks) {
    console.log(`${name} ${value.toFixed(2)} (goal at most ${goal}: ${verdict(value <= goal)})`);
  }
  console.log(
    `our bytes in the whole trace ${(our.allBytes / 1e6).toFixed(2)} MB (goal at most ${goals.allBytes / 1e6} MB: ${verdict(our.allBytes <= goals.allBytes)})`,
  );
  console.log(
    `our performance ${our.performance.toFixed(2)} (goal at least ${goals.performance}: ${verdict(our.performance >= goals.performance)})`,
  );
  console.log(
    `our accessibility ${our.accessibility.toFixed(2)} (goal ${goals.accessibility}: ${verdict(our.accessibility >= goals.accessibility)})`,
  );
  if (our.failedAccessibility.length > 0) {
    console.log(`accessibility audits our page failed in some run: ${our.failedAccessibility.join(', ')}`);
  }
}

await main();
