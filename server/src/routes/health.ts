import { pagePaths, splitPath } from '@tellwick/contract';
import { sql } from 'kysely';

import type { RoutePlugin } from '../deps.js';

/**
 * "/healthz": 200 while the database answers a trivial query, 503 otherwise. "/readyz": 200 while the database also
 * takes a write (a full disk or a read-only database fail it), 503 otherwise: for a load balancer that should send
 * requests elsewhere meanwhile. Probes come every few seconds from load balancers (and once from `npm start` before
 * it prints the address), so only their failures are logged.
 */
export const healthRoutes: RoutePlugin<'database' | 'readiness' | 'now'> = async (
  app,
  { deps: { database, readiness, now } },
) => {
  app.get(splitPath(pagePaths.health).route, { logLevel: 'warn' }, async (request, reply) => {
    try {
      await sql`select 1`.execute(database.db);
      return { success: true, message: 'ok' };
    } catch (error) {
      request.log.error({ err: error }, 'database check failed');
      return reply.code(503).send({ success: false, message: 'database unavailable' });
    }
  });

  app.get(splitPath(pagePaths.ready).route, { logLevel: 'warn' }, async (request, reply) => {
    try {
      await readiness.proveWrite(now());
      return { success: true, message: 'ready' };
    } catch (error) {
      request.log.error({ err: error }, 'the database takes no writes');
      return reply.code(503).send({ success: false, message: 'database takes no writes' });
    }
  });
};
