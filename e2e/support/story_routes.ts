import type { Page } from '@playwright/test';
import { storyJobEventsPath, storyJobMessages, storyJobsPath } from '@tellwick/contract';

/** The id of the story job the page is told it started. */
const madeUpJob = '00000000-0000-4000-8000-0000000000aa';

/**
 * Makes the page's next stories `story`, whatever the server would write: starting one answers a made-up job, whose
 * events bring the whole story. Answers the function that lets the server write them again.
 */
export async function answerStoriesWith(page: Page, story: string): Promise<() => Promise<void>> {
  const started = `**${storyJobsPath}`;
  const events = `**${storyJobEventsPath(madeUpJob)}`;
  await page.route(started, (route) =>
    route.fulfill({ json: { success: true, message: storyJobMessages.started, id: madeUpJob } }),
  );
  await page.route(events, (route) =>
    route.fulfill({
      contentType: 'text/event-stream',
      body: [
        'id: 1\nevent: writing\ndata: {}\n\n',
        `id: 2\nevent: text\ndata: ${JSON.stringify({ text: story })}\n\n`,
        `id: 3\nevent: done\ndata: ${JSON.stringify({ story })}\n\n`,
      ].join(''),
    }),
  );
  return async () => {
    await page.unroute(started);
    await page.unroute(events);
  };
}
