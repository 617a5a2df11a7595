// Feed benchmark: the time from opening the home tab to the first paint of the catalogue feed, with a catalogue of
// 24 stories and of 2,400 (the seed stories repeated), each served by the real server from a generated content
// folder, in headless Chromium. Prints the medians and the ratio large/small (goal: at most 2).
//
//   node bench/feed/run.mjs [--runs 7]
//
// The app starts signed in; the home tab opens when the home shell first shows, and the feed counts as painted in
// the frame after the one that first drew the title of the story in focus. Each server has answered the catalogue
// once before the runs, so the figures hold the app's work, not the building of the server's compressed answer.
// For scale, each run also times the bare request in the page: fetched and parsed by plain code, nothing drawn.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { buildWeb, webRoot } from '../../scripts/build_web.mjs';
import { generateContent } from './generate_content.mjs';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const seedDir = path.join(root, 'server', 'content');
const allStories = '/mobile_api/yarnloom/all_stories.php';
const chromeAcceptEncoding = 'gzip, deflate, br, zstd';
const sizes = [24, 2400];
const goal = 2;

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function exited(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', resolve);
  });
}

/** The real server with the web export and the given content folder, on a free loopback port. */
async function startServer(contentDir, dataDir) {
  const port = await freePort();
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join('server', 'src', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      TELLWICK_DATA_DIR: dataDir,
      TELLWICK_WEB_ROOT: webRoot,
      TELLWICK_CONTENT_DIR: contentDir,
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  for (let waited = 0; waited < 60_000; waited += 100) {
    if (child.exitCode !== null) throw new Error(`the server exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${base}/healthz`)).ok) return { child, base };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill('SIGTERM');
  throw new Error('the server did not start');
}

/** Asks for the catalogue as the browser will, so the server's answer for this address is built; its size. */
async function warmCatalogue(base) {
  const answer = await fetch(`${base}${allStories}`, {
    method: 'POST',
    headers: { 'accept-encoding': chromeAcceptEncoding },
  });
  if (!answer.ok) throw new Error(`all_stories.php answered ${answer.status}`);
  const stories = Object.values(await answer.json()).flat().length;
  return { stories };
}

/**
 * In the page: marks when the home shell first shows (the home tab opens with it) and the frame after the one in
 * which the title of the story in focus was first drawn.
 */
function feedProbe(title) {
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const homeTab = () => {
    const tab = document.querySelector('[role="tab"][aria-label="home"]');
    return !!tab && visible(tab);
  };
  const titleShown = () => {
    const found = document.evaluate(
      `//*[text()=${JSON.stringify(title)}]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
    );
    return !!found.singleNodeValue && visible(found.singleNodeValue);
  };
  const check = () => {
    const now = performance.now();
    if (window.__homeOpenedAt === undefined && homeTab()) window.__homeOpenedAt = now;
    if (window.__homeOpenedAt !== undefined && titleShown()) {
      requestAnimationFrame(() => (window.__feedPaintedAt = performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

function signedIn() {
  localStorage.setItem('is_intro_accepted', 'true');
  localStorage.setItem('is_policy_accepted', 'true');
  localStorage.setItem('key_success', 'true');
  localStorage.setItem('key_email', JSON.stringify('bench@example.com'));
}

async function measureOnce(browser, catalogue) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(signedIn);
  await page.addInitScript(feedProbe, catalogue.firstTitle);
  await page.goto(catalogue.base);
  await page.waitForFunction(() => window.__feedPaintedAt !== undefined, undefined, { timeout: 60_000 });
  const chips = await Promise.all(catalogue.categories.map((name) => page.getByText(name, { exact: true }).count()));
  if (chips.some((count) => count === 0))
    throw new Error(`the feed of ${catalogue.size} stories shows no chip for a category`);
  const sample = await page.evaluate((path) => {
    const request = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith(path));
    return {
      paint: window.__feedPaintedAt - window.__homeOpenedAt,
      answer: request ? request.responseEnd - window.__homeOpenedAt : NaN,
    };
  }, allStories);
  // For scale: the same request made and decoded in the page by plain code, nothing drawn.
  sample.fetchAndParse = await page.evaluate(async (path) => {
    const started = performance.now();
    const answer = await fetch(path, { method: 'POST' });
    const catalogue = JSON.parse(new TextDecoder('utf-8').decode(await answer.arrayBuffer()));
    if (Object.keys(catalogue).length === 0) throw new Error('an empty catalogue');
    return performance.now() - started;
  }, allStories);
  await context.close();
  if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
  return sample;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function chromiumPath() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

async function main() {
  buildWeb();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-bench-feed-'));
  const servers = [];
  const catalogues = [];
  try {
    for (const size of sizes) {
      const contentDir = path.join(work, `content-${size}`);
      const generated = generateContent(seedDir, contentDir, size);
      const server = await startServer(contentDir, path.join(work, `data-${size}`));
      servers.push(server.child);
      const { stories } = await warmCatalogue(server.base);
      if (stories !== size) throw new Error(`the server of ${size} stories answered ${stories}`);
      const json = fs.statSync(path.join(contentDir, 'catalogue.json')).size;
      catalogues.push({ size, base: server.base, json, ...generated, samples: [] });
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    try {
      for (const catalogue of catalogues) await measureOnce(browser, catalogue); // warm the browser and the disk
      for (let run = 0; run < runs; run += 1) {
        for (const catalogue of run % 2 ? [...catalogues].reverse() : catalogues) {
          catalogue.samples.push(await measureOnce(browser, catalogue));
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    for (const child of servers) child.kill('SIGTERM');
    await Promise.all(servers.map(exited));
    fs.rmSync(work, { recursive: true, force: true });
  }

  console.log(
    `\nHome tab opened to the feed's first paint, median of ${runs} runs (headless Chromium, loopback, 412x915)`,
  );
  console.log(
    '| catalogue | JSON | first paint | answer received by then | the request alone, fetched and parsed | all runs |',
  );
  console.log('|---|---|---|---|---|---|');
  for (const { size, json, samples } of catalogues) {
    const [paint, answer, fetchAndParse] = ['paint', 'answer', 'fetchAndParse'].map((figure) =>
      median(samples.map((sample) => sample[figure])).toFixed(0),
    );
    const all = samples.map((sample) => sample.paint.toFixed(0)).join(', ');
    console.log(
      `| ${size} stories | ${(json / 1024).toFixed(0)} KB | ${paint} ms | ${answer} ms | ${fetchAndParse} ms | ${all} |`,
    );
  }
  const [small, large] = catalogues.map(({ samples }) => median(samples.map((sample) => sample.paint)));
  const ratio = large / small;
  console.log(`\nratio large/small: ${ratio.toFixed(2)} (${ratio <= goal ? 'within' : 'OVER'} the goal of ${goal})`);
  const [smallRest, largeRest] = catalogues.map(({ samples }) =>
    median(samples.map((sample) => sample.paint - sample.fetchAndParse)),
  );
  console.log(
    `ratio large/small of the first paint less the bare request's time: ${(largeRest / smallRest).toFixed(2)} (${largeRest.toFixed(0)} ms / ${smallRest.toFixed(0)} ms)`,
  );
  if (ratio > goal) process.exitCode = 1;
}

await main();
