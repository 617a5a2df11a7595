import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import { endpoints, splitPath } from '@tellwick/contract';

import { loadModerator } from './auth/moderators.js';
import { PasswordHasher } from './auth/passwords.js';
import type { Config } from './config.js';
import { readCommunitySeed } from './content/community_seed.js';
import { AccountRepository } from './db/accounts.js';
import { CommunityStoryRepository } from './db/community_stories.js';
import { Database } from './db/database.js';
import { ModeratorSessionRepository } from './db/moderator_sessions.js';
import { OneTimeCodeRepository } from './db/one_time_codes.js';
import { RateLimits } from './db/rate_limits.js';
import type { AppDeps } from './deps.js';
import { createMailer } from './mail/mailer.js';
import { addErrorHandling, frameworkErrors } from './plugins/errors.js';
import { addGracefulClose } from './plugins/graceful_close.js';
import { loggerOptions, type LogDestination } from './plugins/logging.js';
import { addSecurityHeaders } from './plugins/security_headers.js';
import { addWebRoot } from './plugins/web_root.js';
import { registerAccountRoutes } from './routes/accounts.js';
import { communityRoutes } from './routes/community.js';
import { registerGenerateRoutes } from './routes/generate.js';
import { registerHealthRoutes } from './routes/health.js';
import { moderatorRoutes } from './routes/moderators.js';
import { registerPrivacyPolicyRoutes } from './routes/privacy_policy.js';
import { createStoryWriter } from './writer/index.js';

export interface AppOptions {
  config: Config;
  /** Tests hand in their own clock; the server uses the wall clock. */
  now?: () => Date;
  /** false for silence; a stream to capture the log lines. */
  logger?: boolean | { stream: LogDestination; level?: string };
}

/** Builds the whole server: database, plugins and routes, ready to listen. */
export async function buildApp({ config, now = () => new Date(), logger = true }: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(logger),
    bodyLimit: config.bodyLimitBytes,
    trustProxy: config.trustProxy,
    frameworkErrors,
  });
  const database = Database.open(config);
  const communityStories = new CommunityStoryRepository(database);
  const passwords = new PasswordHasher(config.password.scryptCost);
  let moderator;
  try {
    await database.migrate();
    await communityStories.seedIfEmpty(readCommunitySeed());
    moderator = await loadModerator(config, passwords, app.log);
  } catch (error) {
    await database.close();
    throw error;
  }
  app.addHook('onClose', () => database.close());

  const deps: AppDeps = {
    config,
    now,
    database,
    rateLimits: new RateLimits(database, now),
    accounts: new AccountRepository(database),
    codes: new OneTimeCodeRepository(database),
    passwords,
    mailer: createMailer(config, app.log),
    communityStories,
    moderatorSessions: new ModeratorSessionRepository(database, now),
    moderator,
  };

  addSecurityHeaders(app);
  addGracefulClose(app);
  addErrorHandling(app);
  await app.register(formbody, { bodyLimit: config.bodyLimitBytes });

  registerHealthRoutes(app, deps);
  registerPrivacyPolicyRoutes(app);
  registerAccountRoutes(app, deps);
  registerGenerateRoutes(app, { config, writer: createStoryWriter(config.storyWriter), rateLimits: deps.rateLimits });
  await app.register(moderatorRoutes, { prefix: splitPath(endpoints.adminLogin).prefix, deps });
  await app.register(communityRoutes, { prefix: splitPath(endpoints.fetchBlogStories).prefix, deps });

  await addWebRoot(app, config.webRoot);
  return app;
}
