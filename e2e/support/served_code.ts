import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Serves the code of the screens after the splash with each `[from, to]` text replaced, so a test can make one
 * part of the app fail as a real fault would. Every text must be found.
 */
export async function changeServedCode(page: Page, replacements: [string, string][]) {
  await page.route('**/_expo/static/js/web/later_screens-*.js', async (route) => {
    const answer = await route.fetch();
    let code = await answer.text();
    for (const [from, to] of replacements) {
      expect(code, `the served code holds ${from}`).toContain(from);
      code = code.replaceAll(from, to);
    }
    await route.fulfill({ response: answer, body: code });
  });
}
