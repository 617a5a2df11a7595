import type { FastifyInstance, FastifyRequest } from 'fastify';

export const closingMessage = 'The server is restarting, please try again in a moment';

/** Seconds a client is asked to wait before it tries again once the server is closing. */
const closingRetryAfterSeconds = 5;

/** The server's way of stopping: requests already received may finish, new ones are turned away. */
export interface GracefulClose {
  /**
   * Stops taking requests (they get 503 and "Connection: close", on new and kept-alive connections alike) and
   * resolves once every request received before has been answered, or when `graceMs` has passed, whichever comes
   * first; then `ended` is aborted so that work still running gives up.
   */
  drain(graceMs: number): Promise<void>;
  /** Aborted when the drain begins: streams that would never end on their own end now. */
  readonly draining: AbortSignal;
  /** Aborted when the grace period is over. */
  readonly ended: AbortSignal;
}

declare module 'fastify' {
  interface FastifyInstance {
    gracefulClose: GracefulClose;
  }
}

export function addGracefulClose(app: FastifyInstance): GracefulClose {
  const ending = new AbortController();
  const beginning = new AbortController();
  const inFlight = new Set<FastifyRequest>();
  let draining = false;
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

  const graceful: GracefulClose = {
    ended: ending.signal,
    draining: beginning.signal,
    async drain(graceMs) {
      draining = true;
      beginning.abort();
      if (inFlight.size > 0) {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, graceMs);
          settle = () => {
            clearTimeout(timer);
            resolve();
          };
        });
      }
      ending.abort();
    },
  };
  app.decorate('gracefulClose', graceful);
  return graceful;
}
