import { endpoints } from '@tellwick/contract';
import type { Page } from '@playwright/test';

import { newAddress as anyAddress, openLogin } from './support/accounts';
import { expect, test as base } from './support/fixtures';
import { answerGoogleScript, GoogleKeySet } from './support/google';

/** The browser tests' server, trusting ID tokens signed by a key set of the test's own. */
const test = base.extend<object, { googleKeys: GoogleKeySet }>({
  googleKeys: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const keys = await GoogleKeySet.start();
      try {
        await provide(keys);
      } finally {
        await keys.stop();
      }
    },
    { scope: 'worker' },
  ],
  serverEnv: [async ({ googleKeys }, provide) => provide(googleKeys.serverEnv), { scope: 'worker' }],
});

const newAddress = () => anyAddress('grace', 'gmail.com');

async function openAccountScreen(page: Page, screen: 'login' | 'signup') {
  await openLogin(page);
  if (screen === 'signup') {
    await page.getByText('Signup', { exact: true }).click();
    await expect(page.getByTestId('signup-page')).toBeVisible();
  }
}

const googleButton = (page: Page) =>
  page.getByRole('button', { name: 'continue with Google' }).filter({ visible: true });
const homeShell = (page: Page) => page.getByRole('tab', { name: 'home' });

for (const screen of ['login', 'signup'] as const) {
  test(`"continue with Google" on the ${screen} screen signs a new address up and lands on the home shell`, async ({
    page,
    googleKeys,
  }) => {
    const email = newAddress();
    await answerGoogleScript(page, () => googleKeys.token(email, 'Grace Hopper'));
    await openAccountScreen(page, screen);
    await googleButton(page).click();
    await expect(homeShell(page)).toBeVisible();
    await expect(page.getByTestId(`${screen}-page`)).toHaveCount(0);
    const stored = await page.evaluate(() => [localStorage.getItem('key_email'), localStorage.getItem('key_fullname')]);
    expect(stored).toEqual([JSON.stringify(email), JSON.stringify('Grace Hopper')]);
  });
}

test('a Google sign-in takes over an address someone signed up with, and can delete the account', async ({
  page,
  request,
  googleKeys,
}) => {
  const email = newAddress();
  // Someone else registered the address first, with a password of their choosing.
  await request.post(endpoints.register, {
    form: { email, user_name: email, full_name: 'Early Bird', pass: 'squatted' },
  });
  const prompts = await answerGoogleScript(page, () => googleKeys.token(email, 'Grace Hopper'));
  await openAccountScreen(page, 'login');
  // The home shell pulls the account's library at sign-in; the account is deleted after that.
  const libraryPulled = page.waitForResponse(`**${endpoints.libraryPull}`);
  await googleButton(page).click();
  await expect(homeShell(page)).toBeVisible();
  await libraryPulled;
  const squatter = await request.post(endpoints.login, { form: { email, pass: 'squatted' } });
  expect(await squatter.json()).toMatchObject({ success: false, message: 'Invalid email or password' });

  // The account has no password now: a fresh Google sign-in proves the owner asks to delete it.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The deletion asked the chooser again, for a token of its own: the sign-in's would be refused.
  expect(prompts()).toBe(2);
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  const token = googleKeys.token(email, 'Grace Hopper');
  const again = await request.post(endpoints.loginWithoutPassword, { form: { email, id_token: token } });
  // The account is gone: the next Google sign-in makes a new one.
  expect(await again.json()).toMatchObject({ success: true, message: 'Account created successfully' });
});

test('a second Google sign-in asks the chooser again and is signed in with a token of its own', async ({
  page,
  googleKeys,
}) => {
  const email = newAddress();
  const prompts = await answerGoogleScript(page, () => googleKeys.token(email, 'Grace Hopper'));
  await openAccountScreen(page, 'login');
  await googleButton(page).click();
  await expect(homeShell(page)).toBeVisible();
  // Another start of the app on this browser, signed out.
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('is_intro_accepted', 'true');
    localStorage.setItem('is_policy_accepted', 'true');
  });
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
  await googleButton(page).click();
  await expect(homeShell(page)).toBeVisible();
  expect(prompts()).toBe(2);
  const stored = await page.evaluate(() => localStorage.getItem('key_email'));
  expect(stored).toBe(JSON.stringify(email));
});

test('a bare address signs nobody in', async ({ request }) => {
  const answer = await request.post(endpoints.loginWithoutPassword, { form: { email: newAddress() } });
  expect(await answer.json()).toMatchObject({ success: false });
});
