/*
 * Checks the public community feed and its full-story reader against the records that the server
 * itself returns for approved stories. The expected texts are derived from those records with the
 * shared cleaned helper, so the tests depend on the seed only for having suitable stories. One
 * test follows a story from its card into the reader and back, and the other checks the reader's
 * layout on a very narrow screen.
 */
import { endpoints, type CommunityStoryRecord } from '@tellwick/contract';

import { cleaned } from './support/community';
import { expect, test } from './support/fixtures';

test('the community feed opens at its address and its reader shows a whole story without brackets', async ({
  page,
  request,
}) => {
  const answer = await request.post(endpoints.fetchBlogStories, { form: { action: 'approved' } });
  const approved: CommunityStoryRecord[] = (await answer.json()).data;
  // With an empty answer the loop over the cards would check nothing and still pass.
  expect(approved.length).toBeGreaterThan(0);
  // A story that needs every part of the clean-up: escaped "'s", line escapes and brackets.
  const story = approved.find((record) => /\\+'s/.test(record.story) && record.story.includes('['));
  expect(story, 'the seed has an approved story with escapes and brackets').toBeDefined();

  await page.goto('/community');
  const feed = page.getByTestId('community-page').filter({ visible: true });
  await expect(feed).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Community stories', { exact: true })).toBeVisible();
  const cards = feed.getByTestId('community-card');
  await expect(cards).toHaveCount(approved.length);
  for (const [index, record] of approved.entries()) {
    await expect(cards.nth(index)).toContainText(record.email.split('@')[0]);
  }
  expect(page.url()).toMatch(/\/community$/);

  const card = cards.filter({ hasText: story!.title });
  // textContent gives the full text of the node whatever the styling shows of it, so a story cut
  // short on the card can still be compared whole.
  expect(await card.getByTestId('community-card-story').evaluate((text) => text.textContent)).toBe(
    cleaned(story!.story),
  );
  await expect(card.getByText(/\\/)).toHaveCount(0);
  await card.getByRole('button', { name: 'Read full story ->' }).click();

  const reader = page.getByTestId('community-read-full-story-page').filter({ visible: true });
  await expect(reader.getByText(story!.title, { exact: true })).toBeVisible();
  const text = await reader.getByTestId('community-full-story').innerText();
  // Only the bracket characters go and the words between them stay: "[Chapter 1] Rain" becomes
  // "Chapter 1 Rain". The card above keeps its brackets.
  expect(text).toBe(cleaned(story!.story).replace(/[[\]]/g, ''));
  // The reader's own address stays the start address: nothing of the story goes into the browser's history.
  expect(page.url()).not.toContain(encodeURIComponent(story!.title.slice(0, 8)));

  // The browser's back action closes the reader.
  await page.goBack();
  await expect(page.getByTestId('community-read-full-story-page')).toHaveCount(0);
  await expect(feed).toBeVisible();
  expect(page.url()).toMatch(/\/community$/);
});

test('a long title wraps in the reader and stays put while the story scrolls', async ({ page, request }) => {
  const approved: CommunityStoryRecord[] = (
    await (await request.post(endpoints.fetchBlogStories, { form: { action: 'approved' } })).json()
  ).data;
  // Sorted on a copy because sort reorders its array in place. The longest title is the one most
  // sure to wrap at a width of 240.
  const longest = [...approved].sort((a, b) => b.title.length - a.title.length)[0];
  await page.setViewportSize({ width: 240, height: 480 });
  await page.goto('/community');
  await page
    .getByTestId('community-card')
    .filter({ hasText: longest.title })
    .getByRole('button', { name: 'Read full story ->' })
    .click();
  const reader = page.getByTestId('community-read-full-story-page').filter({ visible: true });
  const title = reader.getByText(longest.title, { exact: true });
  const before = await title.boundingBox();
  // A computed line height of "normal" parses to NaN, and the fallback is then 18 * 1.2 = 21.6.
  const lineHeight = await title.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight) || 18 * 1.2);
  // One line is about 1 line height tall and two are about 2, so 1.5 separates them: with 21.6 the
  // limit is 32.4, and two lines measure 43.2.
  expect(before!.height).toBeGreaterThan(1.5 * lineHeight);
  await reader.getByTestId('community-full-story').hover();
  await page.mouse.wheel(0, 600);
  // Waits until the top of the story has moved above the bottom edge of the title. Without this
  // the title could be measured before the wheel had scrolled anything.
  await expect
    .poll(async () => (await reader.getByTestId('community-full-story').boundingBox())!.y)
    .toBeLessThan(before!.y + before!.height);
  expect(await title.boundingBox()).toEqual(before);
});
