/*
 * Takes a story from the create screen through writing, listening, sharing and saving to its
 * downloads as PDF and e-book, and covers cancelling, a server failure and the checks on the
 * input. Each test starts signed in and goes through `openCreateScreen` before `generate`, which
 * presses the button and does not wait for the story. Tests that need the waiting view or a
 * failure route the story request first. Downloaded files are judged by their content, with
 * outside tools, and not by the app's own messages. The PDF test needs `pdftotext` on the machine.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';
import { chapterWord, limits, storyJobsPath } from '@tellwick/contract';

import { downloadCheckedBook } from './support/epub';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { speechRecord, installSpeechStandIn } from './support/speech_stand_in';

/** Holds the answer to starting the story back a moment, so the waiting view can be seen. */
async function slowGeneration(page: Page, delayMs: number) {
  // The route stays for the life of the page, so each later story in the same test is held back as
  // well. It has to be set before `generate`, or the request may already be gone.
  await page.route(`**${storyJobsPath}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
}

async function openCreateScreen(page: Page) {
  await page.getByRole('button', { name: 'Create story' }).click();
  await expect(page.getByText('Choose your story genre')).toBeVisible();
}

/**
 * Expects the create screen to be open. It returns right after the press, so the caller can look
 * at the waiting view or wait for the story itself.
 */
async function generate(page: Page, prompt: string) {
  await page.getByTestId('story_prompt').fill(prompt);
  await page.getByTestId('genre_6').click();
  await page.getByText('Generate Story', { exact: true }).click();
}

const storyText = (page: Page) => page.getByTestId('story_text');

test.describe('the road of a story', () => {
  test.beforeEach(async ({ page, request }) => {
    // Applies to the nested group as well, so its test also begins with a signed-in account.
    await signIn(page, request);
  });

  test('from the create button to a written story, read aloud, shared and saved', async ({ page, context }) => {
    // The test reads the clipboard back after sharing, which the browser allows only with this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Headless browsers have no voice; a stand-in engine speaks instead, a word a second, so the first sentence lasts.
    await installSpeechStandIn(page, { wordMs: 1000, voices: ['en-US', 'de-DE'] });
    await page.reload();
    await expect(page.getByRole('tab', { name: 'home' })).toBeVisible({ timeout: 15_000 });

    await openCreateScreen(page);
    // A language other than English makes the speech check below tell something: two voices are on
    // offer, and taking the first would give `en-US`.
    await page.getByTestId('language_field').click();
    await page.getByText('German (Deutsch)', { exact: true }).click();
    await expect(page.getByTestId('language_field')).toHaveText('German (Deutsch)');

    // A second and a half is long enough to see the loading bar and still far inside the 15
    // seconds allowed for the story.
    await slowGeneration(page, 1500);
    await generate(page, 'A lighthouse keeper who befriends a storm');
    await expect(page.getByTestId('loading_bar')).toBeVisible();
    await expect(page.getByText('Read random stories...')).toBeVisible();

    await expect(page.getByText('Generated story')).toBeVisible({ timeout: 15_000 });
    await expect(storyText(page)).toContainText(`${chapterWord} 1:`);
    // Kept from the screen now, to be compared with the clipboard after sharing.
    const story = (await storyText(page).innerText()).trim();

    await page.getByText('Listen story', { exact: true }).click();
    await expect(page.getByText('Pause story', { exact: true })).toBeVisible();
    // Asked in a poll because speech starts some time after the press. The count must be exactly
    // one: at a second a word, the first piece is still being spoken, so no second one is due.
    await expect.poll(async () => (await speechRecord(page)).asked.length).toBe(1);
    const { asked } = await speechRecord(page);
    expect(asked[0]).toMatchObject({ lang: 'de-DE', voice: 'de-DE' });
    // Reading begins with the chapter heading and not with the text below it.
    expect(asked[0].text).toMatch(/^Chapter 1: /);
    await page.getByText('Pause story', { exact: true }).click();
    await expect(page.getByText('Listen story', { exact: true })).toBeVisible();

    await page.getByText('Share story', { exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('Story copied to clipboard');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The screen draws a blank line as a gap between its lines of text, which the page's text leaves out.
    const lines = (text: string) => text.split('\n').filter((line) => line.trim() !== '');
    // Blank lines are dropped on both sides: a copy of `a`, an empty line and `b` equals a screen
    // text of `a` and `b`.
    expect(lines(copied)).toEqual(lines(story));

    await page.getByText('Save the story in the history', { exact: true }).click();
    // The first press is made with no title on purpose. The dialog has to stay open after the
    // message, since the title is then typed into it.
    await page.getByText('Save', { exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('Please enter title');
    await page.getByPlaceholder('Story title').fill('The storm friend');
    await page.getByText('Save', { exact: true }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('The story has been saved');
    await expect(page.getByPlaceholder('Story title')).toHaveCount(0);
  });

  test('the story downloads as a PDF under the typed name', async ({ page }) => {
    await openCreateScreen(page);
    await generate(page, 'A cat who learns to paint');
    await expect(storyText(page)).toContainText(`${chapterWord} 1:`, { timeout: 15_000 });

    await page.getByText('Download story', { exact: true }).click();
    await page.getByPlaceholder('File name').fill('cat story');
    // The wait begins before the click, because a download that starts at once would otherwise be
    // missed.
    const downloading = page.waitForEvent('download');
    await page.getByText('Save', { exact: true }).click();
    const download = await downloading;
    // The typed name has no extension; the app adds `.pdf` to it.
    expect(download.suggestedFilename()).toBe('cat story.pdf');

    // A new temporary directory for each run keeps a file from an earlier run from being read in
    // its place.
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'tellwick-pdf-')), 'story.pdf');
    await download.saveAs(file);
    // A PDF begins with these five bytes, so an error page saved under a PDF name fails here.
    expect(readFileSync(file).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // `-f 1 -l 1` limits the output to the first page and the final `-` sends it to standard
    // output. The call throws if the tool is missing or fails.
    const firstPage = execFileSync('pdftotext', ['-f', '1', '-l', '1', file, '-'], { encoding: 'utf8' });
    expect(firstPage.trim().split('\n')[0]).toBe('Story');
    // The story as the screen shows it: its headings whole, no list punctuation between the chapters.
    const text = execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' });
    expect(text).toContain(`${chapterWord} 1:`);
    expect(text).toContain(`${chapterWord} 2:`);
    expect(text.split('\n').filter((line) => line.startsWith(', '))).toEqual([]);
  });

  test('the story downloads as an e-book that epubcheck passes, its contents the chapters on screen', async ({
    page,
  }) => {
    await openCreateScreen(page);
    await page.getByTestId('language_field').click();
    await page.getByText('Arabic (عربي)', { exact: true }).click();
    // The prompt holds `&`, `<`, `>` and quotation marks, which have a meaning in the XHTML of an
    // e-book and must be escaped wherever they enter it.
    await generate(page, 'A cat & a <mouse> who say "hello"');
    await expect(storyText(page)).toContainText(`${chapterWord} 1:`, { timeout: 15_000 });
    // The headings are taken from the screen, so the book's contents are compared with what the
    // reader saw and not with a fixed list.
    const headings = (await storyText(page).innerText())
      .split('\n')
      .filter((line) => line.startsWith(chapterWord))
      .map((line) => line.trim());
    // With one heading or none, the comparison of the contents would say little.
    expect(headings.length).toBeGreaterThan(1);

    await page.getByText('Download e-book', { exact: true }).click();
    await page.getByText('Save', { exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('Please enter name');
    await downloadCheckedBook(page, 'cat & mouse', headings);
  });

  test('the cancel icon asks before it stops the story being written, and the back arrow keeps what was typed', async ({
    page,
  }) => {
    await openCreateScreen(page);
    // Three seconds leave time to open the dialog and confirm before the held request goes on.
    await slowGeneration(page, 3000);
    await generate(page, 'A robot who grows a garden');
    await expect(page.getByTestId('loading_bar')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('alertdialog').getByText('Stop', { exact: true }).click();
    await expect(page.getByText('Choose your story genre')).toBeVisible();
    // Stopping leads back to the same form with the prompt kept, so the user need not type it
    // again.
    await expect(page.getByTestId('story_prompt')).toHaveValue('A robot who grows a garden');

    // Several screens may be in the page at once, each with a `Back` button; the first match is
    // taken.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('tab', { name: 'home' })).toBeVisible();
  });

  test.describe('when the server cannot write the story', () => {
    test.use({ expectedConsoleErrors: [/status of 500/] });

    test('shows the failure in place of a story, never the earlier one, and offers nothing of a story', async ({
      page,
    }) => {
      await openCreateScreen(page);
      await generate(page, 'A story that works');
      // A story that works comes first, so there is an earlier text that could wrongly show in
      // place of the failure.
      await expect(storyText(page)).toContainText(`${chapterWord} 1:`, { timeout: 15_000 });
      await page.getByRole('button', { name: 'Back' }).first().click();

      // Set only now, after the first story was written. The route answers by itself and the
      // request does not reach the server.
      await page.route(`**${storyJobsPath}`, (route) =>
        route.fulfill({ status: 500, contentType: 'application/json; charset=utf-8', body: '{}' }),
      );
      // Pressed without filling the form again: the prompt and genre from the first story are
      // still in it.
      await page.getByText('Generate Story', { exact: true }).click();
      const failure = page.getByTestId('story_failure').filter({ visible: true });
      // The status is part of the message, so the 500 given by the route appears at its end.
      await expect(failure).toContainText('Request cannot be processed try again: 500');
      await expect(failure).not.toContainText(`${chapterWord} 1:`);
      await expect(page.getByText('Share story', { exact: true })).toHaveCount(0);
      await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
    });
  });

  test('the create screen checks the prompt and the genre, one message at a time', async ({ page }) => {
    await openCreateScreen(page);
    // Prompt and genre are both missing here, yet only the prompt is reported: it is checked
    // first.
    await page.getByText('Generate Story', { exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('Story prompt is empty or too short');
    // One character past the limit. The length comes from the contract, while the expected message
    // has its 400 written out, so a changed limit needs a changed text here.
    await page.getByTestId('story_prompt').fill('x'.repeat(limits.longestPrompt + 1));
    await page.getByText('Generate Story', { exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('Story prompt must be less then 400 characters');
    // With a valid prompt the missing genre is the one thing left to report.
    await page.getByTestId('story_prompt').fill('A dragon who sings');
    await page.getByText('Generate Story', { exact: true }).click();
    await expect(page.getByTestId('toast')).toHaveText('Select story genre');
  });
});
