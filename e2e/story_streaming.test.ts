import type { Page } from '@playwright/test';
import { pagePaths, storyJobPath } from '@tellwick/contract';

import { startCuttingProxy } from './support/cutting_proxy';
import { expect, test as base } from './support/fixtures';
import { startModelStandIn, type ModelStandIn } from './support/model_stand_in';
import { signIn } from './support/sign_in';

/** The server writes its stories with a slow model stand-in: about 12 s a story, a word every 50 ms. */
const test = base.extend<object, { standIn: ModelStandIn }>({
  standIn: [
    // Playwright reads a fixture's needs from its first parameter's pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const standIn = await startModelStandIn();
      try {
        await provide(standIn);
      } finally {
        await standIn.close();
      }
    },
    { scope: 'worker' },
  ],
  serverEnv: [
    async ({ standIn }, provide) => {
      await provide({ STORY_WRITER: 'openai', OPENAI_BASE_URL: standIn.baseUrl, OPENAI_MODEL: 'stand-in' });
    },
    { scope: 'worker' },
  ],
});

test.describe.configure({ timeout: 60_000 });

const storyText = (page: Page) => page.getByTestId('story_text');

/** Starts a story from the create screen; answers the moment "Generate Story" was tapped. */
async function startStory(page: Page, prompt: string): Promise<number> {
  await page.getByRole('button', { name: 'Create story' }).click();
  await expect(page.getByText('Choose your story genre')).toBeVisible();
  await page.getByTestId('story_prompt').fill(prompt);
  await page.getByTestId('genre_6').click();
  const tapped = Date.now();
  await page.getByText('Generate Story', { exact: true }).click();
  return tapped;
}

/** The text of the story box, as far as it is on view now. */
async function shownText(page: Page): Promise<string> {
  return (await storyText(page).innerText()).trim();
}

