import type { Page } from '@playwright/test';
import { chapterWord } from '@tellwick/contract';

import { expect } from './fixtures';
import { answerStoriesWith } from './story_routes';

/**
 * From the home tab: writes a story about `prompt` on the create screen, saves it under `title` from the result
 * screen and goes back to the home tab; answers the story's text. `story`: the model's answer, when a test needs a
 * story of its own shape.
 */
export async function writeAndSave(
  page: Page,
  { prompt, title, story }: { prompt: string; title: string; story?: string },
): Promise<string> {
  const writeAgain = story === undefined ? undefined : await answerStoriesWith(page, story);
  await page.getByRole('button', { name: 'Create story' }).click();
  await page.getByTestId('story_prompt').fill(prompt);
  await page.getByTestId('genre_6').click();
  await page.getByText('Generate Story', { exact: true }).click();
  const storyText = page.getByTestId('story_text');
  await expect(storyText).toContainText(`${chapterWord} 1:`, { timeout: 15_000 });
  // The finished screen, rather than the story as it was being written.
  await expect(page.getByText('Save the story in the history', { exact: true })).toBeVisible({ timeout: 15_000 });
  const written = await storyText.innerText();
  await saveAndGoHome(page, title);
  await writeAgain?.();
  return written;
}

/** From the result screen of a written story: saves it under `title` and goes back to the home tab. */
export async function saveAndGoHome(page: Page, title: string) {
  await page.getByText('Save the story in the history', { exact: true }).click();
  await page.getByPlaceholder('Story title').fill(title);
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('The story has been saved');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await expect(page.getByRole('tab', { name: 'home' })).toBeVisible();
}
