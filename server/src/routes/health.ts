import { pagePaths, splitPath } from '@tellwick/contract';
import { sql } from 'kysely';

import type { RoutePlugin } from '../deps.js';

/**
 * 200 while the database answers a trivial query, 503 otherwise. Probes come every few seconds from load balancers
 * (and once from `npm start` before it prints the address), so only their failures are logged.
 */
export const healthRoutes: RoutePlugin = async (app, { deps: { database } }) => {
  app.get(splitPath(pagePaths.health).route, { logLevel: 'warn' }, async (request, reply) => {
    try {
      await sql`select 1`.execute(database.db);
      return { success: true, message: 'ok' };
    } catch (error) {
      request.log.error({ err: error }, 'database check failed');
      return reply.code(503).send({ success: false, message: 'database unavailable' });
    }
  });
};