test.describe("a story written before the reader's eyes", () => {
  test('shows the text as it grows, follows its end, then is the finished result screen', async ({
    page,
    request,
    standIn,
  }, testInfo) => {
    await signIn(page, request);
    const prompt = 'a lighthouse in the fog';
    const tapped = await startStory(page, prompt);
    // The page itself notes the moment the first words are drawn, looking at every frame.
    const drawn = await page.waitForFunction(
      () => ((document.querySelector('[data-testid="story_text"]')?.textContent ?? '') === '' ? 0 : Date.now()),
      undefined,
      { polling: 'raf', timeout: 15_000 },
    );
    const firstWords = Number(await drawn.jsonValue());
    const firstToken = standIn.requestFor(prompt)?.firstTokenAt;
    expect(firstToken).toBeDefined();
    testInfo.annotations.push({
      type: 'timing',
      description: `tap to first words on screen ${firstWords - tapped} ms; tap to the stand-in's first token ${(firstToken as number) - tapped} ms`,
    });
    console.log(testInfo.annotations.at(-1)?.description);

    await expect(page.getByTestId('writing_line')).toHaveText(/^Writing chapter 1\.\.\.$/);
    await expect(page.getByText('Stop', { exact: true })).toBeVisible();
    await expect(page.getByText('Share story', { exact: true })).toHaveCount(0);
    const early = await shownText(page);
    await expect
      .poll(async () => (await shownText(page)).length, { timeout: 10_000 })
      .toBeGreaterThan(early.length + 40);
    expect((await shownText(page)).startsWith(early)).toBe(true);
    await expect(page.getByTestId('writing_line')).toHaveText('Writing chapter 2...', { timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('mid-story.png') });

    // The box keeps its end in view while the text grows.
    const scroller = page.getByTestId('story_scroll');
    await expect
      .poll(() =>
        scroller.evaluate((node) => {
          const box = node as HTMLElement;
          return box.scrollHeight - box.clientHeight - box.scrollTop;
        }),
      )
      .toBeLessThan(40);
    // Scrolled up, the reader stays where they are while the text grows below.
    await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
    const grown = await shownText(page);
    await expect.poll(async () => (await shownText(page)).length).toBeGreaterThan(grown.length + 20);
    expect(await scroller.evaluate((node) => node.scrollTop)).toBe(0);

    await expect(page.getByText('Share story', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Download story', { exact: true })).toBeVisible();
    await expect(page.getByText('Save the story in the history', { exact: true })).toBeVisible();
    await expect(page.getByTestId('writing_line')).toHaveCount(0);
    const story = await shownText(page);
    expect(story).toMatch(/^Chapter 1: The Keeper of a lighthouse in the fog\n/);
    expect(story).toContain('Chapter 3: Morning');
    expect(standIn.requestFor(prompt)?.finished).toBe(true);
    // Shown, the story is no longer offered after a reload.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'home' })).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1_500);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  });

  test('stops the story with "Stop": the model is asked no more and the screen says so', async ({
    page,
    request,
    standIn,
  }) => {
    await signIn(page, request);
    const prompt = 'a kite that will not land';
    await startStory(page, prompt);
    await expect(storyText(page)).not.toHaveText('', { timeout: 15_000 });
    await page.getByText('Stop', { exact: true }).click();
    const failure = page.getByTestId('story_failure').filter({ visible: true });
    await expect(failure).toContainText('Story stopped');
    await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect.poll(() => standIn.requestFor(prompt)?.closedEarly).toBe(true);
    expect(standIn.requestFor(prompt)?.finished).toBe(false);
  });

  test.describe('over a connection that drops', () => {
    // The browser reports the stream the cut ended mid-answer.
    test.use({ expectedConsoleErrors: [/ERR_INCOMPLETE_CHUNKED_ENCODING/] });

    test('resumes after a cut where it stopped: no text lost, none repeated', async ({ page, request, server }) => {
      const proxy = await startCuttingProxy(server.baseURL);
      try {
        await signIn(page, request, `${proxy.baseURL}/`);
        await startStory(page, 'a bridge between two winters');
        const writing = page.getByTestId('story_scroll').getByTestId('story_text');
        await expect(writing).not.toHaveText('', { timeout: 15_000 });
        const stored = await page.evaluate(() => ({
          job: localStorage.getItem('last_story_job'),
          session: localStorage.getItem('key_session'),
        }));
        const seen: string[] = [await writing.innerText()];
        proxy.cutStreams();
        while (await page.getByTestId('writing_line').isVisible()) {
          seen.push(await writing.innerText().catch(() => seen.at(-1) as string));
          await page.waitForTimeout(200);
        }
        await expect(page.getByText('Share story', { exact: true })).toBeVisible({ timeout: 20_000 });
        const job = await request.get(storyJobPath(JSON.parse(stored.job as string)), {
          headers: { authorization: `Bearer ${JSON.parse(stored.session as string)}` },
        });
        const { story } = await job.json();
        expect(story).toContain('Chapter 3: Morning');
        // Every text shown on the way was the beginning of the story: nothing was lost or came twice.
        for (const text of seen) expect(story.startsWith(text.trim())).toBe(true);
        expect(seen.at(-1)?.length ?? 0).toBeGreaterThan(seen[0].length);
        expect(proxy.eventRequests()).toBeGreaterThanOrEqual(2);
      } finally {
        // The app goes before the way to its server does, so its own work after the story (its database loads
        // now) never finds the way gone.
        await page.close();
        await proxy.close();
      }
    });
  });

  test('after a reload mid-story, offers the story being written and opens it; later, offers it as ready', async ({
    page,
    request,
    standIn,
  }) => {
    await signIn(page, request);
    const prompt = 'a clock that runs backwards';
    await startStory(page, prompt);
    await expect(storyText(page)).not.toHaveText('', { timeout: 15_000 });

    await page.reload();
    const offer = page.getByTestId('snack-bar');
    await expect(offer).toContainText('Your last story is still being written', { timeout: 15_000 });
    await offer.getByText('Open', { exact: true }).click();
    await expect(storyText(page)).toContainText('Chapter 1: The Keeper of a clock that runs backwards');
    await expect(page.getByTestId('writing_line')).toBeVisible();
    await expect(page.getByText('Share story', { exact: true })).toBeVisible({ timeout: 20_000 });
    expect(standIn.requestFor(prompt)?.finished).toBe(true);

    // A story done while the app was closed is offered as ready, and opens whole at once.
    const later = 'a lantern for the dark';
    await page.getByRole('button', { name: 'Back' }).first().click();
    await startStory(page, later);
    await expect(storyText(page)).not.toHaveText('', { timeout: 15_000 });
    // The app is closed while the story is written: the page shows something else of the server's.
    await page.goto(pagePaths.health);
    await expect.poll(() => standIn.requestFor(later)?.finished, { timeout: 20_000 }).toBe(true);
    await page.goto('/');
    await expect(offer).toContainText('Your last story is ready', { timeout: 15_000 });
    await offer.getByText('Open', { exact: true }).click();
    await expect(page.getByText('Share story', { exact: true })).toBeVisible();
    await expect(storyText(page)).toContainText('Chapter 3: Morning');
  });

  test('asks before leaving a story being written: "Keep writing" stays, "Stop" leaves and stops it', async ({
    page,
    request,
    standIn,
  }) => {
    await signIn(page, request);
    const prompt = 'a garden on the moon';
    await startStory(page, prompt);
    await expect(storyText(page)).not.toHaveText('', { timeout: 15_000 });

    await page.getByRole('button', { name: 'Back' }).first().click();
    const question = page.getByRole('alertdialog', { name: 'Stop writing this story?' });
    await expect(question).toBeVisible();
    await question.getByText('Keep writing', { exact: true }).click();
    await expect(question).toHaveCount(0);
    const kept = await shownText(page);
    await expect.poll(async () => (await shownText(page)).length).toBeGreaterThan(kept.length);

    // The browser's Back asks the same.
    await page.goBack();
    await expect(question).toBeVisible();
    await question.getByText('Stop', { exact: true }).click();
    await expect(page.getByText('Choose your story genre')).toBeVisible();
    await expect(page.getByTestId('story_prompt')).toHaveValue(prompt);
    await expect.poll(() => standIn.requestFor(prompt)?.closedEarly).toBe(true);
  });
});
