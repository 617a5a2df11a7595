import { pagePaths, splitPath } from '@tellwick/contract';

import type { RoutePlugin } from '../deps.js';

/** 200 while the database answers a trivial query, 503 otherwise. */
export const healthRoutes: RoutePlugin = async (app, { deps: { database } }) => {
  app.get(splitPath(pagePaths.health).route, async (request, reply) => {
    try {
      await database.ping();
      return { success: true, message: 'ok' };
    } catch (error) {
      request.log.error({ err: error }, 'database check failed');
      return reply.code(503).send({ success: false, message: 'database unavailable' });
    }
  });
};
