import path from 'node:path';

import fastifyStatic from '@fastify/static';
import { endpoints, pagePaths } from '@tellwick/contract';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The first folder of every endpoint ("/mobile_api/") and the server's own pages: never the app's addresses. */
const apiPrefixes = [
  ...new Set(Object.values(endpoints).map((endpoint) => endpoint.slice(0, endpoint.indexOf('/', 1) + 1))),
  ...Object.values(pagePaths),
];

function isAppPage(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0];
  if (apiPrefixes.some((prefix) => pathname.startsWith(prefix))) return false;
  // A missing file (a script, a picture) stays a 404; only page addresses fall back to the app.
  return path.posix.extname(pathname) === '' || pathname.endsWith('.html');
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ success: false, message: 'Not found' });
}

/** Serves the app's web export at "/" (when configured) and answers every unknown address. */
export async function addWebRoot(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  if (webRoot === undefined) {
    app.setNotFoundHandler((_request, reply) => notFound(reply));
    return;
  }
  await app.register(fastifyStatic, { root: path.resolve(webRoot), prefix: '/', wildcard: true });
  app.setNotFoundHandler((request, reply) => (isAppPage(request) ? reply.sendFile('index.html') : notFound(reply)));
}
