import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import pg from 'pg';
import { afterAll, inject } from 'vitest';

import { readConfig, type Config } from '../../src/config.js';

export type TestDialect = 'sqlite' | 'postgres';

const postgresUrl = inject('postgresUrl');

/** The dialects this run covers: SQLite always, PostgreSQL when the cluster of the global setup is running. */
export const dialects: TestDialect[] = postgresUrl ? ['sqlite', 'postgres'] : ['sqlite'];

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

async function createPostgresDatabase(): Promise<string> {
  const name = `tellwick_${randomBytes(6).toString('hex')}`;
  const client = new pg.Client({ connectionString: postgresUrl });
  await client.connect();
  try {
    await client.query(`create database ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(postgresUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

/** A fresh, empty database of the dialect (its own data folder too), with cheap password hashing. */
export async function freshConfig(dialect: TestDialect, env: Record<string, string> = {}): Promise<Config> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-test-'));
  folders.push(dataDir);
  const databaseUrl = dialect === 'postgres' ? await createPostgresDatabase() : undefined;
  return readConfig({
    TELLWICK_DATA_DIR: dataDir,
    SCRYPT_COST: '1024',
    ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}),
    ...env,
  });
}
