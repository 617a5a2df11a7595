import type { APIRequestContext, Page } from '@playwright/test';
import { communityMessages, endpoints, type CommunityStoryRecord } from '@tellwick/contract';

import { openLogin } from './support/accounts';
import { cleaned } from './support/community';
import { expect, test } from './support/fixtures';
import { developmentPassword, moderatorEmail } from './support/moderator';

/** The submissions of one status as the server has them, asked for with a session of the moderator's own. */
async function submissions(
  request: APIRequestContext,
  password: string,
  action: string,
): Promise<CommunityStoryRecord[]> {
  const login = await request.post(endpoints.moderatorLogin, { form: { email: moderatorEmail, password } });
  const { token } = await login.json();
  const answer = await request.post(endpoints.fetchBlogStories, {
    form: { action },
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()).data ?? [];
}

const toast = (page: Page) => page.getByTestId('toast');
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a moderator signs in through the hidden countdown, approves a pending story, and the feed then shows it', async ({
  page,
  request,
  server,
}) => {
  const password = developmentPassword(server.dataDir);
  const pending = await submissions(request, password, 'pending');
  // The story under review: a pending one whose text needs the app's clean-up and has brackets to drop.
  const chosen = pending.find((story) => story.story.includes('[') && story.story.includes('\\n'));
  expect(chosen, 'the seed has a pending story with brackets and line escapes').toBeDefined();
  const story = chosen!;

  await openLogin(page);
  const title = page.getByTestId('login-title');
  for (let tap = 0; tap < 20; tap += 1) await title.click();
  await expect(page.getByTestId('admin-login-page')).toBeVisible();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByText('Admin login')).toBeVisible();

  await page.getByTestId('admin-login-email').fill(moderatorEmail);
  await page.getByTestId('admin-login-password').fill(`${password}x`);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(toast(page)).toHaveText('Invalid credential');
  // The typed texts stay for another try.
  await expect(page.getByTestId('admin-login-email')).toHaveValue(moderatorEmail);
  await expect(page.getByTestId('admin-login-password')).toHaveAttribute('type', 'password');

  await page.getByTestId('admin-login-password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(toast(page)).toHaveText('Login successfully');
  await expect(page.getByTestId('admin-publish-story-page')).toBeVisible();
  await expect(page.getByTestId('admin-login-page')).toHaveCount(0);
  await expect(page.getByTestId('admin-publish-message')).toHaveText('Click on above option');
  await expect(page.getByTestId('admin-story-card')).toHaveCount(0);
  const filters = page.getByRole('button', { name: /^FETCH / });
  await expect(filters).toHaveText([
    'FETCH ALL STORIES',
    'FETCH PENDING STORIES',
    'FETCH REJECTED STORIES',
    'FETCH APPROVED STORIES',
  ]);

  await page.getByRole('button', { name: 'FETCH PENDING STORIES' }).click();
  await expect(page.getByTestId('admin-publish-message')).toHaveText('Stories fetched successfully');
  const cards = page.getByTestId('admin-story-card');
  await expect(cards).toHaveCount(pending.length);
  for (const [index, record] of pending.entries()) {
    const card = cards.nth(index);
    await expect(card).toContainText(`Story id${record.id}`);
    const status = card.getByText('pending', { exact: true });
    await expect(status).toHaveCSS('color', 'rgb(251, 140, 0)');
    await expect(card.getByText('not available', { exact: true })).toBeVisible();
  }

  const card = cards.filter({ hasText: `Story id${story.id}User email` });
  await card.getByRole('button', { name: 'Read story' }).click();
  const review = shown(page, 'admin-read-story-page');
  await expect(review).toBeVisible();
  await expect(review.getByText(story.title, { exact: true })).toBeVisible();
  // The review shows the story cleaned up, brackets and all.
  expect(await review.getByTestId('admin-read-story-text').innerText()).toBe(cleaned(story.story));
  await expect(review.getByTestId('admin-read-story-status')).toHaveText('Story status: pending');

  await review.getByRole('button', { name: 'Approve' }).click();
  await expect(toast(page)).toHaveText('Story status updated successfully');
  await expect(review.getByTestId('admin-read-story-status')).toHaveText('Story status: approved');

  // Back on the list, the card keeps the status it was fetched with until the list is fetched again.
  await page.goBack();
  await expect(page.getByTestId('admin-read-story-page')).toHaveCount(0);
  await expect(card.getByText('pending', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'FETCH APPROVED STORIES' }).click();
  const approvedCard = cards.filter({ hasText: `Story id${story.id}User email` });
  await expect(approvedCard.getByText('approved', { exact: true })).toHaveCSS('color', 'rgb(67, 160, 71)');
  await expect(approvedCard.getByText('Development moderator', { exact: true })).toBeVisible();

  // The community feed, opened by its address, now has the story, cleaned up for reading.
  await page.goto('/community');
  const feedCard = shown(page, 'community-card').filter({ hasText: story.title });
  await expect(feedCard).toBeVisible({ timeout: 15_000 });
  expect(await feedCard.getByTestId('community-card-story').evaluate((text) => text.textContent)).toBe(
    cleaned(story.story),
  );
  await feedCard.getByRole('button', { name: 'Read full story ->' }).click();
  const reader = shown(page, 'community-read-full-story-page');
  await expect(reader.getByText(story.title, { exact: true })).toBeVisible();
  const readerText = await reader.getByTestId('community-full-story').innerText();
  expect(readerText).toBe(cleaned(story.story).replace(/[[\]]/g, ''));
  expect(readerText).not.toMatch(/[[\]]/);
});

