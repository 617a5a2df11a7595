// Feed benchmark: the time to the first paint of the catalogue feed, with a catalogue of 24 stories and of 2,400 (the
// seed stories repeated), each served by the server as `npm start` runs it from a generated content folder
// (TELLWICK_CONTENT_DIR, printed), in headless Chromium. Two ways in: a start of the app signed in (from the moment
// the home shell first shows, after the splash) and a login (from the tap on "LOGIN", no splash). Prints the medians
// and the ratios large/small (goal: at most 2 each).
//
//   node bench/feed/run.mjs [--runs 7]
//
// The feed counts as painted in the frame after the one that first drew the title of the story in focus. Each
// server has answered the catalogue once before the runs, so the figures hold the app's work, not the building of the
// server's compressed answer. The two sizes alternate run by run. For scale, each run also times the bare request in
// the page: fetched and parsed by plain code, nothing drawn.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { postForm, startLikeNpmStart } from '../support/npm_start.mjs';
import { generateContent } from './generate_content.mjs';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 5) throw new Error('--runs takes a whole number of at least 5');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const seedDir = path.join(root, 'server', 'content');
const allStories = '/mobile_api/yarnloom/all_stories.php';
const chromeAcceptEncoding = 'gzip, deflate, br, zstd';
const sizes = [24, 2400];
const goal = 2;
const password = 'bench-password';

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

/** The stored values of a signed-in start: the splash leads to the home shell. */
function signedIn(email) {
  localStorage.setItem('is_intro_accepted', 'true');
  localStorage.setItem('is_policy_accepted', 'true');
  localStorage.setItem('key_success', 'true');
  localStorage.setItem('key_email', JSON.stringify(email));
}

/** The stored values of a user who has been through the intro and the terms but is signed out: the login screen. */
function signedOut() {
  localStorage.setItem('is_intro_accepted', 'true');
  localStorage.setItem('is_policy_accepted', 'true');
}

/** In the page: marks the moment of the next press, the login button's. */
function markNextPress() {
  document.addEventListener('pointerup', () => (window.__loginAt = performance.now()), { capture: true, once: true });
}

/**
 * One run in a fresh browser context. `way` is "start" (signed in, from the home shell's first showing) or "login"
 * (from the tap on the login button). Returns the first paint and when the catalogue's answer had arrived, both from
 * that moment, and the time of the bare request made in the page afterwards.
 */
async function measureOnce(browser, catalogue, way) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(way === 'start' ? signedIn : signedOut, catalogue.email);
  await page.addInitScript(feedProbe, catalogue.firstTitle);
  await page.goto(catalogue.base);
  if (way === 'login') {
    await page.getByTestId('login-email').fill(catalogue.email);
    await page.getByTestId('login-password').fill(password);
    await page.evaluate(markNextPress);
    await page.getByRole('button', { name: 'LOGIN' }).click();
  }
  await page.waitForFunction(() => window.__feedPaintedAt !== undefined, undefined, { timeout: 60_000 });
  const chips = await Promise.all(catalogue.categories.map((name) => page.getByText(name, { exact: true }).count()));
  if (chips.some((count) => count === 0))
    throw new Error(`the feed of ${catalogue.size} stories shows no chip for a category`);
  const sample = await page.evaluate(
    ({ path, way }) => {
      const from = way === 'start' ? window.__homeOpenedAt : window.__loginAt;
      const request = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith(path));
      return { paint: window.__feedPaintedAt - from, answer: request ? request.responseEnd - from : NaN };
    },
    { path: allStories, way },
  );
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

const ways = [
  { way: 'start', name: 'signed-in start, home shell shown to first paint' },
  { way: 'login', name: 'login tapped to first paint' },
];

function report(catalogues, { way, name }) {
  console.log(`\n${name}, median of ${runs} runs (headless Chromium, loopback, 412x915)`);
  console.log(
    '| catalogue | JSON | first paint | catalogue answer in (before it: negative) | the request alone, fetched and parsed | all runs |',
  );
  console.log('|---|---|---|---|---|---|');
  for (const { size, json, samples } of catalogues) {
    const own = samples[way];
    const [paint, answer, fetchAndParse] = ['paint', 'answer', 'fetchAndParse'].map((figure) =>
      median(own.map((sample) => sample[figure])).toFixed(0),
    );
    const all = own.map((sample) => sample.paint.toFixed(0)).join(', ');
    console.log(
      `| ${size} stories | ${(json / 1024).toFixed(0)} KB | ${paint} ms | ${answer} ms | ${fetchAndParse} ms | ${all} |`,
    );
  }
  const [small, large] = catalogues.map(({ samples }) => median(samples[way].map((sample) => sample.paint)));
  const ratio = large / small;
  console.log(`ratio large/small: ${ratio.toFixed(2)} (${ratio <= goal ? 'within' : 'OVER'} the goal of ${goal})`);
  return ratio <= goal;
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-bench-feed-'));
  const servers = [];
  const catalogues = [];
  try {
    for (const size of sizes) {
      const contentDir = path.join(work, `content-${size}`);
      const generated = generateContent(seedDir, contentDir, size);
      const server = await startLikeNpmStart({ env: { TELLWICK_CONTENT_DIR: contentDir } });
      servers.push(server);
      const { stories } = await warmCatalogue(server.base);
      if (stories !== size) throw new Error(`the server of ${size} stories answered ${stories}`);
      const email = `feed-${size}@example.com`;
      const account = await postForm(server.base, '/mobile_api/yarnloom/register.php', {
        email,
        user_name: email,
        full_name: 'Feed Reader',
        pass: password,
      });
      if (!account.success) throw new Error(`sign-up failed: ${account.message}`);
      const json = fs.statSync(path.join(contentDir, 'catalogue.json')).size;
      catalogues.push({ size, base: server.base, email, json, ...generated, samples: { start: [], login: [] } });
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    try {
      // Warms the browser and the disk.
      for (const catalogue of catalogues) for (const { way } of ways) await measureOnce(browser, catalogue, way);
      for (let run = 0; run < runs; run += 1) {
        for (const catalogue of run % 2 ? [...catalogues].reverse() : catalogues) {
          for (const { way } of ways) catalogue.samples[way].push(await measureOnce(browser, catalogue, way));
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) await server.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
  const met = ways.map((way) => report(catalogues, way));
  if (!met.every(Boolean)) process.exitCode = 1;
}

await main();
