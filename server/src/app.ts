import formbody from '@fastify/formbody';
import { endpoints, pagePaths, splitPath } from '@tellwick/contract';
import Fastify, { type FastifyInstance } from 'fastify';

import { PasswordHasher } from './auth/passwords.js';
import type { Config } from './config.js';
import { mediaPrefix } from './content/content.js';
import { loadContent } from './content/load_content.js';
import { AccountRepository } from './db/accounts.js';
import { Database } from './db/database.js';
import { OneTimeCodeRepository } from './db/one_time_codes.js';
import { RateLimits } from './db/rate_limits.js';
import type { AppDeps } from './deps.js';
import { createMailer } from './mail/mailer.js';
import { addErrorHandling, frameworkErrors } from './plugins/errors.js';
import { addGracefulClose } from './plugins/graceful_close.js';
import { loggerOptions, type LogDestination } from './plugins/logging.js';
import { addSecurityHeaders } from './plugins/security_headers.js';
import { addWebRoot } from './plugins/web_root.js';
import { accountRoutes } from './routes/accounts.js';
import { catalogueRoutes } from './routes/catalogue.js';
import { generateRoutes } from './routes/generate.js';
import { healthRoutes } from './routes/health.js';
import { Limiter } from './routes/limit.js';
import { mediaRoutes } from './routes/media.js';
import { privacyPolicyRoutes } from './routes/privacy_policy.js';
import { weeklyStoryRoutes } from './routes/weekly_story.js';
import { createStoryWriter } from './writer/index.js';

export interface AppOptions {
  config: Config;
  /** Tests hand in their own clock; the server uses the wall clock. */
  now?: () => Date;
  /** false for silence; a stream to capture the log lines. */
  logger?: boolean | { stream: LogDestination };
}

/** Builds the whole server: database, plugins and routes, ready to listen. */
export async function buildApp({
  config,
  now = () => new Date(),
  logger = true,
}: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(logger, config.logLevel),
    bodyLimit: config.bodyLimitBytes,
    trustProxy: config.trustProxy,
    frameworkErrors,
  });
  const content = loadContent(config.contentDir);
  const database = Database.open(config);
  try {
    await database.migrate();
  } catch (error) {
    await database.close();
    throw error;
  }
  app.addHook('onClose', () => database.close());

  const deps: AppDeps = {
    config,
    now,
    content,
    database,
    limiter: new Limiter(new RateLimits(database, now), config.rateLimits),
    accounts: new AccountRepository(database),
    codes: new OneTimeCodeRepository(database),
    passwords: new PasswordHasher(config.password.scryptCost),
    mailer: createMailer(config, app.log),
    writer: createStoryWriter(config.storyWriter),
  };

  addSecurityHeaders(app);
  addGracefulClose(app);
  addErrorHandling(app);
  await app.register(formbody, { bodyLimit: config.bodyLimitBytes });

  await app.register(healthRoutes, { prefix: splitPath(pagePaths.health).prefix, deps });
  await app.register(privacyPolicyRoutes, { prefix: splitPath(pagePaths.privacyPolicy).prefix, deps });
  await app.register(accountRoutes, { prefix: splitPath(endpoints.login).prefix, deps });
  await app.register(generateRoutes, { prefix: splitPath(endpoints.generate).prefix, deps });
  await app.register(catalogueRoutes, { prefix: splitPath(endpoints.allStories).prefix, deps });
  await app.register(weeklyStoryRoutes, { prefix: splitPath(endpoints.weeklyStory).prefix, deps });
  await app.register(mediaRoutes, { prefix: mediaPrefix, deps });

  await addWebRoot(app, config.webRoot);
  return app;
}
