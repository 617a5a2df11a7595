/*
 * Browser tests of what the app does when the server refuses it: an ended session, a request over
 * the limit, a login with a wrong address. Each test loads a plain server page before the app, so
 * the browser history has a known entry in front of the first app screen. The two tests of an
 * ended session finish by pressing Back, which must land on that entry. The expected refusal texts
 * come from the contract package, so the tests compare the screen with the wording the contract
 * holds.
 */
import type { Page } from '@playwright/test';
import { communityMessages, endpoints, generateMessages, pagePaths, tooManyRequestsMessage } from '@tellwick/contract';

import { openLogin } from './support/accounts';
import { expect, test } from './support/fixtures';
import { developmentPassword, moderatorEmail } from './support/moderator';
import { signIn } from './support/sign_in';

// One reset code per address and hour, so that the second ask meets the limit.
test.use({ serverEnv: { RATE_CODE_REQUESTS: '1' } });

const toast = (page: Page) => page.getByTestId('toast');

/** Opens the login screen, with a page of the server as the browser's entry before the app. */
async function openLoginAfterAPage(page: Page) {
  await page.goto(pagePaths.privacyPolicy);
  await openLogin(page);
}

/**
 * Twenty clicks on the login title bring up the moderator login. The closing check makes a failed
 * opening show here and not in a later step that fills the form.
 */
async function openModeratorLogin(page: Page) {
  await openLoginAfterAPage(page);
  for (let tap = 0; tap < 20; tap += 1) await page.getByTestId('login-title').click();
  await expect(page.getByTestId('admin-login-page')).toBeVisible();
}

/** The browser's Back leaves the app for the page before it: nothing of the app was left to go back to. */
async function expectNothingToGoBackTo(page: Page) {
  // Holds only when the test began on the privacy policy page. One step back has to be enough: a
  // leftover app screen would take that step, and the URL would not end in the policy's path.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${pagePaths.privacyPolicy}$`));
}

test.describe('refusals that carry the server message', () => {
  // The browser reports each refused request itself.
  test.use({ expectedConsoleErrors: [/status of (401|429)/] });

  test('an expired moderator session says so, and the moderation screens cannot be gone back to', async ({
    page,
    server,
  }) => {
    await openModeratorLogin(page);
    await page.getByTestId('admin-login-email').fill(moderatorEmail);
    // The password is looked up by the data directory of the running server, so it has to come
    // from this test's own `server` fixture.
    await page.getByTestId('admin-login-password').fill(developmentPassword(server.dataDir));
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'FETCH PENDING STORIES' }).click();
    await page.getByTestId('admin-story-card').first().getByRole('button', { name: 'Read story' }).click();
    await expect(page.getByTestId('admin-read-story-page').filter({ visible: true })).toBeVisible();

    // The session ends while the review is open: the server no longer knows the token the app sends.
    await page.route(`**${endpoints.updateStatus}`, (route) =>
      route.continue({ headers: { ...route.request().headers(), authorization: 'Bearer ended-session' } }),
    );
    // Only the status update goes out with the false token. The login and the list of pending
    // stories went out before the route was set, so the refusal arrives while the moderator has a
    // story open.
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(toast(page)).toHaveText(communityMessages.sessionRequired);
    await expect(page.getByTestId('admin-login-page')).toBeVisible();
    // A count of zero asks for more than a hidden screen: the element must have left the page
    // altogether.
    await expect(page.getByTestId('admin-read-story-page')).toHaveCount(0);
    await expect(page.getByTestId('admin-publish-story-page')).toHaveCount(0);
    await expectNothingToGoBackTo(page);
  });

  test("a request over the limit shows the limit's own message", async ({ page, request }) => {
    const email = `limited.${Date.now()}@example.com`;
    // This direct request uses up the one code allowed for the address, so the form's submit below
    // is the second and is refused. The time in the address keeps counts from earlier runs out of
    // it.
    await request.post(endpoints.generateOtp, { form: { email } });
    await openLoginAfterAPage(page);
    await page.getByText('Forget password?').click();
    await page.getByTestId('forget-email').fill(email);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText(tooManyRequestsMessage, { exact: true })).toBeVisible();
    // The limit's message has to replace the general failure text, not stand beside it.
    await expect(page.getByText(/Request cannot be processed/)).toHaveCount(0);
    await expect(page.getByTestId('forget-page')).toBeVisible();
  });
});

test('after "Your sign-in has ended" the screens before the login cannot be gone back to', async ({
  page,
  request,
}) => {
  await page.goto(pagePaths.privacyPolicy);
  await signIn(page, request);
  // The token is stored as JSON. Without the parse, its quotation marks would go into the
  // authorization header and the logout would not name the right session.
  const session = await page.evaluate(() => JSON.parse(localStorage.getItem('key_session') ?? 'null') as string);
  // Ended elsewhere: the server no longer knows it.
  await request.post(endpoints.logout, { headers: { authorization: `Bearer ${session}` } });
  await page.getByRole('button', { name: 'Create story' }).click();
  await page.getByTestId('story_prompt').fill('A snail who races the moon');
  await page.getByTestId('genre_3').click();
  await page.getByText('Generate Story', { exact: true }).click();
  await expect(page.getByText(generateMessages.signInEnded)).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText('Choose your story genre')).toHaveCount(0);
  await expectNothingToGoBackTo(page);
});

test("the moderator's e-mail field keeps a trailing space, which the moderator login refuses", async ({
  page,
  server,
}) => {
  await openModeratorLogin(page);
  const field = page.getByTestId('admin-login-email');
  await field.fill(`${moderatorEmail} `);
  // Checked before the submit, so that a field that trims its input fails here and is not mistaken
  // for a login problem.
  await expect(field).toHaveValue(`${moderatorEmail} `);
  await page.getByTestId('admin-login-password').fill(developmentPassword(server.dataDir));
  await page.getByRole('button', { name: 'Login' }).click();
  // The password is the right one, which leaves the trailing space as the reason for the refusal.
  await expect(toast(page)).toHaveText(communityMessages.badLogin);
  await expect(page.getByTestId('admin-login-page')).toBeVisible();
  await expect(field).toHaveValue(`${moderatorEmail} `);
});
