/*
 * Makes single operations fail on purpose and checks that the app says so, keeps what it already
 * had and recovers on the next try. Server failures are made in the browser by answering chosen
 * routes with a 500, so the real server stays healthy and takes over as soon as the route is
 * removed. Storage failures are made by changing an SQL statement in the served code before the
 * app loads. In the first group most tests follow the same path: fail, check the message, recover,
 * ask again.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';
import { chapterWord, endpoints, storyJobsPath } from '@tellwick/contract';

import { expect, test } from './support/fixtures';
import { changeServedCode } from './support/served_code';
import { signIn } from './support/sign_in';

const toast = (page: Page) => page.getByTestId('toast');
/**
 * The same test id can also be on a screen that is hidden at the moment. Keeping only the visible
 * match stops a locator from resolving to two elements, which Playwright's strict mode rejects.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' }).filter({ visible: true });

/** Answers every request for `endpoint` with a 500 until the returned function is called. */
async function failWith500(page: Page, endpoint: string): Promise<() => Promise<void>> {
  // Held in a constant because unroute removes a handler by reference: the same function has to be
  // passed to both calls, or the failure would stay in place.
  const fail = (route: { fulfill: (answer: { status: number; body: string }) => Promise<void> }) =>
    route.fulfill({ status: 500, body: '{"statusCode":500,"error":"Internal Server Error"}' });
  // The leading ** matches any origin, so the endpoint's path alone is enough.
  await page.route(`**${endpoint}`, fail);
  return () => page.unroute(`**${endpoint}`, fail);
}

/** Pulls `area` down by 150 points with the mouse, as a finger pulls to refresh. */
async function pullDown(page: Page, area: Locator) {
  // boundingBox gives null for an element that is not visible, so the area must be on screen
  // before this is called.
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starting a quarter of the way down leaves room below for the pull.
  const startY = box.y + box.height / 4;
  await page.mouse.move(x, startY);
  await page.mouse.down();
  // Ten moves of 15 points make the 150. The pause of 16 ms is about one frame, so the page sees a
  // gradual drag rather than a single jump.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, startY + step * 15);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test.describe('requests the server fails', () => {
  // The browser reports each failed request itself.
  test.use({ expectedConsoleErrors: [/status of 500/] });

  test('the story of the week says it could not be loaded, "Try again" brings it, and a story shown stays', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    // Reassigned further down, because the endpoint is made to fail twice, and each failure has
    // its own function to lift it.
    let recover = await failWith500(page, endpoints.weeklyStory);
    await page.getByRole('button', { name: "Week's story" }).click();
    await expect(shown(page, 'weekly_failure')).toHaveText(/Failed to load the story of the week, try again/);
    await expect(page.getByTestId('weekly_title')).toHaveCount(0);

    // Lifted before the click, otherwise "Try again" would meet the same 500.
    await recover();
    await tryAgain(page).click();
    const title = shown(page, 'weekly_title');
    await expect(title).not.toBeEmpty();
    // Kept for the second showing. With a story already loaded, a failed request may only raise a
    // toast, and this same title must still be there instead of the failure text.
    const weekTitle = await title.innerText();

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    recover = await failWith500(page, endpoints.weeklyStory);
    await page.getByRole('button', { name: "Week's story" }).click();
    await expect(toast(page)).toHaveText('Failed to load the story of the week, try again');
    await expect(shown(page, 'weekly_title')).toHaveText(weekTitle);
    await recover();
  });

  test('the community feed says it could not be loaded, and a pull asks again', async ({ page }) => {
    const recover = await failWith500(page, endpoints.fetchBlogStories);
    await page.goto('/community');
    const feed = shown(page, 'community-page');
    await expect(feed.getByText('Failed to load community stories, try again')).toBeVisible({ timeout: 15_000 });
    await expect(feed.getByTestId('community-card')).toHaveCount(0);

    await recover();
    // The message is on screen without a button being used here, so the pull is the way to ask
    // again. It works on the feed even while that holds no cards.
    await pullDown(page, feed);
    await expect(feed.getByTestId('community-card').first()).toBeVisible();
    await expect(feed.getByText('Failed to load community stories, try again')).toHaveCount(0);
  });

  test("the moderation list's line says the records could not be fetched", async ({ page, server }) => {
    const file = fs.readFileSync(path.join(server.dataDir, 'development_moderator.txt'), 'utf8');
    // The m flag lets ^ and $ match at line ends, so the password is found on whichever line of
    // the file it stands. A file without such a line makes the test fail here.
    const password = /^password: (\S+)$/m.exec(file)![1];
    await page.addInitScript(() => {
      // Init scripts run before the page's own code, so the app already finds both first-run steps
      // done when it starts and opens at the login screen.
      localStorage.setItem('is_intro_accepted', 'true');
      localStorage.setItem('is_policy_accepted', 'true');
    });
    await page.goto('/');
    // Twenty taps on the title open the moderator login. One fewer would leave the ordinary login
    // on screen.
    for (let tap = 0; tap < 20; tap += 1) await page.getByTestId('login-title').click();
    await page.getByTestId('admin-login-email').fill('moderator@tellwick.local');
    await page.getByTestId('admin-login-password').fill(password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('admin-publish-story-page')).toBeVisible();

    const recover = await failWith500(page, endpoints.fetchBlogStories);
    await page.getByRole('button', { name: 'FETCH ALL STORIES' }).click();
    const line = page.getByTestId('admin-publish-message');
    await expect(line).toHaveText('Failed to fetch records, try again');
    await expect(page.getByTestId('admin-publish-progress')).toHaveCount(0);

    await recover();
    await page.getByRole('button', { name: 'FETCH ALL STORIES' }).click();
    // Rules out the old failure text and the text shown while fetching, so it holds only once the
    // second request has finished.
    await expect(line).not.toHaveText(/Failed|fetching/);
    await expect(page.getByTestId('admin-story-card').first()).toBeVisible();
  });

  test('a failed refresh keeps the catalogue on screen and says so in a toast', async ({ page, request }) => {
    await signIn(page, request);
    const title = page.getByTestId('story_title');
    // innerText reads once and does not wait, so the title must have arrived first. Otherwise an
    // empty string would be kept and compared.
    await expect(title).not.toBeEmpty();
    const shownTitle = await title.innerText();
    const recover = await failWith500(page, endpoints.allStories);
    // Pulled down over the picture, as most of the feed is.
    await pullDown(page, page.getByTestId('home_page'));
    await expect(toast(page)).toHaveText('Failed to load stories, try again');
    await expect(title).toHaveText(shownTitle);
    await expect(page.getByTestId('category_chip').first()).toBeVisible();
    await recover();
  });

  test('a failed first load of the catalogue is tried again when the tab is shown again', async ({ page, request }) => {
    // Set before the sign-in, because the very first request for the catalogue has to fail. Set
    // later, it would test a refresh instead.
    const recover = await failWith500(page, endpoints.allStories);
    await signIn(page, request);
    await expect(page.getByText('Failed to load stories, try again')).toBeVisible();
    await recover();
    // Leaving the tab and coming back is what triggers the new load. Nothing on the home screen
    // itself is pressed.
    await page.getByRole('tab', { name: 'Saved' }).click();
    await page.getByRole('tab', { name: 'home' }).click();
    await expect(page.getByTestId('story_title')).not.toBeEmpty();
    await expect(page.getByText('Failed to load stories, try again')).toHaveCount(0);
  });

  test('a failed story is shown as a failure with "Try again" alone, which asks again with the same prompt', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    const asked: unknown[] = [];
    let failures = 1;
    await page.route(`**${storyJobsPath}`, async (route) => {
      // Noted before the answer is chosen, so both the failed and the successful request are in
      // the list.
      asked.push(route.request().postDataJSON().app_inputs);
      // The count is compared first and lowered afterwards: the first request sees 1 and gets the
      // 500, the second sees 0 and goes through to the server. Later values are negative, so no
      // further request fails.
      if (failures-- > 0) await route.fulfill({ status: 500, body: '' });
      else await route.continue();
    });
    await page.getByRole('button', { name: 'Create story' }).click();
    await page.getByTestId('story_prompt').fill('A lighthouse keeper who befriends a storm');
    await page.getByTestId('genre_6').click();
    await page.getByText('Generate Story', { exact: true }).click();

    const failure = shown(page, 'story_failure');
    await expect(failure.getByText('Request cannot be processed try again: 500')).toBeVisible({ timeout: 15_000 });
    // These actions need a finished story, so a failed one must not offer them.
    for (const action of ['Share story', 'Listen story', 'Download story', 'Save the story in the history']) {
      await expect(page.getByText(action, { exact: true })).toHaveCount(0);
    }
    await tryAgain(page).click();
    await expect(page.getByTestId('story_text')).toContainText(`${chapterWord} 1:`, { timeout: 15_000 });
    await expect(page.getByText('Save the story in the history', { exact: true })).toBeVisible();
    // Two requests in all: the first try and the one from the button. A third would mean that the
    // app had repeated the request by itself.
    expect(asked).toHaveLength(2);
    expect(asked[1]).toEqual(asked[0]);
    expect(asked[0]).toMatchObject({ topic: 'A lighthouse keeper who befriends a storm' });
  });
});

