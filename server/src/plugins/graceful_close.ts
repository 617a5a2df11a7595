import type { FastifyInstance } from 'fastify';

/**
 * While the server shuts down, answers still in flight go out with "Connection: close", so their keep-alive
 * connections end with them and closing does not wait for the clients to hang up.
 */
export function addGracefulClose(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('Connection', 'close');
  });
}
