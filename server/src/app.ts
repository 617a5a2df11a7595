/*
 * Assembles the server from its configuration and returns it without listening. It opens and
 * migrates the database first, then adds the plugins that apply to the whole server, gathers
 * repositories and services in one deps object, and hands that object to each group of routes.
 * Mail delivery and story jobs are only constructed along the way: the ready hook starts them and
 * the closing hooks stop them. The order of the steps matters, because Fastify passes settings of
 * the root instance on to route plugins when they are registered.
 */
import path from 'node:path';

import formbody from '@fastify/formbody';
import { endpoints, pagePaths, splitPath, storyJobsPath } from '@tellwick/contract';
import Fastify, { type FastifyInstance } from 'fastify';

import { GoogleIdTokens } from './auth/google_id_token.js';
import { loadModerator } from './auth/moderators.js';
import { PasswordHasher } from './auth/passwords.js';
import { BackgroundWork } from './background.js';
import type { Config } from './config.js';
import { readCommunitySeed } from './content/community_seed.js';
import { mediaPrefix } from './content/content.js';
import { loadContent } from './content/load_content.js';
import { secureDataDir } from './data_dir.js';
import { AccountRepository } from './db/accounts.js';
import { CommunityStoryRepository } from './db/community_stories.js';
import { Database } from './db/database.js';
import { KnownClientRepository } from './db/known_clients.js';
import { LibraryRepository } from './db/library.js';
import { MailQueueRepository } from './db/mail_queue.js';
import { ModeratorKnownClientRepository } from './db/moderator_known_clients.js';
import { ModeratorSessionRepository } from './db/moderator_sessions.js';
import { OneTimeCodeRepository } from './db/one_time_codes.js';
import { ReadinessRepository } from './db/readiness.js';
import { SessionRepository } from './db/sessions.js';
import { UsedIdTokenRepository } from './db/used_id_tokens.js';
import { StoryJobs } from './jobs/story_jobs.js';
import { MailDelivery } from './mail/mail_delivery.js';
import { RateLimits } from './db/rate_limits.js';
import type { AppDeps } from './deps.js';
import { createMailer, type MailMessage } from './mail/mailer.js';
import { clientErrorHandler } from './plugins/client_errors.js';
import { addConnectionCap } from './plugins/connection_cap.js';
import { addErrorHandling, frameworkErrors } from './plugins/errors.js';
import { addGracefulClose } from './plugins/graceful_close.js';
import { loggerOptions, type LogDestination } from './plugins/logging.js';
import { addLongNameGuard } from './plugins/long_names.js';
import { addSameOriginCheck } from './plugins/same_origin.js';
import { addSecurityHeaders } from './plugins/security_headers.js';
import { readWebSources } from './plugins/web_sources.js';
import { addWebRoot } from './plugins/web_root.js';
import { AllowedHosts } from './services/allowed_hosts.js';
import { addClientKey } from './services/client_key.js';
import { accountDeletionRoutes } from './routes/account_deletion.js';
import { accountRoutes } from './routes/accounts.js';
import { catalogueRoutes } from './routes/catalogue.js';
import { communityRoutes } from './routes/community.js';
import { generateRoutes } from './routes/generate.js';
import { googleLoginRoutes } from './routes/google_login.js';
import { healthRoutes } from './routes/health.js';
import { libraryRoutes } from './routes/library.js';
import { Limiter } from './services/limiter.js';
import { mediaRoutes } from './routes/media.js';
import { moderatorRoutes } from './routes/moderators.js';
import { privacyPolicyRoutes } from './routes/privacy_policy.js';
import { storyRoutes } from './routes/stories.js';
import { supportRoutes } from './routes/support.js';
import { weeklyStoryRoutes } from './routes/weekly_story.js';
import { createStoryWriter } from './writer/index.js';

