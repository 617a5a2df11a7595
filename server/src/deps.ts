import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';

import type { GoogleIdTokens } from './auth/google_id_token.js';
import type { Moderator } from './auth/moderators.js';
import type { PasswordHasher } from './auth/passwords.js';
import type { BackgroundWork } from './background.js';
import type { Config } from './config.js';
import type { Content } from './content/content.js';
import type { AccountRepository } from './db/accounts.js';
import type { CommunityStoryRepository } from './db/community_stories.js';
import type { Database } from './db/database.js';
import type { KnownClientRepository } from './db/known_clients.js';
import type { LibraryRepository } from './db/library.js';
import type { MailQueueRepository } from './db/mail_queue.js';
import type { ModeratorKnownClientRepository } from './db/moderator_known_clients.js';
import type { ModeratorSessionRepository } from './db/moderator_sessions.js';
import type { OneTimeCodeRepository } from './db/one_time_codes.js';
import type { ReadinessRepository } from './db/readiness.js';
import type { SessionRepository } from './db/sessions.js';
import type { StoryJobs } from './jobs/story_jobs.js';
import type { MailDelivery } from './mail/mail_delivery.js';
import type { MailMessage, Mailer } from './mail/mailer.js';
import type { SecurityHeaders } from './plugins/security_headers.js';
import type { AllowedHosts } from './services/allowed_hosts.js';
import type { Limiter } from './services/limiter.js';

/** What `buildApp` hands to each group of routes when it registers them. */
export interface AppDeps {
  config: Config;
  now: () => Date;
  content: Content;
  database: Database;
  readiness: ReadinessRepository;
  limiter: Limiter;
  accounts: AccountRepository;
  codes: OneTimeCodeRepository;
  passwords: PasswordHasher;
  googleTokens: GoogleIdTokens;
  mailer: Mailer;
  mailQueue: MailQueueRepository<MailMessage>;
  mailDelivery: MailDelivery;
  sessions: SessionRepository;
  knownClients: KnownClientRepository;
  /** Work that requests start and do not wait for. */
  background: BackgroundWork;
  storyJobs: StoryJobs;
  security: SecurityHeaders;
  /** The hosts the server is reached by, as its operator named them. */
  allowedHosts: AllowedHosts;
  communityStories: CommunityStoryRepository;
  moderatorSessions: ModeratorSessionRepository;
  moderatorKnownClients: ModeratorKnownClientRepository;
  moderator: Moderator;
  /** The accounts' saved stories and bookmarks. */
  library: LibraryRepository;
}

/**
 * One resource's routes, registered by `buildApp` under the resource's prefix with the app's dependencies, of which
 * it names the ones it uses (`Needs`). The handlers' request and answer types come from the schemas given to each
 * route.
 */
export type RoutePlugin<Needs extends keyof AppDeps> = FastifyPluginAsyncJsonSchemaToTs<{
  Options: { deps: Pick<AppDeps, Needs> };
}>;