test('a moderator logs out with "Logout" at the right of the list\'s header: the session ends on the server', async ({
  page,
  request,
  server,
}) => {
  const password = developmentPassword(server.dataDir);
  await openLogin(page);
  for (let tap = 0; tap < 20; tap += 1) await page.getByTestId('login-title').click();
  await page.getByTestId('admin-login-email').fill(moderatorEmail);
  await page.getByTestId('admin-login-password').fill(password);
  const signedIn = page.waitForResponse(`**${endpoints.moderatorLogin}`);
  await page.getByRole('button', { name: 'Login' }).click();
  const { token } = await (await signedIn).json();
  await expect(page.getByTestId('admin-publish-story-page')).toBeVisible();

  const logout = page.getByRole('button', { name: 'Logout', exact: true });
  const filter = page.getByRole('button', { name: 'FETCH ALL STORIES' });
  const [logoutBox, filterBox] = [await logout.boundingBox(), await filter.boundingBox()];
  const width = page.viewportSize()!.width;
  // In the header's row, at its right end.
  expect(logoutBox!.x + logoutBox!.width).toBeGreaterThan(width - 40);
  expect(logoutBox!.x).toBeGreaterThan(filterBox!.x + filterBox!.width);
  expect(Math.abs(logoutBox!.y + logoutBox!.height / 2 - (filterBox!.y + filterBox!.height / 2))).toBeLessThan(8);
  // The list works with the session until then.
  await filter.click();
  await expect(page.getByTestId('admin-publish-message')).toHaveText('Stories fetched successfully');

  await logout.click();
  await expect(page.getByTestId('admin-login-page')).toBeVisible();
  await expect(page.getByTestId('admin-publish-story-page')).toHaveCount(0);
  await expect(page.getByText('Admin login')).toBeVisible();
  // The app's token opens nothing any more.
  const refused = await request.post(endpoints.fetchBlogStories, {
    form: { action: 'pending' },
    headers: { authorization: `Bearer ${token}` },
  });
  expect(refused.status()).toBe(401);
  // The moderator login is as fresh as ever: another sign-in opens the list again.
  await page.getByTestId('admin-login-email').fill(moderatorEmail);
  await page.getByTestId('admin-login-password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('admin-publish-story-page')).toBeVisible();
  await expect(page.getByTestId('admin-publish-message')).toHaveText('Click on above option');
});

test.describe('a moderator session the server refuses', () => {
  // The browser reports the refused request itself.
  test.use({ expectedConsoleErrors: [/status of 401/] });

  test('sends the moderator back to the moderator login', async ({ page }) => {
    // A login answered with a token the server never made: the server refuses it as it refuses an expired one.
    await page.route(`**${endpoints.moderatorLogin}`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ success: true, message: 'Login successfully', name: 'Ren', token: 'stale-token' }),
      }),
    );
    await openLogin(page);
    for (let tap = 0; tap < 20; tap += 1) await page.getByTestId('login-title').click();
    await page.getByTestId('admin-login-email').fill(moderatorEmail);
    await page.getByTestId('admin-login-password').fill('anything');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('admin-publish-story-page')).toBeVisible();
    await page.getByRole('button', { name: 'FETCH ALL STORIES' }).click();
    await expect(toast(page)).toHaveText(communityMessages.sessionRequired);
    await expect(page.getByTestId('admin-login-page')).toBeVisible();
    await expect(page.getByTestId('admin-publish-story-page')).toHaveCount(0);
  });
});
