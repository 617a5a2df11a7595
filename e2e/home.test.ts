/*
 * Drives the signed-in home screen in a browser and compares it with what the server answers when
 * a test asks it directly. Expected titles, category names and weekly parts are read from those
 * answers at run time, so the checks follow the catalogue's content instead of fixed story names.
 * The grouped tests sign in first and then work on the feed, the reader, the bookmarks and the
 * weekly story. The tests after the group open the page through a request counter's own address;
 * the counter must therefore be running before the page loads, and direct calls do not add to its
 * count.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { endpoints, weeklyStoryAction, type CatalogueAnswer, type WeeklyStoryAnswer } from '@tellwick/contract';

import { expect, test } from './support/fixtures';
import { startRequestCounter } from './support/request_counter';
import { signIn } from './support/sign_in';

/** The catalogue as the server answers it, asked for directly. */
async function catalogue(request: APIRequestContext): Promise<CatalogueAnswer> {
  return (await request.post(endpoints.allStories)).json();
}

const shownTitle = (page: Page) => page.getByTestId('story_title');
const toast = (page: Page) => page.getByTestId('toast');
/**
 * Hidden matches are dropped because Playwright refuses to act on a locator that matches more than
 * one element.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test.describe('the catalogue feed', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, request);
  });

  test('shows the chips and the second story of the first category, and a chip tap changes the title', async ({
    page,
    request,
  }) => {
    const answer = await catalogue(request);
    const names = Object.keys(answer);
    expect(names.length).toBeGreaterThanOrEqual(2);

    // Given an array, `toHaveText` checks both the number and the order of the chips, so they have
    // to follow the key order of the answer.
    await expect(page.getByTestId('category_chip')).toHaveText(names);
    // The feed opens on index 1, so the first category needs at least two stories. After the chip
    // tap below, the new category stands on index 0 instead.
    await expect(shownTitle(page)).toHaveText(answer[names[0]][1].title);
    await expect(page.getByTestId('story_carousel')).toBeVisible();
    await expect(page.getByTestId('story_card_1').locator('img')).toBeVisible();

    await page.getByTestId('category_chip').nth(1).click();
    await expect(shownTitle(page)).toHaveText(answer[names[1]][0].title);
  });

  test('a drag that starts on a card moves the carousel on by one card, and the title follows', async ({
    page,
    request,
  }) => {
    const answer = await catalogue(request);
    const first = answer[Object.keys(answer)[0]];
    await expect(shownTitle(page)).toHaveText(first[1].title);

    // `boundingBox` does not wait for a layout to settle; the title check above makes sure the
    // feed is filled before the card is measured.
    const card = (await page.getByTestId('story_card_1').boundingBox())!;
    const y = card.y + card.height / 2;
    await page.mouse.move(card.x + card.width * 0.8, y);
    await page.mouse.down();
    // Eight steps of 20 pixels pull 160 pixels to the left: on a card 200 wide at x 100, the
    // pointer goes from 260 to 100. The short pauses make it a gradual drag rather than one jump.
    for (let step = 1; step <= 8; step += 1) {
      await page.mouse.move(card.x + card.width * 0.8 - step * 20, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expect(shownTitle(page)).toHaveText(first[2].title);
  });

  test('a card opens the reader, which bookmarks once; the Favourite tab lists the bookmark and deletes it', async ({
    page,
    request,
  }) => {
    const answer = await catalogue(request);
    const story = answer[Object.keys(answer)[0]][1];

    await page.getByTestId('story_card_1').click();
    await expect(page.getByText('Read story')).toBeVisible();
    await expect(page.getByRole('heading', { name: story.title })).toBeVisible();

    await page.getByRole('button', { name: 'bookmark' }).click();
    await expect(toast(page)).toHaveText('Story bookmarked successfully');
    // The second press must not store a second entry: the Favourite tab is searched for a single
    // button with this title, and two matches would fail the test.
    await page.getByRole('button', { name: 'bookmark' }).click();
    await expect(toast(page)).toHaveText('Story is already bookmarked.');

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.getByRole('tab', { name: 'Favourite' }).click();
    await expect(visibleButton(page, story.title)).toBeVisible();
    await visibleButton(page, story.title).click();
    await expect(page.getByRole('heading', { name: story.title })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

    await visibleButton(page, 'delete').click();
    await expect(page.getByText('No bookmarked stories available.')).toBeVisible();
  });

  test("the week's story shows its paragraphs and pictures in order", async ({ page, request }) => {
    const answer: WeeklyStoryAnswer = await (
      await request.post(endpoints.weeklyStory, { form: { action: weeklyStoryAction } })
    ).json();
    const week = answer.stories.this_week.at(-1)!;
    // A part that starts with a web address, after optional white space, counts as a picture and
    // anything else as a paragraph. Text, address, text gives paragraph, picture, paragraph.
    const kinds = week.story.map((part) => (/^\s*https?:\/\//.test(part) ? 'weekly_picture' : 'weekly_paragraph'));
    // Without a picture between two paragraphs the order check below would prove little, so the
    // story itself is checked first.
    expect(kinds.join(' ')).toContain('weekly_paragraph weekly_picture weekly_paragraph');

    await page.getByRole('button', { name: "Week's story" }).click();
    await expect(page.getByText('Story of the week')).toBeVisible();
    await expect(page.getByTestId('weekly_title')).toHaveText(week.title);
    const parts = page.locator('[data-testid="weekly_paragraph"], [data-testid="weekly_picture"]');
    // This check retries until all parts are drawn. `evaluateAll` reads once without waiting, so
    // it has to come afterwards; it returns the elements in document order.
    await expect(parts).toHaveCount(kinds.length);
    expect(
      await parts.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid'))),
    ).toEqual(kinds);
    await expect(page.getByTestId('weekly_paragraph').first()).toHaveText(week.story[0]);
    const picture = page.getByTestId('weekly_picture').first().locator('img');
    await expect(picture).toBeVisible();
    // `naturalWidth` is 0 for an image that failed to load, even when its box is visible.
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  });
});

test('switching tabs does not ask the server for the catalogue again', async ({ page, request, server }) => {
  const counter = await startRequestCounter(server.baseURL);
  try {
    await signIn(page, request, counter.baseURL);
    await expect(shownTitle(page)).toBeVisible();
    // The baseline: the title is on screen, so the one request has been sent and answered.
    expect(counter.count(endpoints.allStories)).toBe(1);

    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(page.getByText('No stories saved')).toBeVisible();
    await page.getByRole('tab', { name: 'home' }).click();
    await expect(shownTitle(page)).toBeVisible();
    await page.getByRole('tab', { name: 'Favourite' }).click();
    await expect(page.getByText('No bookmarked stories available.')).toBeVisible();
    await page.getByRole('tab', { name: 'home' }).click();
    await expect(shownTitle(page)).toBeVisible();
    // A request the shown tab would have sent on its creation has gone out by the time the page is idle.
    await page.waitForLoadState('networkidle');
    expect(counter.count(endpoints.allStories)).toBe(1);
  } finally {
    await counter.stop();
  }
});

test('a signed-in start asks for the catalogue while the splash still shows, and only once', async ({
  page,
  request,
  server,
}) => {
  const counter = await startRequestCounter(server.baseURL);
  try {
    // Stays undefined when no request is seen, which fails the check for `true` below.
    let splashShownAtRequest: boolean | undefined;
    // Registered before the page opens. The request is held until `continue`, so the splash is
    // looked at before any answer can reach the app.
    await page.route(`**${endpoints.allStories}`, async (route) => {
      splashShownAtRequest ??= await page.getByTestId('splash-page').isVisible();
      await route.continue();
    });
    await signIn(page, request, counter.baseURL);
    await expect(shownTitle(page)).toBeVisible();
    expect(splashShownAtRequest).toBe(true);
    await page.waitForLoadState('networkidle');
    expect(counter.count(endpoints.allStories)).toBe(1);
  } finally {
    await counter.stop();
  }
});

test('a login asks for the catalogue once, and the feed shows it', async ({ page, request, server }) => {
  const email = `login-reader.${process.pid}.${Date.now()}@example.com`;
  const account = await request.post(endpoints.register, {
    form: { email, user_name: email, full_name: 'Login Reader', pass: 'secret-pass-1' },
  });
  expect(await account.json()).toMatchObject({ success: true });
  const counter = await startRequestCounter(server.baseURL);
  try {
    // Runs before the page's own scripts, so it must be added before `goto`. With both flags set,
    // the app starts at the login form.
    await page.addInitScript(() => {
      localStorage.setItem('is_intro_accepted', 'true');
      localStorage.setItem('is_policy_accepted', 'true');
    });
    await page.goto(counter.baseURL);
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill('secret-pass-1');
    expect(counter.count(endpoints.allStories)).toBe(0);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    // An entry is a name and its stories, so `first[1][1]` is the first category's second story.
    const first = Object.entries(await catalogue(request))[0];
    await expect(shownTitle(page)).toHaveText(first[1][1].title);
    await page.waitForLoadState('networkidle');
    expect(counter.count(endpoints.allStories)).toBe(1);
  } finally {
    await counter.stop();
  }
});
