import type { FastifyInstance, FastifyRequest } from 'fastify';

export const closingMessage = 'The server is restarting, please try again in a moment';

/** Seconds a client is asked to wait before it tries again once the server is closing. */
const closingRetryAfterSeconds = 5;

/** How long work that gave up at the end of the grace period has to send its answer before connections close. */
export const lastWordsMs = 1_000;

/** The server's way of stopping: requests already received may finish, new ones are turned away. */
export interface GracefulClose {
  /**
   * Stops taking requests (they get 503 and "Connection: close", on new and kept-alive connections alike) and
   * resolves once every request received before has been answered, or when `graceMs` has passed, whichever comes
   * first. When the grace period ran out, `ended` is aborted, so that work still running gives up, and every
   * connection still open is closed, whatever it is doing. Calling it again changes nothing: it answers the first
   * call's promise.
   */
  drain(graceMs: number): Promise<void>;
  /**
   * Aborted the moment the close begins: answers that would never end by themselves (an event stream) end now,
   * so that their clients go elsewhere and the close does not wait on them.
   */
  readonly draining: AbortSignal;
  /** Aborted when the grace period is over (or every request was answered before it). */
  readonly ended: AbortSignal;
}

declare module 'fastify' {
  interface FastifyInstance {
    gracefulClose: GracefulClose;
  }
}

export function addGracefulClose(app: FastifyInstance): GracefulClose {
  const beginning = new AbortController();
  const ending = new AbortController();
  const inFlight = new Set<FastifyRequest>();
  let draining = false;
  let drained: Promise<void> | undefined;
  let settle: (() => void) | undefined;

  const finished = (request: FastifyRequest) => {
    if (inFlight.delete(request) && inFlight.size === 0) settle?.();
  };

  app.addHook('onRequest', async (request, reply) => {
    if (draining) {
      return reply
        .code(503)
        .header('Connection', 'close')
        .header('Retry-After', closingRetryAfterSeconds)
        .send({ success: false, message: closingMessage });
    }
    inFlight.add(request);
  });
  app.addHook('onResponse', async (request) => finished(request));
  app.addHook('onRequestAbort', async (request) => finished(request));
  // Answers that go out while closing end their connection, so a kept-alive client does not hold the close up.
  app.addHook('onSend', async (_request, reply) => {
    if (draining) reply.header('Connection', 'close');
  });

  /** Resolves true once every request received has been answered, false when `graceMs` passed first. */
  const answered = (graceMs: number) =>
    new Promise<boolean>((resolve) => {
      if (inFlight.size === 0) return resolve(true);
      const timer = setTimeout(() => resolve(false), graceMs);
      settle = () => {
        clearTimeout(timer);
        resolve(true);
      };
    });

  const graceful: GracefulClose = {
    draining: beginning.signal,
    ended: ending.signal,
    drain(graceMs) {
      drained ??= (async () => {
        draining = true;
        beginning.abort();
        const begun = Date.now();
        const allAnswered = await answered(graceMs);
        ending.abort();
        if (allAnswered) {
          // A connection that has not sent a whole request yet is not waited for past the grace period either.
          setTimeout(() => app.server.closeAllConnections(), graceMs - (Date.now() - begun)).unref();
          return;
        }
        // Work that gave up now still answers; a client still sending its request, or never reading the answer,
        // holds its connection no longer.
        await answered(lastWordsMs);
        app.server.closeAllConnections();
      })();
      return drained;
    },
  };
  app.decorate('gracefulClose', graceful);
  return graceful;
}
