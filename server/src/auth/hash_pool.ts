import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

import { Piscina } from 'piscina';

/** Thrown when more hashes are waiting than the pool will queue: the caller answers "busy" at once. */
export class HashPoolBusyError extends Error {
  constructor() {
    super('Too many password checks are waiting');
  }
}

export interface ScryptTask {
  password: string;
  salt: Buffer;
  keyLength: number;
  N: number;
  r: number;
  p: number;
  maxmem: number;
}

/** How many derivations may wait for a thread, for each thread. */
const queuedPerThread = 4;

/**
 * A pool of worker threads that runs scrypt. A flood of logins waits here, in a queue of bounded
 * length, instead of in libuv's four threads that static files and the database share.
 */
export class HashPool {
  private readonly pool: Piscina;

  /** One thread per core but one, which stays free for the event loop: static files, the database, the rest. */
  constructor(threads = Math.max(1, availableParallelism() - 1)) {
    this.pool = new Piscina({
      filename: fileURLToPath(new URL('./scrypt_worker.cjs', import.meta.url)),
      minThreads: 1,
      maxThreads: threads,
      maxQueue: threads * queuedPerThread,
      idleTimeout: 30_000,
    });
  }

  async derive(task: ScryptTask): Promise<Buffer> {
    try {
      return Buffer.from(await this.pool.run(task));
    } catch (error) {
      if (error instanceof Error && error.message === 'Task queue is at limit') throw new HashPoolBusyError();
      throw error;
    }
  }

  async close(): Promise<void> {
    await this.pool.close({ force: true });
  }
}
