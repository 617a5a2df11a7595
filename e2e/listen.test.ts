import type { APIRequestContext, Page } from '@playwright/test';
import { chapterWord } from '@tellwick/contract';

import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { holdSpeech, speechRecord, installSpeechStandIn, type StandInOptions } from './support/speech_stand_in';
import { saveAndGoHome } from './support/stories';

const allVoices = ['en-US', 'es-ES', 'de-DE', 'fr-FR'];

async function openWithStandIn(page: Page, request: APIRequestContext, options: StandInOptions) {
  await installSpeechStandIn(page, options);
  await signIn(page, request);
}

/** Writes a story on the create screen, in `language` when given, and waits for the result screen to show it. */
async function writeStory(page: Page, prompt: string, language?: string) {
  await page.getByRole('button', { name: 'Create story' }).click();
  if (language) {
    await page.getByTestId('language_field').click();
    await page.getByText(language, { exact: true }).click();
  }
  await page.getByTestId('story_prompt').fill(prompt);
  await page.getByTestId('genre_6').click();
  await page.getByText('Generate Story', { exact: true }).click();
  await expect(page.getByTestId('story_text')).toContainText(`${chapterWord} 1:`, { timeout: 15_000 });
}

const marked = (page: Page) => page.getByTestId('spoken_sentence');
const listenButton = (page: Page) => page.getByText('Listen story', { exact: true });
const pauseButton = (page: Page) => page.getByText('Pause story', { exact: true });

