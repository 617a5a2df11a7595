import type { FastifyBaseLogger } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /** What requests started and left running; tests wait for it to settle. */
    backgroundWork: BackgroundWork;
  }
}

/**
 * Work a request starts but does not wait for: it begins once the answer has gone out, so an answer takes the
 * same time whatever the work does. A failure is logged, never lost in an unhandled rejection.
 */
export class BackgroundWork {
  private readonly running = new Set<Promise<void>>();

  constructor(private readonly log: FastifyBaseLogger) {}

  run(what: string, task: () => Promise<void>): void {
    const work = new Promise<void>((resolve) => setImmediate(resolve))
      .then(task)
      .catch((error: unknown) => this.log.error({ err: error }, `${what} failed`))
      .finally(() => this.running.delete(work));
    this.running.add(work);
  }

  /** Resolves once every task started so far, and any it started in turn, has ended. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all(this.running);
  }
}
