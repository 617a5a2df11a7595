import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { endpoints } from '@tellwick/contract';

import { expect } from './fixtures';

let addresses = 0;

/** An address no account of this run has yet: `name`, a count, the process and the time, at `domain`. */
export function newAddress(name = 'reader', domain = 'example.com'): string {
  addresses += 1;
  return `${name}${addresses}.${process.pid}.${Date.now()}@${domain}`;
}

/**
 * Creates an account through the server, as another phone would have done, and answers the server's answer.
 * `server`: the address of a server other than the test's own.
 */
export async function register(
  request: APIRequestContext,
  email: string,
  password: string,
  { fullName = 'Ada Reader', server = '' }: { fullName?: string; server?: string } = {},
) {
  const answer = await request.post(server + endpoints.register, {
    form: { email, user_name: email, full_name: fullName, pass: password },
  });
  const account = await answer.json();
  expect(account).toMatchObject({ success: true, email });
  return account;
}

/**
 * Starts the app past the intro and the policy, as a returning user who is signed out, and waits for the login
 * screen. `address`: where the app is opened (the test server's own address unless given). `firstLoadOnly`: the
 * intro and the policy count as accepted for the first load only, so a later one finds what the app kept.
 */
export async function openLogin(page: Page, { address = '/', firstLoadOnly = false } = {}) {
  await page.addInitScript((onlyOnce) => {
    if (onlyOnce) {
      if (sessionStorage.getItem('started')) return;
      sessionStorage.setItem('started', 'yes');
    }
    // The preferences are kept as JSON values, the way the app writes them.
    localStorage.setItem('is_intro_accepted', 'true');
    localStorage.setItem('is_policy_accepted', 'true');
  }, firstLoadOnly);
  await page.goto(address);
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
}

/** Signs in with the login screen's form. */
export async function logIn(screen: Page | Locator, email: string, password: string) {
  await screen.getByTestId('login-email').fill(email);
  await screen.getByTestId('login-password').fill(password);
  await screen.getByRole('button', { name: 'LOGIN' }).click();
}
