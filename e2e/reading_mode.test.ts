import type { Locator, Page } from '@playwright/test';
import { chapterWord } from '@tellwick/contract';

import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { writeAndSave } from './support/stories';

/** A model's story whose text holds ",  ", so that its saved text is cut into pages there. */
const listFormStory = [1, 2, 3]
  .map((n) => `${chapterWord} ${n}: Part ${n}\nThe fox ran,  the hen flew, and winter came ${n}.\n`)
  .join('');

const prompt = 'A fox and a hen in a long winter';

async function openSaved(page: Page, title: string) {
  await page.getByRole('tab', { name: 'Saved' }).click();
  await page.getByRole('button', { name: title }).click();
}

/** Drags across the book with the mouse from 80 % of its width, `distance` points to the left, quickly. */
async function quickDrag(page: Page, book: Locator, distance: number) {
  const box = (await book.boundingBox())!;
  const startX = box.x + box.width * 0.8;
  const y = box.y + box.height / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) {
    await page.mouse.move(startX - (distance * step) / 6, y);
    await page.waitForTimeout(8);
  }
  await page.mouse.up();
}

const shownPage = (page: Page) => page.getByTestId('current_page');

test.describe('the reading mode of a story saved in list form', () => {
  test.beforeEach(async ({ page, request }) => {
    test.setTimeout(90_000);
    await signIn(page, request);
    await writeAndSave(page, { prompt, title: 'Winter friends', story: listFormStory });
    await writeAndSave(page, { prompt, title: 'The storm friend' });
  });

  test('stays up for 20 s while the app runs its idle work', async ({ page }) => {
    // A fresh start, so the screens' code is still being run in the free moments while the book is open.
    await page.reload();
    await openSaved(page, 'Winter friends');
    await expect(shownPage(page)).toContainText('Chapter 1 / 4');
    await page.waitForTimeout(20_000);
    await expect(shownPage(page)).toContainText('Chapter 1 / 4');
    await expect(shownPage(page).getByRole('heading')).toHaveText('1: Part 1');
  });

  test('settles on a whole page when a drag begins while the page before is still turning', async ({ page }) => {
    await openSaved(page, 'Winter friends');
    const book = page.getByTestId('page_turn_view');
    await expect(shownPage(page)).toContainText('Chapter 1 / 4');
    await quickDrag(page, book, 200);
    await quickDrag(page, book, 200);
    await page.waitForTimeout(1000);
    await expect(shownPage(page)).toContainText(/Chapter [23] \/ 4/);
    // The book still turns, one page per drag.
    const before = await shownPage(page).innerText();
    await quickDrag(page, book, 260);
    await page.waitForTimeout(1000);
    await expect(shownPage(page)).not.toHaveText(before);
  });
});

test("keeps a page title's leading space on screen", async ({ page, request }) => {
  test.setTimeout(60_000);
  await signIn(page, request);
  await writeAndSave(page, { prompt, title: 'The storm friend' });
  await openSaved(page, 'The storm friend');
  const heading = shownPage(page).getByRole('heading');
  await expect(heading).toHaveText(/^ 1: /, { useInnerText: true });
  expect(await heading.evaluate((element) => getComputedStyle(element).whiteSpace)).toBe('pre');
});
