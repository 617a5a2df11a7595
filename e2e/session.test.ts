/*
 * Follows a session token from sign-in to its end, once by a logout in the app and once by a
 * logout request sent past it. The tests read the token from local storage and also use it in
 * direct calls, so they compare what the app shows with what the server accepts. `logIn` gives
 * each test its own account and returns after the library pull is answered.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { developmentGeneration, endpoints, generateMessages } from '@tellwick/contract';

import { logIn as logInWith, newAddress, openLogin, register } from './support/accounts';
import { expect, test } from './support/fixtures';

/** A new account, signed in through the login screen as a returning user would. */
async function logIn(page: Page, request: APIRequestContext) {
  const email = newAddress('session');
  const password = 'session-pass-1';
  await register(request, email, password, { fullName: 'Sam Session' });
  await openLogin(page, { firstLoadOnly: true });
  // The home shell pulls the account's library at sign-in; a session ended after that is met by the next request.
  const libraryPulled = page.waitForResponse(`**${endpoints.libraryPull}`);
  // The wait for the pull is set up before the login is sent. Started afterwards, it could miss a
  // quick answer and run into its timeout.
  await logInWith(page, email, password);
  await expect(page.getByRole('tab', { name: 'home' })).toBeVisible();
  await libraryPulled;
}

async function writeStory(page: Page, prompt: string) {
  await page.getByRole('button', { name: 'Create story' }).click();
  await page.getByTestId('story_prompt').fill(prompt);
  await page.getByTestId('genre_3').click();
  await page.getByText('Generate Story', { exact: true }).click();
}

const storedSession = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('key_session') ?? 'null') as string | null);

/**
 * Asks for a story with the given token and without the page. The body is the same on each call,
 * so a changed answer points to the session.
 */
function generateAs(request: APIRequestContext, session: string) {
  return request.post(endpoints.generate, {
    headers: { authorization: `Bearer ${session}` },
    data: {
      uid: developmentGeneration.uid,
      key: developmentGeneration.key,
      app: 'yarnloom',
      t_key: developmentGeneration.tokens[1],
      app_inputs: { topic: 'a lantern that remembers', genre: 'Bed time', lang: 'English' },
    },
  });
}

test('a story is written for the signed-in account, and its session ends with the logout', async ({
  page,
  request,
}) => {
  await logIn(page, request);
  await writeStory(page, 'A kite that wants to see the sea');
  await expect(page.getByTestId('story_text')).toContainText('Chapter 1:', { timeout: 20_000 });
  const session = await storedSession(page);
  expect(session).toMatch(/^[\w-]{43}$/);
  // The baseline for the last check: the same call must succeed before the logout, or its later
  // refusal would prove nothing.
  expect((await (await generateAs(request, session!)).json()).success).toBe(true);

  // Two steps back lead from the story over the create screen to the home shell, where the tabs
  // are.
  await page.goBack();
  await page.goBack();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings_page').getByRole('button', { name: 'Logout' }).click();
  // The settings page and the dialog both have a `Logout` button, so each click is limited to its
  // own container.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await storedSession(page)).toBeNull();

  // Polled because the login screen may appear before the server has dealt with the logout.
  await expect
    .poll(async () => (await (await generateAs(request, session!)).json()).message)
    .toBe(generateMessages.signInEnded);
});

test('a story asked for after the session ended leads to the login screen, keeping what is saved', async ({
  page,
  request,
}) => {
  await logIn(page, request);
  const session = await storedSession(page);
  // Ended elsewhere: the server no longer knows it.
  await request.post(endpoints.logout, { headers: { authorization: `Bearer ${session}` } });
  await writeStory(page, 'A snail who races the moon');
  await expect(page.getByText(generateMessages.signInEnded)).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Unlike a logout from the settings, which leaves local storage empty, a session ended by the
  // server keeps the stored address.
  expect(await page.evaluate(() => localStorage.getItem('key_email'))).not.toBeNull();
});
