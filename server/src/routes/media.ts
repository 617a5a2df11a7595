import fastifyStatic from '@fastify/static';

import type { RoutePlugin } from '../deps.js';

/** For an address that names the picture's current version: its bytes never change under it. */
const pinnedCache = 'public, max-age=31536000, immutable';
/** For a bare address (the app's default placeholder and background, say): a picture an operator may replace. */
const plainCache = 'public, max-age=86400';

/** GET "/media/…": the content folder's pictures, with their types and cache lifetimes. */
export const mediaRoutes: RoutePlugin<'content'> = async (app, { deps }) => {
  const { mediaDir, mediaVersions } = deps.content;

  app.addHook('onSend', async (request, reply) => {
    if (reply.statusCode !== 200 && reply.statusCode !== 206 && reply.statusCode !== 304) return;
    const file = (request.params as { '*'?: string })['*'];
    const version = (request.query as { v?: unknown }).v;
    const pinned = file !== undefined && version !== undefined && mediaVersions.get(file) === version;
    reply.header('cache-control', pinned ? pinnedCache : plainCache);
  });

  await app.register(fastifyStatic, {
    root: mediaDir,
    prefix: '/',
    decorateReply: false,
    index: false,
    cacheControl: false,
  });
};
