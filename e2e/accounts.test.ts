/*
 * Drives sign-up, login, password reset and the tap sequence on the login title through a browser,
 * checking both what the screen shows and what is left in localStorage. Where an account must
 * already exist, the test registers it over the request fixture before it opens the login screen,
 * so the browser steps start from a known address and password. The reset test leaves the browser
 * for one step: it reads the code out of the server's outbox directory and types it into the form.
 */
import type { Page } from '@playwright/test';
import { accountMessages } from '@tellwick/contract';

import { logIn, newAddress, openLogin, register } from './support/accounts';
import { expect, readNewestEmail, test } from './support/fixtures';

const homeShell = (page: Page) => page.getByRole('tab', { name: 'home' });
const toast = (page: Page) => page.getByTestId('toast');

test('a new account is created from the sign-up screen and lands alone on the home shell', async ({ page }) => {
  await openLogin(page);
  await page.getByText('Signup', { exact: true }).click();
  await expect(page.getByTestId('signup-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);

  const email = newAddress();
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-full-name').fill('Ada Reader');
  await page.getByTestId('signup-password').fill('first-pass');
  await page.getByRole('button', { name: 'Create Account' }).click();
  // Sending with the terms unticked must only raise this toast. The fields are not filled again
  // afterwards, so the second click also proves that the form kept its values.
  await expect(toast(page)).toHaveText('Read & accept terms and conditions');

  await page.getByTestId('signup-terms').click();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(toast(page)).toHaveText(accountMessages.created);
  await expect(homeShell(page)).toBeVisible();
  // Nothing is left beneath the home shell to go back to.
  await expect(page.getByTestId('signup-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'back' })).toHaveCount(0);
  // The app stores the address JSON-encoded, so the raw value carries its own quotation marks and
  // has to be compared with the stringified form.
  expect(await page.evaluate(() => localStorage.getItem('key_email'))).toBe(JSON.stringify(email));
});

test('a wrong password shows the server message and keeps the login screen', async ({ page, request }) => {
  const email = newAddress();
  await register(request, email, 'right-pass');
  await openLogin(page);

  await page.getByTestId('login-email').click();
  // The focused field shows the focus ring of every control: 2 px of the brand colour.
  const focusRing = await page
    .getByTestId('login-email')
    .evaluate((field) => [getComputedStyle(field).outlineStyle, getComputedStyle(field).outlineWidth]);
  expect(focusRing).toEqual(['solid', '2px']);
  await page.getByTestId('login-email').fill(email);
  // In a browser, Enter in the e-mail field sends the form, which asks for the password, and the focus stays.
  await page.getByTestId('login-email').press('Enter');
  await expect(toast(page)).toHaveText('Email or password is empty');
  await expect(page.getByTestId('login-email')).toBeFocused();
  // The keys go to whatever holds the focus, not to a located field, so finding the text in the
  // password field proves that Tab leads there from the e-mail field.
  await page.keyboard.press('Tab');
  await page.keyboard.type('wrong-pass');
  await expect(page.getByTestId('login-password')).toHaveValue('wrong-pass');
  await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'password');

  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(toast(page)).toHaveText(accountMessages.badLogin);
  await expect(page.getByTestId('login-page')).toBeVisible();
  // getItem gives null for a key that was never set: a refused login must not leave the address
  // behind as if the user were signed in.
  expect(await page.evaluate(() => localStorage.getItem('key_email'))).toBeNull();
});

test('a password is reset with the mailed code, and the new one signs in', async ({ page, request, server }) => {
  const email = newAddress();
  await register(request, email, 'old-pass-1');
  await openLogin(page);

  await page.getByText('Forget password?').click();
  await expect(page.getByTestId('forget-page')).toBeVisible();
  // Taken before the form is sent, so that the mail this request causes cannot be older than the
  // mark, apart from the second of slack allowed when it is read.
  const asked = Date.now();
  // The blanks around the address are deliberate: the reset has to work for an address typed or
  // pasted with stray spaces.
  await page.getByTestId('forget-email').fill(`  ${email} `);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('reset-password-page')).toBeVisible();
  await expect(page.getByTestId('forget-page')).toHaveCount(0);

  const mail = await readNewestEmail(server.outboxDir, { since: asked - 1000 });
  expect(mail.raw).toContain(email);
  // Without a match the result is undefined rather than an exception, so the next check fails with
  // a clear message and the later non-null assertion holds.
  const code = /Your Tellwick code is (\d{6})/.exec(mail.raw)?.[1];
  expect(code).toBeDefined();

  await page.getByTestId('reset-otp').fill(code!);
  await page.getByTestId('reset-password').fill('new-pass-2');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByTestId('reset-password-page')).toHaveCount(0);

  // The new login screen sits on the one that started the reset.
  const loginScreen = page.getByTestId('login-page').last();
  await expect(loginScreen).toBeVisible();
  // The old password has to be tried first: its refusal keeps the login screen open for the second
  // try, while a successful login would leave it.
  await logIn(loginScreen, email, 'old-pass-1');
  await expect(toast(page)).toHaveText(accountMessages.badLogin);

  await logIn(loginScreen, email, 'new-pass-2');
  await expect(homeShell(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('key_email'))).toBe(JSON.stringify(email));
});

test('twenty taps on the login title leave for the moderator login', async ({ page }) => {
  // Each count is on screen for 300 ms only: note every toast text as it appears rather than poll for it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { seenToasts: seen });
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent ?? undefined;
      // The observer fires for any change in the document, so a text equal to the last one noted
      // is skipped. A missing toast gives undefined and is not noted.
      if (text !== undefined && text !== seen[seen.length - 1]) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await openLogin(page);
  const seenToasts = () => page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts);
  const title = page.getByTestId('login-title');
  for (let tap = 1; tap <= 19; tap += 1) await title.click();
  // The whole list is compared, so an extra toast during the nineteen taps would fail as well. The
  // twentieth tap is held back to show that nineteen do not leave the screen.
  await expect.poll(seenToasts).toEqual([5, 4, 3, 2, 1].map((count) => `Enable developer option:${count}`));
  await expect(page.getByTestId('login-page')).toBeVisible();
  await title.click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});
