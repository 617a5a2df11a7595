import { randomBytes } from 'node:crypto';

import { endpoints } from '@tellwick/contract';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterEach } from 'vitest';

import { buildApp } from '../../src/app.js';
import type { Config } from '../../src/config.js';
import { freshConfig, type TestDialect } from './databases.js';

/** A clock the test moves by hand. */
export class TestClock {
  constructor(private time = Date.parse('2026-03-01T10:00:00Z')) {}

  readonly now = (): Date => new Date(this.time);

  advance(ms: number): void {
    this.time += ms;
  }
}

export interface TestApp {
  app: FastifyInstance;
  config: Config;
  clock: TestClock;
  /** Every log line the app wrote, raw. */
  logs: string[];
  post(url: string, fields: Record<string, string>, ip?: string): Promise<LightMyRequestResponse>;
  /** The session of an account made for the test on its first call. */
  session(): Promise<string>;
}

const open: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((app) => app.close()));
});

export async function startTestApp(
  dialect: TestDialect,
  options: { env?: Record<string, string>; config?: Config; clock?: TestClock } = {},
): Promise<TestApp> {
  const config = options.config ?? (await freshConfig(dialect, options.env));
  const clock = options.clock ?? new TestClock();
  const logs: string[] = [];
  const app = await buildApp({ config, now: clock.now, logger: { stream: { write: (line) => logs.push(line) } } });
  open.push(app);
  // Waits for the work the request left running (a code and its mail), so a test reads what it did.
  const post = async (url: string, fields: Record<string, string>, ip = '127.0.0.1') => {
    const answer = await app.inject({
      method: 'POST',
      url,
      remoteAddress: ip,
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      payload: new URLSearchParams(fields).toString(),
    });
    await app.backgroundWork.settled();
    return answer;
  };
  let session: Promise<string> | undefined;
  const signUp = async () => {
    const email = `writer-${randomBytes(4).toString('hex')}@example.com`;
    const answer = await post(endpoints.register, {
      email,
      user_name: email,
      full_name: 'Test Writer',
      pass: 'test-password',
    });
    return answer.json().session as string;
  };
  return { app, config, clock, logs, post, session: () => (session ??= signUp()) };
}
