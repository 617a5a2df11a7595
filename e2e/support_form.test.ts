import type { Page } from '@playwright/test';

import { logIn, newAddress as anyAddress, openLogin, register } from './support/accounts';
import { expect, readNewestEmail, test } from './support/fixtures';
import { startServer } from './support/server';

const query = 'My saved story about the lighthouse keeper is gone, please help.';
const password = 'reading-pass';
const newAddress = () => anyAddress('Helper', 'Example.com');

/** Signs in and opens the help centre from the settings tab. */
async function openHelpCentre(page: Page, baseURL: string, email: string) {
  await openLogin(page, { address: baseURL });
  await logIn(page, email, password);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Help center' }).click();
  await expect(page.getByTestId('support-page')).toBeVisible();
}

const emailField = (page: Page) => page.getByTestId('support-email');
const queryField = (page: Page) => page.getByTestId('support-query');
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' });

test('the help centre comes filled, checks the query, and mails a valid one to support', async ({
  page,
  request,
  server,
}) => {
  const email = newAddress();
  await register(request, email, password, { server: server.baseURL });
  await openHelpCentre(page, server.baseURL, email);
  const support = page.getByTestId('support-page');
  await expect(support.getByText('Support', { exact: true })).toBeVisible();
  await expect(support.getByText('Get the Support You Need!')).toBeVisible();
  await expect(emailField(page)).toHaveValue(email);

  await queryField(page).fill('Too short to be a query');
  await submit(page).click();
  await expect(page.getByTestId('toast')).toHaveText('Query must be greater then 30 character');
  await expect(queryField(page)).toHaveValue('Too short to be a query');

  const sentAfter = Date.now();
  await queryField(page).fill(query);
  await submit(page).click();
  await expect(page.getByTestId('support-sent')).toBeVisible();
  await expect(page.getByText('Thanks! Our support team will reply by e-mail.')).toBeVisible();
  await expect(emailField(page)).toHaveCount(0);

  const mail = await readNewestEmail(server.outboxDir, { since: sentAfter - 1000 });
  expect(mail.raw).toMatch(/^To: support@localhost$/m);
  // Answers go to the user (the mail library writes the domain in lower case).
  expect(mail.raw).toMatch(new RegExp(`^Reply-To: ${email.replace(/\./g, '\\.')}$`, 'mi'));
  expect(mail.raw).toContain('Yarnloom 1.0.0 (Playstore)');
  expect(mail.raw.replace(/=\r?\n/g, '')).toContain(query);

  // Back in the settings, a new visit starts with a fresh form.
  await support.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Help center' }).click();
  await expect(queryField(page)).toHaveValue('');
  await expect(emailField(page)).toHaveValue(email);
});

test.describe('with the server stopped', () => {
  test.use({ expectedConsoleErrors: [/Failed to load resource: net::ERR_CONNECTION_REFUSED/] });

  test('the form comes back with its texts and says why', async ({ page }) => {
    // A server of this test's own, so stopping it leaves the other tests theirs.
    const own = await startServer();
    try {
      const email = newAddress();
      await register(page.request, email, password, { server: own.baseURL });
      await openHelpCentre(page, own.baseURL, email);
      await queryField(page).fill(query);
      await own.stop();
      await submit(page).click();
      await expect(page.getByTestId('toast')).toHaveText(/^Please try again: /);
      await expect(emailField(page)).toHaveValue(email);
      await expect(queryField(page)).toHaveValue(query);
      await expect(submit(page)).toBeVisible();
    } finally {
      await own.stop();
    }
  });
});