/**
 * Only config is required. The one clock goes to moderator sessions, rate limits, Google tokens,
 * mail delivery and story jobs alike, so a test that moves it moves them together.
 */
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
  // Node refuses a headersTimeout longer than requestTimeout, so both take the same value. The
  // checking interval is capped at a second but never exceeds the timeout: 30,000 ms gives a check
  // every 1,000 ms, 300 ms one every 300 ms.
  const app = Fastify({
    logger: loggerOptions(logger, config.logLevel),
    bodyLimit: config.bodyLimitBytes,
    trustProxy: config.trustProxy,
    frameworkErrors,
    clientErrorHandler,
    // A request's head and body must arrive within the time; Node looks for late ones this often.
    requestTimeout: config.requestTimeoutMs,
    http: {
      requestTimeout: config.requestTimeoutMs,
      headersTimeout: config.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1_000, config.requestTimeoutMs),
    },
  });
  addConnectionCap(app, config);
  addClientKey(app);
  // This step and the loading of the content come before the database is opened, so if either
  // throws there is no connection to close.
  secureDataDir(config.dataDir);
  const content = loadContent(config.contentDir);
  const database = Database.open(config, app.log);
  const communityStories = new CommunityStoryRepository(database);
  const passwords = new PasswordHasher(config.password);
  const moderatorSessions = new ModeratorSessionRepository(database, now);
  // Declared outside the try because deps needs it further down. The catch rethrows, so past that
  // block it is always set.
  let moderator;
  try {
    // Migration has to come first: seeding the stories and ending sessions both work on tables it
    // creates.
    await database.migrate();
    await communityStories.seedIfEmpty(readCommunitySeed(path.join(config.contentDir, 'community.json')));
    moderator = await loadModerator(config, passwords, app.log);
    // A moderator taken out of the settings is signed out everywhere.
    const ended = await moderatorSessions.revokeAllBut(moderator.email);
    if (ended > 0) app.log.info(`ended ${ended} sessions of moderators no longer configured`);
  } catch (error) {
    // The closing hooks are not registered yet and the caller never receives the app, so nothing
    // else would close the database. The original error is passed on unchanged.
    await database.close();
    throw error;
  }

  // Needed before StoryJobs is constructed, which takes draining and ended from it to follow the
  // shutdown.
  const graceful = addGracefulClose(app);
  const allowedHosts = AllowedHosts.of(config);
  // Only the origin of the public address is handed over, without any path. An unset address stays
  // undefined, since new URL would throw on it. The result is awaited because the routes receive
  // it through deps.
  const security = await addSecurityHeaders(
    app,
    readWebSources(config.webRoot),
    config.publicUrl === undefined ? undefined : new URL(config.publicUrl).origin,
  );
  // A route plugin takes over the root's hooks at the moment it is registered, so hooks meant for
  // all routes must be added above the register calls. The check and the routes share one
  // AllowedHosts object and so cannot disagree.
  addSameOriginCheck(app, allowedHosts);
  addLongNameGuard(app);
  const mailer = createMailer(config, app.log);
  const mailQueue = new MailQueueRepository<MailMessage>(database);
  // Delivery and the routes share this queue and this mailer. Constructing it here is separate
  // from starting it, which waits for the ready hook.
  const mailDelivery = new MailDelivery(mailQueue, mailer, app.log, now);
  const writer = createStoryWriter(config.storyWriter);
  const storyJobs = new StoryJobs({
    database,
    config,
    writer,
    now,
    log: app.log,
    draining: graceful.draining,
    ended: graceful.ended,
  });
  // Built once and shared by all route plugins, so these objects live as long as the server.
  // Passwords, story jobs, mail delivery and background work are the same instances that the hooks
  // below start or stop.
  const deps: AppDeps = {
    config,
    now,
    content,
    database,
    readiness: new ReadinessRepository(database),
    limiter: new Limiter(new RateLimits(database, now), config.rateLimits),
    accounts: new AccountRepository(database),
    codes: new OneTimeCodeRepository(database),
    passwords,
    googleTokens: new GoogleIdTokens(config.google, now, app.log, new UsedIdTokenRepository(database)),
    mailer,
    mailQueue,
    mailDelivery,
    sessions: new SessionRepository(database),
    knownClients: new KnownClientRepository(database),
    background: new BackgroundWork(app.log),
    storyJobs,
    security,
    allowedHosts,
    communityStories,
    moderatorSessions,
    moderatorKnownClients: new ModeratorKnownClientRepository(database),
    moderator,
    library: new LibraryRepository(database),
  };

  // Story streams never end on their own: they end, and the jobs are handed back, before the server waits for requests.
  app.addHook('preClose', async () => storyJobs.close());
  // The work begun ends before what it needs closes.
  app.addHook('onClose', async () => {
    // The order runs from users to what they use: background work may still hash a password or
    // write a row, and the mail queue is kept in the database. The database therefore closes last,
    // and each step is awaited before the next.
    await deps.background.settled();
    await mailDelivery.stop();
    await deps.passwords.close();
    await database.close();
  });
  // Runs on ready, listen or the first inject, not while building, so an app that is built but
  // never started sends no mail and runs no jobs. A rejected storyJobs.start fails the startup.
  app.addHook('onReady', async () => {
    mailDelivery.start();
    await storyJobs.start();
  });
  // Lets code that holds only the app instance reach the background work, for example to wait
  // until it has settled.
  app.decorate('backgroundWork', deps.background);

  addErrorHandling(app);
  // The plugin registers its parser on the root instance, so the routes registered below can read
  // forms. It gets the server's own limit, so that forms and JSON are refused at the same size.
  await app.register(formbody, { bodyLimit: config.bodyLimitBytes });

  // Each prefix is cut from one path of the contract, and Fastify puts it before every route in
  // that plugin. An endpoint moved to a different prefix in the contract therefore no longer fits
  // its old group. storyJobsPath and mediaPrefix are used whole.
  await app.register(healthRoutes, { prefix: splitPath(pagePaths.health).prefix, deps });
  await app.register(privacyPolicyRoutes, { prefix: splitPath(pagePaths.privacyPolicy).prefix, deps });
  await app.register(accountRoutes, { prefix: splitPath(endpoints.login).prefix, deps });
  await app.register(googleLoginRoutes, { prefix: splitPath(endpoints.loginWithoutPassword).prefix, deps });
  await app.register(accountDeletionRoutes, { prefix: splitPath(endpoints.deleteAccount).prefix, deps });
  await app.register(supportRoutes, { prefix: splitPath(endpoints.supportEmail).prefix, deps });
  await app.register(generateRoutes, { prefix: splitPath(endpoints.generate).prefix, deps });
  await app.register(storyRoutes, { prefix: storyJobsPath, deps });
  await app.register(moderatorRoutes, { prefix: splitPath(endpoints.moderatorLogin).prefix, deps });
  await app.register(communityRoutes, { prefix: splitPath(endpoints.fetchBlogStories).prefix, deps });
  await app.register(catalogueRoutes, { prefix: splitPath(endpoints.allStories).prefix, deps });
  await app.register(weeklyStoryRoutes, { prefix: splitPath(endpoints.weeklyStory).prefix, deps });
  await app.register(mediaRoutes, { prefix: mediaPrefix, deps });
  await app.register(libraryRoutes, { prefix: splitPath(endpoints.libraryPush).prefix, deps });

  // Called with or without a web root; without one, GET / stays a JSON 404. With one, unknown page
  // paths get the app's page, while the API's unknown paths keep their 404.
  await addWebRoot(app, config.webRoot);
  return app;
}
