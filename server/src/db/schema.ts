import type { Generated } from 'kysely';

/** Times are milliseconds since the epoch; PostgreSQL hands `bigint` back as a string, so readers convert. */
type Millis = number | string;
/** A number in a `bigint` column that is not a time, handed back as a string by PostgreSQL too. */
type BigCount = number | string;

export interface AccountsTable {
  id: string;
  /** The address as the user typed it. */
  email: string;
  /** The address in lower case: the unique key that makes addresses compare case-insensitively. */
  email_key: string;
  full_name: string;
  /** "scrypt$N$r$p$salt$hash", salt and hash in base64; null for an account made with Google, until a reset sets one. */
  password_hash: string | null;
  created_at: Millis;
  /** 1 once the address was proven (a verified Google sign-in or a mailed code), 0 after sign-up alone. */
  verified: Generated<number>;
}

export interface OneTimeCodesTable {
  /** One live code per account: a new code replaces the row. */
  account_id: string;
  /** "salt$hash" of the code, both in base64. */
  code_hash: string;
  expires_at: Millis;
  tries: Generated<number>;
  used: Generated<number>;
  created_at: Millis;
}

export interface RateLimitsTable {
  bucket: string;
  window_start: Millis;
  expires_at: Millis;
  count: number;
}

export interface SessionsTable {
  /** SHA-256 of the token, in hex: the token itself is only ever held by the app. */
  token_hash: string;
  account_id: string;
  created_at: Millis;
  /** Moved on while the session is used. */
  expires_at: Millis;
}

export interface KnownClientsTable {
  account_id: string;
  /** The client's address (an IPv6 client by its /64). */
  client: string;
  last_seen: Millis;
}

export interface MailQueueTable {
  id: string;
  /** The message as JSON (to, subject, text, html). */
  message: string;
  attempts: Generated<number>;
  next_attempt_at: Millis;
  /** After this the mail is of no use (its code has expired) and is dropped unsent. */
  expires_at: Millis;
  created_at: Millis;
}

export interface CommunityStoriesTable {
  id: number;
  /** The author's address. */
  email: string;
  /** Title and text as the app receives them, with their escapes. */
  title: string;
  story: string;
  like_count: number;
  dislike_count: number;
  status: string;
  /** The display name of the moderator who last set the status; null until one has. */
  approved_by: string | null;
  /** When the submission last changed, as shown to moderators. */
  datetime: string;
}

export interface ModeratorSessionsTable {
  /** SHA-256 of the token, in hex: the token itself is only ever known to the moderator's app. */
  token_hash: string;
  moderator_email: string;
  moderator_name: string;
  created_at: Millis;
  expires_at: Millis;
}

export interface StoryJobsTable {
  id: string;
  account_id: string;
  /** What was asked for, as JSON: `topic`, `genre` and `lang` of the generation request. */
  request: string;
  /** "queued", "writing", "done" or "failed". */
  state: string;
  /** The writer slot a job being written holds; null otherwise, and for writers without a limit. */
  slot: number | null;
  /** Who writes the job: a random token of the instance's claim, and until when the claim holds unless renewed. */
  lease_token: string | null;
  lease_until: Millis | null;
  /** The number of the job's latest event. */
  last_seq: Generated<number>;
  created_at: Millis;
  /** When the current writer began: the story's time limit counts from here. */
  started_at: Millis | null;
  finished_at: Millis | null;
}

export interface StoryJobEventsTable {
  job_id: string;
  /** 1, 2, 3... within the job: the event's id in the stream. */
  seq: number;
  event: string;
  /** The event's data, a JSON object. */
  data: string;
}

export interface ModeratorKnownClientsTable {
  moderator_email: string;
  /** The client's address (an IPv6 client by its /64). */
  client: string;
  last_seen: Millis;
}

export interface UsedIdTokensTable {
  /** SHA-256 of a Google ID token that signed somebody in or proved an account's owner, in hex. */
  token_hash: string;
  /** The token's own expiry: after it the token is refused anyway. */
  expires_at: Millis;
}

export interface ReadinessTable {
  /** One row, written by every readiness check. */
  id: string;
  checked_at: Millis;
}

export interface LibraryAccountsTable {
  account_id: string;
  /** The number of the account's latest library change; its changes are numbered 1, 2, 3 … */
  last_change: BigCount;
  /** The highest change number of a tombstone that was forgotten; 0 while none was. */
  forgotten_through: BigCount;
}

export interface LibraryItemsTable {
  account_id: string;
  /** Made by the phone that first stored the item. */
  id: string;
  /** "story" or "bookmark". */
  kind: string;
  /** Empty in a tombstone, like `text`. */
  title: string;
  text: string;
  language: string | null;
  genre: string | null;
  /** A bookmark's picture address. */
  image: string | null;
  /** The phone's times; null for a story saved before libraries were kept with the account. */
  created_at: Millis | null;
  updated_at: Millis;
  /** 1 for a tombstone. */
  deleted: number;
  /** The server's time of the deletion: the tombstone is forgotten some time after. */
  deleted_at: Millis | null;
  /** The number of the change that stored the item as it stands. */
  change: BigCount;
}

/** The tables of the server's database, as Kysely sees them. Each migration that adds a table adds it here. */
export interface Schema {
  accounts: AccountsTable;
  one_time_codes: OneTimeCodesTable;
  rate_limits: RateLimitsTable;
  sessions: SessionsTable;
  known_clients: KnownClientsTable;
  mail_queue: MailQueueTable;
  community_stories: CommunityStoriesTable;
  moderator_sessions: ModeratorSessionsTable;
  story_jobs: StoryJobsTable;
  story_job_events: StoryJobEventsTable;
  moderator_known_clients: ModeratorKnownClientsTable;
  used_id_tokens: UsedIdTokensTable;
  readiness: ReadinessTable;
  library_accounts: LibraryAccountsTable;
  library_items: LibraryItemsTable;
}
