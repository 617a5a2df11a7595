import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Cross-origin isolation on every answer: the web app's SQLite runs in a worker that needs it, and the privacy page
 * shown in the app's frame must carry it too. "credentialless" still lets remote pictures load.
 */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    setIsolationHeaders(reply);
  });
}

export function setIsolationHeaders(reply: FastifyReply): void {
  reply.header('Cross-Origin-Opener-Policy', 'same-origin');
  reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
}
