import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

import { Piscina } from 'piscina';

/** Thrown when a hash cannot wait for a thread (the queue is full, or its client already waits for enough). */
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

interface Waiting {
  task: ScryptTask;
  resolve: (key: Buffer) => void;
  reject: (error: unknown) => void;
}

/**
 * A pool of worker threads that runs scrypt. A flood of logins waits here, in a queue of bounded length, instead of in
 * libuv's four threads that static files and the database share. The queue is fair between clients: each may have a few
 * derivations running or waiting, threads take the clients' derivations in turn, and when the queue
 * is full a newcomer takes the place of the last derivation of a client that holds more than it.
 */
export class HashPool {
  private readonly pool: Piscina;
  private readonly capacity: number;
  /** Each client's waiting derivations, in the order the clients take their turns. */
  private readonly waiting = new Map<string, Waiting[]>();
  /** Each client's derivations running or waiting. */
  private readonly held = new Map<string, number>();
  private queued = 0;
  private running = 0;

  /**
   * `hashesPerClient` is how many derivations one client may have running or waiting at once. One thread per core
   * but one, which stays free for the event loop: static files, the database, the rest.
   */
  constructor(
    private readonly hashesPerClient: number,
    private readonly threads = Math.max(1, availableParallelism() - 1),
  ) {
    this.capacity = threads * queuedPerThread;
    this.pool = new Piscina({
      filename: fileURLToPath(new URL('./scrypt_worker.cjs', import.meta.url)),
      minThreads: 1,
      maxThreads: threads,
      idleTimeout: 30_000,
    });
  }

  /** Whether `client` already has as many derivations running or waiting as it may. */
  isFullFor(client: string): boolean {
    return (this.held.get(client) ?? 0) >= this.hashesPerClient;
  }

  /** Derives the key, when a thread is free, in `client`'s turn; a `HashPoolBusyError` when it cannot wait. */
  derive(task: ScryptTask, client: string): Promise<Buffer> {
    const holds = this.held.get(client) ?? 0;
    if (holds >= this.hashesPerClient) return Promise.reject(new HashPoolBusyError());
    if (this.queued >= this.capacity && !this.makeRoomFor(holds)) {
      return Promise.reject(new HashPoolBusyError());
    }
    this.held.set(client, holds + 1);
    return new Promise<Buffer>((resolve, reject) => {
      const line = this.waiting.get(client) ?? [];
      line.push({ task, resolve, reject });
      this.waiting.set(client, line);
      this.queued += 1;
      this.next();
    }).finally(() => this.release(client));
  }

  async close(): Promise<void> {
    for (const line of this.waiting.values()) for (const waiting of line) waiting.reject(new HashPoolBusyError());
    this.waiting.clear();
    await this.pool.close({ force: true });
  }

  /** Starts waiting derivations while threads are free, one client's at a time, in turn. */
  private next(): void {
    while (this.running < this.threads && this.queued > 0) {
      const [client, line] = this.waiting.entries().next().value as [string, Waiting[]];
      const waiting = line.shift()!;
      this.queued -= 1;
      // The client goes to the back of the turns, with what it still has waiting.
      this.waiting.delete(client);
      if (line.length > 0) this.waiting.set(client, line);
      this.running += 1;
      this.pool
        .run(waiting.task)
        .then((key: Uint8Array) => waiting.resolve(Buffer.from(key)), waiting.reject)
        .finally(() => {
          this.running -= 1;
          this.next();
        });
    }
  }

  /**
   * Turns away the last waiting derivation of the client holding the most, when that is more than a newcomer holding
   * `holds` would: true when a place was made.
   */
  private makeRoomFor(holds: number): boolean {
    let heaviest: string | undefined;
    for (const client of this.waiting.keys()) {
      if (heaviest === undefined || (this.held.get(client) ?? 0) > (this.held.get(heaviest) ?? 0)) heaviest = client;
    }
    if (heaviest === undefined || (this.held.get(heaviest) ?? 0) <= holds + 1) return false;
    const line = this.waiting.get(heaviest)!;
    const dropped = line.pop()!;
    if (line.length === 0) this.waiting.delete(heaviest);
    this.queued -= 1;
    dropped.reject(new HashPoolBusyError());
    return true;
  }

  private release(client: string): void {
    const left = (this.held.get(client) ?? 1) - 1;
    if (left > 0) this.held.set(client, left);
    else this.held.delete(client);
  }
}
