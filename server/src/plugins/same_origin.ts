import type { FastifyInstance } from 'fastify';

import type { AllowedHosts } from '../services/allowed_hosts.js';

export const crossSiteMessage = 'Requests from other sites are not accepted';

/** The host of an http(s) origin; undefined for anything else ("null", another scheme, no origin at all). */
function originHost(origin: string): string | undefined {
  if (!URL.canParse(origin)) return undefined;
  const url = new URL(origin);
  return /^https?:$/.test(url.protocol) ? url.host : undefined;
}

/**
 * A browser names the page that sent a request in `Origin`. The API answers the pages of the server's own hosts (and
 * the phone app, which sends none); a form or script on another site gets 403, so it cannot make its visitors ask
 * for code mails or use up their limits. The origin is compared with the hosts the operator named, never with the
 * request's own `Host`: a page that made its own name point at this server sends both alike.
 */
export function addSameOriginCheck(app: FastifyInstance, allowedHosts: AllowedHosts): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'GET' || request.method === 'HEAD') return;
    const origin = request.headers.origin;
    if (origin === undefined) return;
    const host = originHost(origin);
    if (host !== undefined && allowedHosts.has(host)) return;
    request.log.info({ origin }, 'cross-site request refused');
    return reply.code(403).send({ success: false, message: crossSiteMessage });
  });
}
