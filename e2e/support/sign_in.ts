import type { APIRequestContext, Page } from '@playwright/test';
import { endpoints } from '@tellwick/contract';

import { newAddress, register } from './accounts';
import { expect } from './fixtures';

/**
 * Registers a fresh account through the server and starts the app as that signed-in user, on the home tab, from
 * `appAddress` (the server's own address unless given), once the shell has pulled the account's library.
 */
export async function signIn(page: Page, request: APIRequestContext, appAddress = '/') {
  const email = newAddress();
  const account = await register(request, email, 'secret-pass-1', { fullName: 'Home Reader' });

  await page.addInitScript(
    ({ signedIn, session }) => {
      // The preferences are kept as JSON values, the way the app writes them after a login.
      localStorage.setItem('is_intro_accepted', 'true');
      localStorage.setItem('is_policy_accepted', 'true');
      localStorage.setItem('key_success', 'true');
      localStorage.setItem('key_email', JSON.stringify(signedIn));
      localStorage.setItem('key_session', JSON.stringify(session));
    },
    { signedIn: email, session: account.session as string },
  );
  // The home shell pulls the account's library at sign-in; whatever a test does next comes after that.
  const libraryPulled = page.waitForResponse(`**${endpoints.libraryPull}`);
  await page.goto(appAddress);
  await expect(page.getByRole('tab', { name: 'home' })).toBeVisible({ timeout: 15_000 });
  await libraryPulled;
}
