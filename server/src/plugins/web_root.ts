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

/** The compressed copies the web build writes beside its files (scripts/precompress.mjs); never asked for by name. */
const compressedCopies = ['**/*.br', '**/*.gz'];

/**
 * A file (by its address under the web root) whose name holds the hash of its content: the export's scripts and its
 * assets. Such a file never changes
 * under its name, so a browser keeps it for a year without asking again; any other file (the page, the manifest,
 * the icons) is asked for again at each use and comes back as "not modified" while its ETag holds.
 */
export function isHashedFile(pathname: string): boolean {
  const name = path.posix.basename(pathname.replace(/\.(br|gz)$/, ''));
  return pathname.startsWith('/_expo/static/') || /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/.test(name);
}

export const hashedFileCaching = 'public, max-age=31536000, immutable';
export const revalidatedFileCaching = 'no-cache';

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ success: false, message: 'Not found' });
}

/**
 * Serves the app's web export at "/" (when configured) and answers every unknown address. A file goes out as the
 * brotli or gzip copy written beside it at build time when the client accepts one (as it is otherwise), with
 * `Vary: Accept-Encoding`; nothing is compressed per request. The export's files are listed once, at start (it does
 * not change while the server runs), so a request costs no look through its folders.
 */
export async function addWebRoot(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  if (webRoot === undefined) {
    app.setNotFoundHandler((_request, reply) => notFound(reply));
    return;
  }
  const root = path.resolve(webRoot);
  const address = (file: string) => `/${path.relative(root, file).split(path.sep).join('/')}`;
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: false,
    globIgnore: compressedCopies,
    preCompressed: true,
    cacheControl: false,
    // The ETag alone revalidates; no file here is fetched in ranges.
    lastModified: false,
    acceptRanges: false,
    setHeaders: (reply, file) =>
      reply.header('cache-control', isHashedFile(address(file)) ? hashedFileCaching : revalidatedFileCaching),
  });
  app.setNotFoundHandler((request, reply) => (isAppPage(request) ? reply.sendFile('index.html') : notFound(reply)));
}