/** Waits until the stand-in has started `count` utterances, and gives what it has recorded. */
async function untilStarted(page: Page, count: number) {
  await expect
    .poll(async () => (await speechRecord(page)).started.length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(count);
  return speechRecord(page);
}

test.describe('listening to a story', () => {
  test('the marked sentence and word follow the engine through the story, kept in view, until the end', async ({
    page,
    request,
  }) => {
    await openWithStandIn(page, request, { wordMs: 8, voices: allVoices });
    await writeStory(page, 'A lighthouse keeper who befriends a storm');
    const story = await page.getByTestId('story_text').innerText();

    await listenButton(page).click();
    await expect(pauseButton(page)).toBeVisible();
    // Far enough into the story that its sentence was below the box when the reading began.
    const chapterTwo = await page
      .getByTestId('story_text')
      .getByText(/^Chapter 2:/)
      .last()
      .textContent();
    await expect.poll(async () => (await speechRecord(page)).started, { timeout: 20_000 }).toContain(chapterTwo);
    await holdSpeech(page, true);
    await expect(marked(page)).toBeInViewport();

    const record = await speechRecord(page);
    expect(record.asked[0]).toMatchObject({ lang: 'en-US', rate: 0.6, voice: 'en-US' });
    // One utterance at a time, each handed over once the one before has ended (the latest may not have started).
    expect(record.asked.length - record.started.length).toBeLessThanOrEqual(1);
    expect(record.asked.slice(0, record.started.length).map((asked) => asked.text)).toEqual(record.started);
    // Each utterance is a sentence, or a piece of a long one: the sentence marked while it is spoken.
    record.started.forEach((piece, index) => expect(record.markedAtStart[index]).toContain(piece));
    // The marked sentence moved only with the engine, and on through the story in order; the last may be that of
    // a piece handed over but not yet started.
    const markedSentences = record.marked.filter((text) => text !== null);
    const startedSentences = record.markedAtStart.filter((text, index, all) => text !== all[index - 1]);
    expect(markedSentences.slice(0, startedSentences.length)).toEqual(startedSentences);
    expect(markedSentences.length - startedSentences.length).toBeLessThanOrEqual(1);
    let searchedTo = 0;
    for (const sentence of markedSentences) {
      const at = story.indexOf(sentence!, searchedTo);
      expect(at, `"${sentence}" follows the sentence before it in the story`).toBeGreaterThanOrEqual(searchedTo);
      searchedTo = at + sentence!.length;
    }
    expect(record.words.length).toBeGreaterThan(record.started.length);
    for (const { word, sentence } of record.words) expect(sentence).toContain(word);

    await holdSpeech(page, false);
    await expect(listenButton(page)).toBeVisible({ timeout: 30_000 });
    await expect(marked(page)).toHaveCount(0);
    const ended = await speechRecord(page);
    expect(story.trimEnd().endsWith(ended.started[ended.started.length - 1])).toBe(true);
  });

  test('a tap on a later sentence moves the reading there', async ({ page, request }) => {
    await openWithStandIn(page, request, { wordMs: 30, voices: allVoices });
    await writeStory(page, 'A cat who learns to paint');
    await listenButton(page).click();
    await untilStarted(page, 1);
    await holdSpeech(page, true);
    const before = await speechRecord(page);
    const reading = before.asked[before.asked.length - 1].text;
    await expect(marked(page)).toContainText(reading);

    const later = page
      .getByTestId('story_text')
      .getByText(/^Chapter 2:/)
      .last();
    const target = (await later.textContent())!;
    await later.click();
    await expect(marked(page)).toHaveText(target);
    await holdSpeech(page, false);
    // The engine was stopped and handed the tapped sentence next, and spoke it next: nothing in between.
    const after = await untilStarted(page, before.started.length + 1);
    expect(after.asked[before.asked.length].text).toBe(target);
    expect(after.started.slice(0, before.started.length)).toEqual(before.started);
    expect(after.started[before.started.length]).toBe(target);
  });

  test('"Pause story" pauses, and the next tap goes on from the same sentence, at the speed chosen', async ({
    page,
    request,
  }) => {
    await openWithStandIn(page, request, { wordMs: 40, voices: allVoices });
    await writeStory(page, 'A robot who grows a garden');
    await listenButton(page).click();
    await untilStarted(page, 2);

    await pauseButton(page).click();
    await expect(listenButton(page)).toBeVisible();
    const paused = await speechRecord(page);
    expect(paused.paused).toBe(true);
    // The piece the engine holds: handed over, and started unless the pause came just before its start.
    const piece = paused.asked[paused.asked.length - 1].text;
    await expect(marked(page)).toContainText(piece);
    await page.waitForTimeout(600);
    const still = await speechRecord(page);
    expect([still.asked.length, still.started]).toEqual([paused.asked.length, paused.started]);

    await listenButton(page).click();
    await expect(pauseButton(page)).toBeVisible();
    const resumed = await untilStarted(page, paused.started.length + 1);
    // The paused utterance went on where it was: it was neither asked for nor started again.
    expect(resumed.asked.filter((asked) => asked.text === piece)).toHaveLength(1);
    expect(resumed.started.filter((text) => text === piece)).toHaveLength(1);
    expect(resumed.started.slice(0, paused.started.length)).toEqual(paused.started);

    await page.getByRole('button', { name: 'Reading speed 1×' }).click();
    await expect(page.getByRole('button', { name: 'Reading speed 1.25×' })).toBeVisible();
    await expect.poll(async () => (await speechRecord(page)).asked.at(-1)?.rate).toBeCloseTo(0.75);
    await pauseButton(page).click();

    // The speed is kept for the next screens, after a reload too.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'home' })).toBeVisible({ timeout: 15_000 });
    await writeStory(page, 'A robot who grows a garden');
    await expect(page.getByRole('button', { name: 'Reading speed 1.25×' })).toBeVisible();
    await listenButton(page).click();
    await untilStarted(page, 1);
    expect((await speechRecord(page)).asked[0].rate).toBeCloseTo(0.75);
  });

  test('a story in a language the device has no voice for says so, and is read with the default voice', async ({
    page,
    request,
  }) => {
    await openWithStandIn(page, request, { wordMs: 40, voices: allVoices });
    await writeStory(page, 'A lighthouse keeper who befriends a storm', 'Hindi');
    await listenButton(page).click();
    await expect(page.getByTestId('toast')).toHaveText(
      'No voice for Hindi on this device, reading with the default voice',
    );
    const { asked } = await untilStarted(page, 1);
    expect(asked[0]).toMatchObject({ lang: 'hi-IN', voice: null });
    expect(asked[0].text).toMatch(/^Chapter 1:/);
  });

  test('the reading mode reads its page and turns to the next when the page has been read', async ({
    page,
    request,
  }) => {
    await openWithStandIn(page, request, { wordMs: 10, voices: allVoices });
    await writeStory(page, 'A fox who sings');
    await saveAndGoHome(page, 'The singing fox');
    await page.getByRole('tab', { name: 'Saved' }).click();
    await page.getByRole('button', { name: 'The singing fox' }).click();

    const shownPage = page.getByTestId('current_page');
    await expect(shownPage).toContainText(/Chapter 1 \/ \d/);
    const firstPage = await shownPage.getByTestId('page_text').innerText();
    await page.getByRole('button', { name: 'Listen story' }).click();
    await expect(page.getByRole('button', { name: 'Pause story' })).toBeVisible();

    await expect(shownPage).toContainText(/Chapter 2 \/ \d/, { timeout: 20_000 });
    await holdSpeech(page, true);
    const { asked, started } = await speechRecord(page);
    const read = asked.map((piece) => piece.text);
    const secondPage = await shownPage.getByTestId('page_text').innerText();
    const turnedAt = read.findIndex((text) => !firstPage.includes(text));
    // Every sentence of the first page was read, to its last, before the book turned to the second.
    expect(turnedAt).toBeGreaterThan(1);
    expect(started.slice(0, turnedAt)).toEqual(read.slice(0, turnedAt));
    expect(firstPage.trimEnd().endsWith(read[turnedAt - 1])).toBe(true);
    expect(secondPage.trimStart().startsWith(read[turnedAt])).toBe(true);
    await expect(shownPage.getByTestId('spoken_sentence')).toContainText(read[read.length - 1]);
  });
});
