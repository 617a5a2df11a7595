import type { Migration } from 'kysely';

import * as accounts from './001_accounts.js';
import * as oneTimeCodes from './002_one_time_codes.js';
import * as rateLimits from './003_rate_limits.js';
import * as communityStories from './004_community_stories.js';
import * as moderatorSessions from './005_moderator_sessions.js';
import * as sessionsAndMailQueue from './006_sessions_and_mail_queue.js';
import * as googleAccounts from './007_google_accounts.js';
import * as storyJobs from './008_story_jobs.js';
import * as moderatorClientsUsedTokensReadiness from './009_moderator_clients_used_tokens_readiness.js';
import * as library from './010_library.js';

/** Every migration, in order; the same set runs on SQLite and PostgreSQL. */
export const migrations: Record<string, Migration> = {
  '001_accounts': accounts,
  '002_one_time_codes': oneTimeCodes,
  '003_rate_limits': rateLimits,
  '004_community_stories': communityStories,
  '005_moderator_sessions': moderatorSessions,
  '006_sessions_and_mail_queue': sessionsAndMailQueue,
  '007_google_accounts': googleAccounts,
  '008_story_jobs': storyJobs,
  '009_moderator_clients_used_tokens_readiness': moderatorClientsUsedTokensReadiness,
  '010_library': library,
};
