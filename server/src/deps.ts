import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';

import type { PasswordHasher } from './auth/passwords.js';
import type { Config } from './config.js';
import type { Content } from './content/content.js';
import type { AccountRepository } from './db/accounts.js';
import type { Database } from './db/database.js';
import type { OneTimeCodeRepository } from './db/one_time_codes.js';
import type { Mailer } from './mail/mailer.js';
import type { Limiter } from './routes/limit.js';
import type { StoryWriter } from './writer/index.js';

/** What `buildApp` hands to each group of routes when it registers them. */
export interface AppDeps {
  config: Config;
  now: () => Date;
  content: Content;
  database: Database;
  limiter: Limiter;
  accounts: AccountRepository;
  codes: OneTimeCodeRepository;
  passwords: PasswordHasher;
  mailer: Mailer;
  writer: StoryWriter;
}

/**
 * One resource's routes, registered by `buildApp` under the resource's prefix with the app's dependencies. The
 * handlers' request and answer types come from the schemas given to each route.
 */
export type RoutePlugin = FastifyPluginAsyncJsonSchemaToTs<{ Options: { deps: AppDeps } }>;