test.describe('writes the phone cannot store', () => {
  test('a story that cannot be saved says so, and the dialog keeps its title', async ({ page, request }) => {
    // Has to run before the sign-in loads the app. Only the insert names a different table, so the
    // write fails while the rest of the app's storage statements stay as they were.
    await changeServedCode(page, [['INSERT INTO storyTable', 'INSERT INTO missingStoryTable']]);
    await signIn(page, request);
    await page.getByRole('button', { name: 'Create story' }).click();
    await page.getByTestId('story_prompt').fill('A kite that will not come down');
    await page.getByTestId('genre_1').click();
    await page.getByText('Generate Story', { exact: true }).click();
    await expect(page.getByTestId('story_text')).toContainText(`${chapterWord} 1:`, { timeout: 15_000 });
    await page.getByText('Save the story in the history', { exact: true }).click();
    await page.getByPlaceholder('Story title').fill('The kite');
    await page.getByText('Save', { exact: true }).click();
    await expect(toast(page)).toHaveText('The story could not be saved');
    // The dialog must stay open with the typed title, so the user can try again without entering
    // it anew.
    await expect(page.getByPlaceholder('Story title')).toHaveValue('The kite');
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  });

  test('a bookmark that cannot be stored says so', async ({ page, request }) => {
    await changeServedCode(page, [['INSERT INTO bookmarkStory', 'INSERT INTO missingBookmarkTable']]);
    await signIn(page, request);
    await page.getByTestId('story_card_1').click();
    await page.getByRole('button', { name: 'bookmark' }).click();
    await expect(toast(page)).toHaveText('Story could not be bookmarked');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.getByRole('tab', { name: 'Favourite' }).click();
    // The favourites list is read after the failure to show that the message was true and no
    // bookmark appears there.
    await expect(page.getByText('No bookmarked stories available.')).toBeVisible();
  });
});
