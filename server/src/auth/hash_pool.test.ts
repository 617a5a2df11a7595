import { randomBytes, scryptSync } from 'node:crypto';

import { afterAll, describe, expect, it } from 'vitest';

import { HashPool, HashPoolBusyError } from './hash_pool.js';

const hashesPerClient = 2;

describe('the password-hashing pool', () => {
  const pool = new HashPool(hashesPerClient, 1);
  afterAll(() => pool.close());

  const task = (password: string, salt = randomBytes(16)) => ({
    password,
    salt,
    keyLength: 32,
    N: 2 ** 14,
    r: 8,
    p: 1,
    maxmem: 64 * 1024 * 1024,
  });

  /** Every derivation's outcome, in the order they ended. */
  const ended: string[] = [];
  const tracked = (name: string, client: string) =>
    pool.derive(task(name), client).then(
      () => ended.push(`${name} done`),
      (error: unknown) => ended.push(`${name} ${error instanceof HashPoolBusyError ? 'busy' : String(error)}`),
    );

  it('derives what scrypt derives', async () => {
    const salt = randomBytes(16);
    const key = await pool.derive(task('pool', salt), 'a client');
    expect(key.equals(scryptSync('pool', salt, 32, { N: 2 ** 14, r: 8, p: 1 }))).toBe(true);
  });

  it('turns away what it cannot queue at once, and still finishes what it took', async () => {
    const outcomes = await Promise.allSettled(
      Array.from({ length: 12 }, (_, i) => pool.derive(task(`p${i}`), `client ${i}`)),
    );
    const refused = outcomes.filter((outcome) => outcome.status === 'rejected');
    const done = outcomes.filter((outcome) => outcome.status === 'fulfilled');
    // One thread: one running and four waiting.
    expect(done).toHaveLength(5);
    expect(refused.every((outcome) => outcome.reason instanceof HashPoolBusyError)).toBe(true);
  });

  it('lets one client have only a few derivations running or waiting at once', async () => {
    const outcomes = await Promise.allSettled(Array.from({ length: 6 }, (_, i) => pool.derive(task(`f${i}`), 'flood')));
    expect(outcomes.filter((outcome) => outcome.status === 'fulfilled')).toHaveLength(hashesPerClient);
    // Once they are done, the client may go on.
    await expect(pool.derive(task('after'), 'flood')).resolves.toBeInstanceOf(Buffer);
  });

  it('takes the clients in turn, and makes room in a full queue for a newcomer', async () => {
    ended.length = 0;
    // Three clients fill the one thread and the queue of four: a1 runs; a2, b1, b2 and c1 wait.
    const work = [tracked('a1', 'a'), tracked('a2', 'a'), tracked('b1', 'b'), tracked('b2', 'b'), tracked('c1', 'c')];
    // The queue is full: the newcomer takes the place of the last waiting one of the first client holding two.
    work.push(tracked('d1', 'd'));
    // A client holding one does not make room for another holding none but one.
    work.push(tracked('c2', 'c'));
    await Promise.all(work);
    expect(ended.filter((outcome) => outcome.endsWith('busy')).sort()).toEqual(['a2 busy', 'c2 busy']);
    // Every client's first before anyone's second.
    expect(ended.filter((outcome) => outcome.endsWith('done'))).toEqual([
      'a1 done',
      'b1 done',
      'c1 done',
      'd1 done',
      'b2 done',
    ]);
  });
});
