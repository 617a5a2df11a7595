import { randomBytes, scryptSync } from 'node:crypto';
import fs from 'node:fs';

import { afterAll, describe, expect, it } from 'vitest';

import { HashPool, HashPoolBusyError } from './hash_pool.js';

describe('the password-hashing pool', () => {
  const pool = new HashPool(1);
  afterAll(() => pool.close());

  const task = (password: string, salt: Buffer) => ({
    password,
    salt,
    keyLength: 32,
    N: 2 ** 14,
    r: 8,
    p: 1,
    maxmem: 64 * 1024 * 1024,
  });

  it('derives what scrypt derives', async () => {
    const salt = randomBytes(16);
    const key = await pool.derive(task('pool', salt));
    expect(key.equals(scryptSync('pool', salt, 32, { N: 2 ** 14, r: 8, p: 1 }))).toBe(true);
  });

  it('turns away what it cannot queue at once, and still finishes what it took', async () => {
    const salt = randomBytes(16);
    const outcomes = await Promise.allSettled(Array.from({ length: 12 }, (_, i) => pool.derive(task(`p${i}`, salt))));
    const refused = outcomes.filter((outcome) => outcome.status === 'rejected');
    const done = outcomes.filter((outcome) => outcome.status === 'fulfilled');
    // One thread: one running and four waiting.
    expect(done).toHaveLength(5);
    expect(refused.every((outcome) => outcome.reason instanceof HashPoolBusyError)).toBe(true);
  });

  // Thread priorities are Linux's: elsewhere the threads keep the process's own.
  it.runIf(fs.existsSync('/proc/thread-self'))('hashes on threads that give way to the event loop', async () => {
    await pool.derive(task('nice', randomBytes(16)));
    const niceness = (stat: string) => Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[16]);
    const threads = fs
      .readdirSync('/proc/self/task')
      .map((thread) => niceness(fs.readFileSync(`/proc/self/task/${thread}/stat`, 'utf8')));
    expect(niceness(fs.readFileSync('/proc/thread-self/stat', 'utf8'))).toBe(0);
    expect(threads).toContain(10);
  });
});
