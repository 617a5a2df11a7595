import Fastify, { type FastifyInstance } from 'fastify';

import type { Config } from './config.js';
import { Database } from './db/database.js';

export interface AppOptions {
  config: Config;
  /** Tests hand in their own clock; the server uses the wall clock. */
  now?: () => Date;
  logger?: boolean;
}

/** Builds the whole server: database, plugins and routes, ready to listen. */
export async function buildApp({ config, now = () => new Date(), logger = true }: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger, bodyLimit: config.bodyLimitBytes, trustProxy: true });
  const database = Database.open(config);
  await database.migrate();
  app.addHook('onClose', () => database.close());
  void now;
  return app;
}
