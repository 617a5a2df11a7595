import type { FastifyInstance } from 'fastify';

export const crossSiteMessage = 'Requests from other sites are not accepted';

/**
 * A browser names the page that sent a request in `Origin`. The API answers the app's own pages (and the phone app,
 * which sends none); a form or script on another site gets 403, so it cannot make its visitors ask for code mails
 * or use up their limits.
 */
export function addSameOriginCheck(app: FastifyInstance, publicOrigin: string | undefined): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'GET' || request.method === 'HEAD') return;
    const origin = request.headers.origin;
    if (origin === undefined) return;
    if (origin === `${request.protocol}://${request.host}` || origin === publicOrigin) return;
    request.log.info({ origin }, 'cross-site request refused');
    return reply.code(403).send({ success: false, message: crossSiteMessage });
  });
}
