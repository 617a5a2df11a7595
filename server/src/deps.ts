import type { Moderator } from './auth/moderators.js';
import type { PasswordHasher } from './auth/passwords.js';
import type { Config } from './config.js';
import type { AccountRepository } from './db/accounts.js';
import type { CommunityStoryRepository } from './db/community_stories.js';
import type { Database } from './db/database.js';
import type { ModeratorSessionRepository } from './db/moderator_sessions.js';
import type { OneTimeCodeRepository } from './db/one_time_codes.js';
import type { RateLimits } from './db/rate_limits.js';
import type { Mailer } from './mail/mailer.js';

/** What `buildApp` hands to each group of routes when it registers them. */
export interface AppDeps {
  config: Config;
  now: () => Date;
  database: Database;
  rateLimits: RateLimits;
  accounts: AccountRepository;
  codes: OneTimeCodeRepository;
  passwords: PasswordHasher;
  mailer: Mailer;
  communityStories: CommunityStoryRepository;
  moderatorSessions: ModeratorSessionRepository;
  moderator: Moderator;
}
