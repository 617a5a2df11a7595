/*
 * Drives the settings tab of a signed-in account: its rows, the logout dialog and the deletion of
 * the account. The tests hold the screen against local storage, whose keys must survive a
 * cancelled logout or a refused deletion and be gone after a completed one. Each test registers a
 * fresh address, so deleting one account cannot disturb another test. `openSettings` is the shared
 * way in and needs the account to be registered first.
 */
import type { Page } from '@playwright/test';
import { endpoints } from '@tellwick/contract';

import { logIn, newAddress as anyAddress, openLogin, register } from './support/accounts';
import { expect, test } from './support/fixtures';

/**
 * The title has a typographic apostrophe, U+2019; a straight one would not match the text on the
 * page.
 */
const firstSlideTitle = 'Diverse Stories you\u2019ll love';

/** A new address with capitals in it, as a user may have typed it. */
const newAddress = () => anyAddress('Reader', 'Example.COM');

/** Signs in through the login screen of a returning user and opens the settings tab. */
async function openSettings(page: Page, email: string, password: string) {
  await openLogin(page, { firstLoadOnly: true });
  // The home shell pulls the account's library at sign-in; logging out or deleting the account comes after that.
  const libraryPulled = page.waitForResponse(`**${endpoints.libraryPull}`);
  // The listener for the pull is already in place when the login is sent, so a fast answer is not
  // lost.
  await logIn(page, email, password);
  await libraryPulled;
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId('settings_page')).toBeVisible();
}

const question = (page: Page) => page.getByText('Are you sure you want to logout?');
/**
 * Limited to the settings page because the open dialog has a `Logout` button of its own.
 */
const settingsLogout = (page: Page) => page.getByTestId('settings_page').getByRole('button', { name: 'Logout' });
/**
 * Sorted, since local storage promises no useful key order. Only the names are compared, so a
 * changed value under the same key goes unnoticed.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

test('a signed-in user sees the address in lower case in the settings', async ({ page, request }) => {
  const email = newAddress();
  await register(request, email, 'reading-pass');
  await openSettings(page, email, 'reading-pass');
  const settings = page.getByTestId('settings_page');
  await expect(settings.getByText('Settings', { exact: true })).toBeVisible();
  // The domain registered as `Example.COM` has to be shown as `example.com`. The exact match is
  // case-sensitive, so the address as typed would fail.
  await expect(settings.getByText(email.toLowerCase(), { exact: true })).toBeVisible();
  // Without `exact`, a text matches as a part and in any case, so `Email` could also match other
  // words on the page.
  for (const row of ['Email', 'Delete account', 'Help center', 'Privacy policy']) {
    await expect(settings.getByText(row, { exact: true })).toBeVisible();
  }
  // The stored address keeps the letters it was stored with.
  expect(await page.evaluate(() => localStorage.getItem('key_email'))).toBe(JSON.stringify(email));

  await settings.getByRole('button', { name: 'Privacy policy' }).click();
  await expect(page.getByTestId('terms-page')).toBeVisible();
  await expect(page.getByTestId('terms-page').getByText('Privacy policy')).toBeVisible();
});

test('"cancel" keeps the user signed in; "Logout" leaves the login screen alone, and a reload starts anew', async ({
  page,
  request,
}) => {
  const email = newAddress();
  await register(request, email, 'reading-pass');
  await openSettings(page, email, 'reading-pass');
  const before = await storedKeys(page);

  await settingsLogout(page).click();
  await expect(question(page)).toBeVisible();
  await page.getByRole('button', { name: 'cancel' }).click();
  await expect(question(page)).toHaveCount(0);
  await expect(page.getByTestId('settings_page')).toBeVisible();
  // Cancelling must neither add nor remove a stored key compared with the state just after
  // sign-in.
  expect(await storedKeys(page)).toEqual(before);

  await settingsLogout(page).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('settings_page')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'home' })).toHaveCount(0);
  await expect(question(page)).toHaveCount(0);
  // Logout clears all of local storage, not just the session, so the reload below finds nothing of
  // the account.
  expect(await storedKeys(page)).toEqual([]);

  // With empty storage the app starts as on a first visit, at the first slide and not at the
  // login. The longer timeout leaves room for the splash.
  await page.reload();
  await expect(page.getByText(firstSlideTitle)).toBeVisible({ timeout: 15_000 });
});

test('"Delete account" refuses a wrong password and, with the right one, deletes the account', async ({
  page,
  request,
}) => {
  const email = newAddress();
  await register(request, email, 'reading-pass');
  await openSettings(page, email, 'reading-pass');
  const settings = page.getByTestId('settings_page');

  await settings.getByRole('button', { name: 'Delete account' }).click();
  await expect(page.getByText('Delete your account and everything saved on this phone?')).toBeVisible();
  await page.getByRole('button', { name: 'cancel' }).click();
  await expect(page.getByText('Delete your account and everything saved on this phone?')).toHaveCount(0);

  await settings.getByRole('button', { name: 'Delete account' }).click();
  await page.getByTestId('delete-account-password').fill('not-the-pass');
  // `exact` is needed here: a partial match on `Delete` would also find the `Delete account`
  // button.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByTestId('toast')).toHaveText('Invalid email or password');
  await expect(settings).toBeVisible();
  // A refused password must leave the account signed in. The address is stored as JSON, so the
  // expected value carries quotation marks.
  expect(await page.evaluate(() => localStorage.getItem('key_email'))).toBe(JSON.stringify(email));

  // The dialog stays open after the refusal, so the right password goes into the same field
  // without a second press on `Delete account`.
  await page.getByTestId('delete-account-password').fill('reading-pass');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await storedKeys(page)).toEqual([]);
  // An empty local storage shows only that the phone was cleared. This login with the formerly
  // right password shows that the server has dropped the account; its message is the one a wrong
  // password gets.
  const login = await request.post(endpoints.login, { form: { email, pass: 'reading-pass' } });
  expect(await login.json()).toMatchObject({ success: false, message: 'Invalid email or password' });
});
