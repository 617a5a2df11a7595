import { test as base, expect, type Page } from '@playwright/test';

import { readNewestEmail } from './outbox';
import { startServer } from './server';

export interface ServerInfo {
  baseURL: string;
  dataDir: string;
  outboxDir: string;
}

interface TestFixtures {
  /**
   * Console errors a test expects (for example the browser's "Failed to load resource: ... status of 429" when
   * it checks a refusal). Any other console error or page error fails the test.
   */
  expectedConsoleErrors: RegExp[];
  failOnPageErrors: void;
}

interface WorkerFixtures {
  /** Settings added to the server's environment, for a test file that needs the server configured its own way. */
  serverEnv: Record<string, string>;
  server: ServerInfo;
}

/**
 * Collects the page errors and the console errors of `page` other than the expected ones, for a test to check at
 * its end (the `page` fixture's are checked by itself; a test that opens further pages checks theirs).
 */
export function watchForProblems(page: Page, expectedConsoleErrors: readonly RegExp[] = []): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (expectedConsoleErrors.some((pattern) => pattern.test(text))) return;
    const where = message.location().url;
    problems.push(`console error: ${text}${where ? ` (${where})` : ''}`);
  });
  return problems;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  serverEnv: [{}, { scope: 'worker', option: true }],
  server: [
    async ({ serverEnv }, provide) => {
      const running = await startServer(serverEnv);
      try {
        await provide({ baseURL: running.baseURL, dataDir: running.dataDir, outboxDir: running.outboxDir });
      } finally {
        await running.stop();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ server }, provide) => {
    await provide(server.baseURL);
  },
  expectedConsoleErrors: [[], { option: true }],
  failOnPageErrors: [
    async ({ page, expectedConsoleErrors }, provide) => {
      const problems = watchForProblems(page, expectedConsoleErrors);
      await provide();
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect, readNewestEmail };
