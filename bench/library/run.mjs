// Library benchmark: the time from tapping LOGIN on a phone without the app's data to the Saved tab showing every
// row of the account's library, for a library of 1,000 stories (about 4 MB) against an empty one, on the server as
// `npm start` starts it, in headless Chromium. Prints the medians and the ratio full/empty (goal: at most 2).
//
//   node bench/library/run.mjs [--runs 7]
//
// Each run is a fresh browser profile: the login screen, LOGIN, the Saved tab tapped as soon as the shell shows.
// The full library counts as shown when its newest story heads the list and, the list scrolled to its end, its
// oldest story is drawn there; the empty one when the sign-in's pull has been answered and the tab says
// "No stories saved".
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { postForm, startLikeNpmStart } from '../support/npm_start.mjs';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of at least 1');

const goal = 2;
const storyCount = 1000;
const password = 'bench-library-1';
const pushPath = '/api/library/push';
const pullPath = '/api/library/pull';

const words = ['lantern', 'river', 'fox', 'quietly', 'mountain', 'the', 'of', 'and', 'whispered', 'garden', 'moon'];
const more = ['harbour', 'old', 'bright', 'a', 'across', 'winter', 'laughed', 'door', 'small', 'stars', 'road'];

/** A story of about 4,000 characters in five chapters, its words chosen by the number. */
function storyText(number) {
  let seed = number * 7919 + 17;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  const chapters = [];
  for (let chapter = 1; chapter <= 5; chapter += 1) {
    const sentences = [];
    while (sentences.join(' ').length < 760) {
      const length = 8 + (next() % 10);
      const sentence = Array.from({ length }, (_, index) => (index % 2 ? words : more)[next() % 11]).join(' ');
      sentences.push(`${sentence[0].toUpperCase()}${sentence.slice(1)}.`);
    }
    chapters.push(` ${chapter}: The ${more[next() % 11]} ${words[next() % 11]}\n${sentences.join(' ')}`);
  }
  return chapters.join('\n');
}

const titleOf = (number) => `Story number ${String(number).padStart(4, '0')}`;

async function register(base, email) {
  const answer = await postForm(base, '/mobile_api/yarnloom/register.php', {
    email,
    user_name: email,
    full_name: 'Bench Reader',
    pass: password,
  });
  if (!answer.success) throw new Error(`sign-up failed: ${answer.message}`);
  return answer.session;
}

/** Fills the account's library with the stories, oldest first, as phones would have sent them; its size. */
async function fillLibrary(base, session) {
  const start = Date.UTC(2025, 0, 1);
  let characters = 0;
  for (let first = 0; first < storyCount; first += 50) {
    const changes = [];
    for (let number = first; number < Math.min(storyCount, first + 50); number += 1) {
      const text = storyText(number);
      characters += text.length;
      const time = start + number * 3_600_000;
      changes.push({
        id: crypto.randomUUID(),
        kind: 'story',
        title: titleOf(number),
        text,
        created: time,
        updated: time,
        deleted: false,
        language: 'English',
        genre: 'Bed time',
        image: null,
      });
    }
    const answer = await fetch(`${base}${pushPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session}` },
      body: JSON.stringify({ changes }),
    });
    const outcomes = (await answer.json()).outcomes;
    if (!answer.ok || outcomes.some((outcome) => outcome !== 'stored')) throw new Error('the library was not filled');
  }
  return characters;
}

function firstStart() {
  if (sessionStorage.getItem('started')) return;
  sessionStorage.setItem('started', 'yes');
  localStorage.setItem('is_intro_accepted', 'true');
  localStorage.setItem('is_policy_accepted', 'true');
}

/** In the page: scrolls the Saved tab's list to its end, once. */
function scrollSavedToEnd() {
  const list = document.querySelector('[data-testid="saved_stories"]');
  const scroller = [...(list?.querySelectorAll('div') ?? [])].find(
    (element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
  );
  if (scroller) scroller.scrollTop = scroller.scrollHeight;
}

async function measureOnce(browser, base, library) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.addInitScript(firstStart);
  await page.goto(base);
  await page.getByTestId('login-email').fill(library.email);
  await page.getByTestId('login-password').fill(password);
  const pulled = page.waitForResponse((answer) => answer.url().endsWith(pullPath), { timeout: 60_000 });
  const started = performance.now();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('tab', { name: 'Saved' }).click({ timeout: 60_000 });
  const saved = page.getByTestId('saved_stories');
  const tabShown = performance.now() - started;
  let newestShown = tabShown;
  if (library.size === 0) {
    await pulled;
    await saved.getByText('No stories saved').waitFor({ timeout: 60_000 });
  } else {
    const rows = saved.getByTestId('story_tile_title');
    await rows
      .first()
      .filter({ hasText: titleOf(storyCount - 1) })
      .waitFor({ timeout: 60_000 });
    newestShown = performance.now() - started;
    const oldest = saved.getByText(titleOf(0), { exact: true });
    for (let tries = 0; !(await oldest.isVisible()); tries += 1) {
      if (tries > 2000) throw new Error('the oldest story never showed at the end of the list');
      await page.evaluate(scrollSavedToEnd);
      await page.waitForTimeout(5);
    }
  }
  const all = performance.now() - started;
  await context.close();
  if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
  return { tabShown, newestShown, all };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const server = await startLikeNpmStart();
  const stamp = Date.now();
  try {
    const empty = { email: `bench-empty-${stamp}@example.com`, size: 0, characters: 0, samples: [] };
    const full = { email: `bench-full-${stamp}@example.com`, size: storyCount, samples: [] };
    await register(server.base, empty.email);
    full.characters = await fillLibrary(server.base, await register(server.base, full.email));
    const libraries = [empty, full];
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      headless: true,
    });
    try {
      for (const library of libraries) await measureOnce(browser, server.base, library); // warm the browser and the disk
      for (let run = 0; run < runs; run += 1) {
        for (const library of run % 2 ? [...libraries].reverse() : libraries) {
          library.samples.push(await measureOnce(browser, server.base, library));
        }
      }
    } finally {
      await browser.close();
    }

    console.log(
      `\nLOGIN tapped to the Saved tab showing every row, median of ${runs} runs (headless Chromium, loopback)`,
    );
    console.log('| library | text | Saved tab shown | newest row at the top | every row shown | all runs |');
    console.log('|---|---|---|---|---|---|');
    const figure = (samples, name) => `${median(samples.map((sample) => sample[name])).toFixed(0)} ms`;
    for (const { size, characters, samples } of libraries) {
      const all = samples.map((sample) => sample.all.toFixed(0)).join(', ');
      const text = `${(characters / 1_000_000).toFixed(1)} M characters`;
      const figures = ['tabShown', 'newestShown', 'all'].map((name) => figure(samples, name)).join(' | ');
      console.log(`| ${size} stories | ${text} | ${figures} | ${all} |`);
    }
    const ratio = median(full.samples.map((sample) => sample.all)) / median(empty.samples.map((sample) => sample.all));
    console.log(`\nratio full/empty: ${ratio.toFixed(2)} (${ratio <= goal ? 'within' : 'OVER'} the goal of ${goal})`);
    if (ratio > goal) process.exitCode = 1;
  } finally {
    await server.stop();
  }
}

await main();
