import type { Locator, Page } from '@playwright/test';
import { chapterWord } from '@tellwick/contract';

import { downloadCheckedBook } from './support/epub';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { writeAndSave } from './support/stories';

/** Drags across the book with the mouse, from 80 % of its width by `distance` points (negative: to the left). */
async function dragAcross(page: Page, book: Locator, distance: number) {
  const box = (await book.boundingBox())!;
  const startX = box.x + (distance < 0 ? box.width * 0.8 : box.width * 0.2);
  const y = box.y + box.height / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(startX + (distance * step) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test.describe('the Saved tab and the reading mode', () => {
  test.beforeEach(async ({ page, request }) => {
    await signIn(page, request);
  });

  test('a saved story opens as a book of one page per chapter, turned by dragging, and stays after a reload', async ({
    page,
  }) => {
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(page.getByText('No stories saved')).toBeVisible();

    const story = await writeAndSave(page, {
      prompt: 'A lighthouse keeper who befriends a storm',
      title: 'The storm friend',
    });
    const chapters = story.split(chapterWord).length - 1;
    expect(chapters).toBeGreaterThan(1);

    await page.getByRole('tab', { name: 'Saved' }).click();
    await page.getByRole('button', { name: 'The storm friend' }).click();
    const book = page.getByTestId('page_turn_view');
    const shownPage = page.getByTestId('current_page');
    await expect(shownPage).toContainText(`Chapter 1 / ${chapters}`);
    await expect(shownPage.getByRole('heading')).toHaveText(/^ ?1:/);

    await dragAcross(page, book, -260);
    await expect(shownPage).toContainText(`Chapter 2 / ${chapters}`);
    await expect(shownPage.getByRole('heading')).toHaveText(/^ ?2:/);
    await dragAcross(page, book, 260);
    await expect(shownPage).toContainText(`Chapter 1 / ${chapters}`);

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.reload();
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(page.getByRole('button', { name: 'The storm friend' })).toBeVisible();
  });

  test('the reading mode downloads the saved story as an e-book that epubcheck passes', async ({ page }) => {
    const story = await writeAndSave(page, { prompt: 'A clockmaker who can stop time', title: 'The clockmaker' });
    const headings = story
      .split('\n')
      .filter((line) => line.startsWith(chapterWord))
      .map((line) => line.trim());

    await page.getByRole('tab', { name: 'Saved' }).click();
    await page.getByRole('button', { name: 'The clockmaker' }).click();
    await expect(page.getByTestId('current_page')).toContainText('Chapter 1 /');
    await page.getByRole('button', { name: 'Download e-book' }).click();
    await downloadCheckedBook(page, 'clockmaker', headings);
  });
});
