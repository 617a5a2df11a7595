import { randomBytes } from 'node:crypto';

import pg from 'pg';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { readConfig } from '../src/config.js';
import { databaseUnavailableMessage } from '../src/plugins/errors.js';
import { freshConfig } from './support/databases.js';
import { startPostgresCluster, type PostgresCluster } from './support/postgres_cluster.js';
import { startTestApp, type TestApp } from './support/test_app.js';

const postgresUrl = inject('postgresUrl');
const logout = '/mobile_api/yarnloom/logout.php';

/** A request that reaches the database (the account requests' cap counts it there) and needs nothing else. */
function touchDatabase(t: TestApp) {
  return t.post(logout, {});
}

async function withClient<T>(url: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

const databaseOf = (url: string) => new URL(url).pathname.slice(1);

describe.runIf(postgresUrl)('a PostgreSQL connection that is lost', () => {
  it('is logged and replaced: the next request succeeds, and the process goes on', async () => {
    const config = await freshConfig('postgres', { RATE_CLIENT_REQUESTS: '100000' });
    const t = await startTestApp('postgres', { config });
    // Several connections of the pool in use at once, then idle.
    const first = await Promise.all(Array.from({ length: 6 }, () => touchDatabase(t)));
    expect(first.map((answer) => answer.statusCode)).toEqual(first.map(() => 200));

    const ended = await withClient(postgresUrl, async (admin) => {
      const result = await admin.query(
        'select pg_terminate_backend(pid) from pg_stat_activity where datname = $1 and pid <> pg_backend_pid()',
        [databaseOf(config.databaseUrl!)],
      );
      return result.rowCount;
    });
    expect(ended).toBeGreaterThan(0);
    await expect
      .poll(() => t.logs.some((line) => line.includes('a database connection was lost')), { timeout: 10_000 })
      .toBe(true);

    for (let round = 0; round < 3; round += 1) {
      const answers = await Promise.all(Array.from({ length: 6 }, () => touchDatabase(t)));
      expect(answers.map((answer) => answer.statusCode)).toEqual(answers.map(() => 200));
    }
  });
});

describe.runIf(postgresUrl)('a PostgreSQL server that stops for ten seconds under load', () => {
  let cluster: PostgresCluster;
  beforeAll(async () => {
    cluster = await startPostgresCluster();
  });
  afterAll(() => cluster?.remove());

  it('answers 503 with Retry-After and the envelope meanwhile, and every request after its return succeeds', async () => {
    const name = `tellwick_${randomBytes(6).toString('hex')}`;
    await withClient(cluster.url, (admin) => admin.query(`create database ${name}`));
    const url = new URL(cluster.url);
    url.pathname = `/${name}`;
    const base = await freshConfig('sqlite');
    const config = readConfig({
      TELLWICK_DATA_DIR: base.dataDir,
      SCRYPT_COST: '1024',
      RATE_CLIENT_REQUESTS: '100000000',
      DATABASE_URL: url.toString(),
    });
    const t = await startTestApp('postgres', { config });

    let phase: 'before' | 'away' | 'back' = 'before';
    const seen = { before: [] as number[], away: [] as number[], back: [] as number[] };
    const refusals: { retryAfter: unknown; body: unknown }[] = [];
    let running = true;
    const client = async () => {
      while (running) {
        const startedIn = phase;
        const answer = await touchDatabase(t);
        // Sent before the stop and answered before it; sent after the return; or caught by the outage.
        const at = startedIn === 'before' && phase === 'before' ? 'before' : startedIn === 'back' ? 'back' : 'away';
        seen[at].push(answer.statusCode);
        if (answer.statusCode !== 200)
          refusals.push({ retryAfter: answer.headers['retry-after'], body: answer.json() });
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    };
    const load = Promise.all(Array.from({ length: 8 }, client));

    await expect.poll(() => seen.before.length, { timeout: 15_000 }).toBeGreaterThan(20);
    cluster.stop();
    phase = 'away';
    await new Promise((resolve) => setTimeout(resolve, 10_000));
    cluster.start();
    // The first answers after the start may still be the ones sent while it was starting.
    await expect.poll(() => seen.away.at(-1), { timeout: 20_000 }).toBe(200);
    phase = 'back';
    await expect.poll(() => seen.back.length, { timeout: 30_000 }).toBeGreaterThan(100);
    running = false;
    await load;

    expect(seen.before.every((status) => status === 200)).toBe(true);
    expect(seen.away.filter((status) => status === 503).length).toBeGreaterThan(20);
    expect(seen.away.every((status) => status === 200 || status === 503)).toBe(true);
    expect(seen.back.every((status) => status === 200)).toBe(true);
    for (const refusal of refusals) {
      expect(refusal).toEqual({ retryAfter: '5', body: { success: false, message: databaseUnavailableMessage } });
    }
  }, 120_000);
});
