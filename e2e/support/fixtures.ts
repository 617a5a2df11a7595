import { test as base, expect } from '@playwright/test';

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
  server: ServerInfo;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const running = await startServer();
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
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (expectedConsoleErrors.some((pattern) => pattern.test(text))) return;
        const where = message.location().url;
        problems.push(`console error: ${text}${where ? ` (${where})` : ''}`);
      });
      await provide();
      expect(problems, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect, readNewestEmail };
