/*
 * Checks how the app ends requests that get no answer at all, as opposed to an error answer. The
 * browser talks to the server through a proxy that is started afresh for each test and told which
 * endpoint to leave unanswered, while other calls are expected to work as usual. The proxy also
 * counts the requests it swallowed, which shows whether the app asked again.
 */
import { endpoints, storyJobsPath } from '@tellwick/contract';

import { openLogin } from './support/accounts';
import { expect, test } from './support/fixtures';
import { startSilentProxy, type SilentProxy } from './support/silent_proxy';
import { signIn } from './support/sign_in';

// Each case waits out the 20 s deadline for real.
test.describe.configure({ timeout: 60_000 });

/**
 * Set before each test and stopped after it, so a silenced endpoint or a count never carries over
 * into the next case.
 */
let proxy: SilentProxy;

test.beforeEach(async ({ server }) => {
  proxy = await startSilentProxy(server.baseURL);
});

test.afterEach(async ({ page }) => {
  // The page goes first: a request it still waits on would otherwise fail as the proxy closes, and say so.
  await page.close();
  await proxy.stop();
});

/** The app's deadline, and a little for the screen to follow. */
const pastDeadline = { timeout: 25_000 };

test('a login the server never answers ends after 20 s with the failure text of a lost connection', async ({
  page,
}) => {
  proxy.silence(endpoints.login);
  await openLogin(page, { address: proxy.baseURL });
  await page.getByTestId('login-email').fill('ann@example.com');
  await page.getByTestId('login-password').fill('secret-pass-1');
  // Read before the click, so the measured time covers the whole wait.
  const sent = Date.now();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByTestId('toast')).toHaveText('Please try again: Network request timed out', pastDeadline);
  // A connection that failed at once would show an error after a few milliseconds. The lower limit
  // proves that the deadline ended the request, with one second of tolerance below 20 s.
  expect(Date.now() - sent).toBeGreaterThanOrEqual(19_000);
  // Exactly one request means that the app did not quietly repeat the login while the user waited.
  expect(proxy.silenced(endpoints.login)).toBe(1);
  // The screen takes the next try.
  await expect(page.getByTestId('login-email')).toHaveValue('ann@example.com');
});

test('a catalogue the server never answers ends in the feed failure text, and the next showing asks again', async ({
  page,
  request,
}) => {
  // Must come before the sign-in, since the home screen asks for the catalogue as soon as it
  // appears.
  proxy.silence(endpoints.allStories);
  await signIn(page, request, proxy.baseURL);
  await expect(page.getByTestId('home_loading')).toBeVisible();
  await expect(page.getByText('Failed to load stories, try again')).toBeVisible(pastDeadline);
  await page.getByRole('tab', { name: 'Saved' }).click();
  await page.getByRole('tab', { name: 'home' }).click();
  // The first load counts 1 and the return to the home tab makes it 2. The second request is not
  // waited out, so it is still open when the test ends.
  await expect.poll(() => proxy.silenced(endpoints.allStories)).toBe(2);
});

test('a story of the week the server never answers ends in its failure text', async ({ page, request }) => {
  proxy.silence(endpoints.weeklyStory);
  await signIn(page, request, proxy.baseURL);
  await page.getByRole('button', { name: "Week's story" }).click();
  await expect(page.getByTestId('weekly_loading')).toBeVisible();
  await expect(page.getByText('Failed to load the story of the week, try again')).toBeVisible(pastDeadline);
});

test('a story the server never writes ends in the failed story, with "Try again"', async ({ page, request }) => {
  // Silenced before the app is opened, though it matters only once "Generate Story" is pressed.
  // The sign-in and the form before that do not depend on this path.
  proxy.silence(storyJobsPath);
  await signIn(page, request, proxy.baseURL);
  await page.getByRole('button', { name: 'Create story' }).click();
  await page.getByTestId('story_prompt').fill('A lighthouse keeper who befriends a storm');
  await page.getByTestId('genre_6').click();
  await page.getByText('Generate Story', { exact: true }).click();
  const failure = page.getByTestId('story_failure').filter({ visible: true });
  await expect(failure.getByText('Please try again: Network request timed out')).toBeVisible(pastDeadline);
  await expect(failure.getByRole('button', { name: 'Try again' })).toBeVisible();
});
