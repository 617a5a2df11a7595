import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';

import type { AppDeps } from '../deps.js';

/** 200 while the database answers a trivial query, 503 otherwise. */
export function registerHealthRoutes(app: FastifyInstance, { database }: AppDeps): void {
  app.get('/healthz', async (request, reply) => {
    try {
      await sql`select 1`.execute(database.db);
      return { success: true, message: 'ok' };
    } catch (error) {
      request.log.error({ err: error }, 'database check failed');
      return reply.code(503).send({ success: false, message: 'database unavailable' });
    }
  });
}
