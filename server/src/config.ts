import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { developmentGeneration, emailPattern } from '@tellwick/contract';

import type { OpenAiWriterSettings } from './writer/openai_writer.js';

/** Every setting of the server, read once from the environment at start. */
export interface Config {
  port: number;
  host: string;
  dataDir: string;
  /** PostgreSQL connection string; SQLite in the data folder when absent. */
  databaseUrl: string | undefined;
  /** The web export of the app served at "/"; absent when the server runs without it (tests). */
  webRoot: string | undefined;
  /** The catalogue, the stories of the week and their pictures, read once at start. */
  contentDir: string;
  /** The address clients reach the server at, for absolute picture addresses; from each request's host when absent. */
  publicUrl: string | undefined;
  /** Further host names (or addresses) the server is reached by, beside `publicUrl`'s. */
  allowedHosts: string[];
  bodyLimitBytes: number;
  /** How long requests already received may take to finish once the server is told to stop. */
  closeGraceMs: number;
  /** How long a client may take to send a whole request, head and body; a slower one is cut off. */
  requestTimeoutMs: number;
  /** Connections one client (an IPv6 client by its /64) may hold open at once; trusted proxies are not counted. */
  connectionsPerClient: number;
  /** Whose X-Forwarded-For to believe: nobody (the socket's address is the client), everybody, or these proxies. */
  trustProxy: boolean | string[];
  mail: { smtpUrl: string | undefined; from: string };
  /** scrypt's cost, and how many password checks one client may have running or waiting at once. */
  password: { scryptCost: number; hashesPerClient: number };
  /**
   * Who may sign in to moderator mode: one configured with a password hash; one with a plain password, hashed at
   * start (development only); or, when none is configured, the development moderator of the data folder.
   */
  moderator: ConfiguredModerator | { kind: 'development' };
  logLevel: LogLevel;
  /** NODE_ENV is "production": development defaults that are public knowledge are refused. */
  production: boolean;
  /** How many requests each limit lets through per window (in milliseconds). */
  rateLimits: Record<LimitName, LimitRule>;
  /**
   * Catalogue requests of one client. Counted by each instance in its own memory: the limit guards the instance's
   * own work, and a count in the database would cost more than the answer.
   */
  catalogueLimit: LimitRule;
  generation: {
    uid: string;
    key: string;
    tokens: string[];
    /** The public development values are in use. */
    development: boolean;
    /** Stories the whole server writes per UTC day; no budget when undefined. */
    dailyBudget: number | undefined;
  };
  /** Where the help-centre form's mails go. */
  supportEmail: string;
  /** Google sign-in: the client ids an ID token may be issued to (none: Google sign-in is off) and the key set. */
  google: { clientIds: string[]; jwksUrl: string };
  storyWriter: { kind: 'builtin' } | ({ kind: 'openai' } & OpenAiWriterSettings & ModelLimits);
  /** How long a story job's instance holds it without renewing its lease; past that another instance takes it over. */
  storyLeaseMs: number;
}

/** How many stories the model writes at once across the deployment, and how many more may wait their turn. */
export interface ModelLimits {
  concurrency: number;
  queueLength: number;
}

/**
 * The request limits: requests of one client, sign-ups of one client, failed logins of one address from one client
 * and of one address from everywhere, code requests of one address from one client and from everywhere, tries of one
 * code from one client, password-update tries of one address from one client and from everywhere, story generations
 * of one client and of one account per UTC day, stories of the whole server per UTC day, failed moderator logins of
 * one client and of the moderator from everywhere, help-centre queries of one client and of one address, library
 * requests of one account.
 */
export type LimitName =
  | 'client'
  | 'signup'
  | 'loginFailures'
  | 'loginFailuresPerAddress'
  | 'codeRequests'
  | 'codeRequestsPerAddress'
  | 'codeTries'
  | 'updateTries'
  | 'updateTriesPerAddress'
  | 'generations'
  | 'generationsPerAccount'
  | 'generationsPerDay'
  | 'moderatorLoginFailures'
  | 'moderatorLoginFailuresPerModerator'
  | 'supportClient'
  | 'supportAddress'
  | 'libraryRequests';

export interface LimitRule {
  limit: number;
  windowMs: number;
  /**
   * Counted over the last `windowMs` at any moment (weighing in the window before), rather than per window that
   * starts at a multiple of its length (a day's window is then a UTC day).
   */
  sliding: boolean;
}

export const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof logLevels)[number];

export type ConfiguredModerator =
  | { kind: 'hash'; email: string; name: string; passwordHash: string }
  | { kind: 'password'; email: string; name: string; password: string };

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new ConfigError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) throw new ConfigError(`${name} must be between ${min} and ${max}, got ${value}`);
  return value;
}

/** scrypt's cost must be a power of two: any other number passes the range check and then fails every hash. */
function powerOfTwo(env: Env, name: string, fallback: number, min: number, max: number): number {
  const value = integer(env, name, fallback, min, max);
  if ((value & (value - 1)) !== 0) {
    throw new ConfigError(`${name} must be a power of two (such as ${fallback}), got ${value}`);
  }
  return value;
}

function decimal(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+(\.\d+)?$/.test(raw)) throw new ConfigError(`${name} must be a number such as 0.9, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) throw new ConfigError(`${name} must be between ${min} and ${max}, got ${value}`);
  return value;
}

function text(env: Env, name: string): string | undefined {
  const raw = env[name];
  return raw === undefined || raw === '' ? undefined : raw;
}

function readTrustProxy(env: Env): Config['trustProxy'] {
  const raw = text(env, 'TRUST_PROXY');
  if (raw === undefined || raw === 'false') return false;
  if (raw === 'true') return true;
  if (/^[0-9A-Fa-f.:/, ]+$/.test(raw))
    return raw
      .split(',')
      .map((address) => address.trim())
      .filter(Boolean);
  throw new ConfigError(`TRUST_PROXY must be true, false or a comma-separated list of proxy addresses, got "${raw}"`);
}

/** The seed content beside the server's sources, wherever the server is started from. */
const seedContentDir = fileURLToPath(new URL('../content', import.meta.url));

function readPublicUrl(env: Env): string | undefined {
  const raw = text(env, 'PUBLIC_URL');
  if (raw === undefined) return undefined;
  const refused = new ConfigError(
    `PUBLIC_URL must be an http(s) address without credentials, query or fragment, such as https://stories.example.com, got "${raw}"`,
  );
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw refused;
  }
  if (!/^https?:$/.test(url.protocol) || url.username || url.password || /[?#]/.test(raw)) {
    throw refused;
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

/** A host name or an IPv4 address, or a bracketed IPv6 address, each with an optional port. */
const hostPattern = /^(\[[0-9a-f:.]+\]|[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*)(:\d{1,5})?$/i;

function readAllowedHosts(env: Env): string[] {
  const hosts = (text(env, 'ALLOWED_HOSTS') ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter(Boolean);
  const wrong = hosts.find((host) => !hostPattern.test(host));
  if (wrong !== undefined) {
    throw new ConfigError(
      `ALLOWED_HOSTS must be a comma-separated list of host names or addresses, such as stories.example.com, got "${wrong}"`,
    );
  }
  return hosts;
}

function readLogLevel(env: Env): LogLevel {
  const raw = text(env, 'LOG_LEVEL') ?? 'info';
  const level = logLevels.find((known) => known === raw);
  if (!level) throw new ConfigError(`LOG_LEVEL must be one of ${logLevels.join(', ')}, got "${raw}"`);
  return level;
}

function readGeneration(env: Env, production: boolean, writer: Config['storyWriter']): Config['generation'] {
  const uid = text(env, 'GENERATION_UID') ?? developmentGeneration.uid;
  const key = text(env, 'GENERATION_KEY') ?? developmentGeneration.key;
  const rawTokens = text(env, 'GENERATION_TOKENS');
  const tokens = rawTokens === undefined ? [...developmentGeneration.tokens] : rawTokens.split(',');
  if (!/^[A-Za-z0-9]{48}$/.test(uid)) throw new ConfigError('GENERATION_UID must be 48 letters and digits');
  if (!/^[0-9a-f]{32}$/.test(key)) throw new ConfigError('GENERATION_KEY must be 32 lower-case hexadecimal characters');
  if (tokens.length !== 10 || tokens.some((token) => !/^[\x21-\x7e]{11,20}$/.test(token))) {
    throw new ConfigError('GENERATION_TOKENS must be ten comma-separated tokens of 11 to 20 printable characters');
  }
  const development =
    uid === developmentGeneration.uid ||
    key === developmentGeneration.key ||
    tokens.some((token) => (developmentGeneration.tokens as readonly string[]).includes(token));
  if (development && production) {
    throw new ConfigError(
      'GENERATION_UID, GENERATION_KEY and GENERATION_TOKENS must be set to values of your own when NODE_ENV is production: the development values are public',
    );
  }
  // A model costs money or machine time; the built-in writer costs neither.
  const budgetFallback = writer.kind === 'openai' ? 1000 : undefined;
  const dailyBudget =
    text(env, 'GENERATION_DAILY_BUDGET') === undefined
      ? budgetFallback
      : integer(env, 'GENERATION_DAILY_BUDGET', 0, 1, 100_000_000);
  return { uid, key, tokens, development, dailyBudget };
}

/** The mailbox of the development default: its mails land in the outbox like every other. */
export const developmentSupportEmail = 'support@localhost';

const googleJwksUrl = 'https://www.googleapis.com/oauth2/v3/certs';

function readSupportEmail(env: Env): string {
  const address = text(env, 'SUPPORT_EMAIL');
  if (address === undefined) {
    if (env.NODE_ENV === 'production') throw new ConfigError('SUPPORT_EMAIL is required when NODE_ENV is "production"');
    return developmentSupportEmail;
  }
  if (!/^[^\s@]+@[^\s@]+$/.test(address)) {
    throw new ConfigError(`SUPPORT_EMAIL must be one e-mail address, got "${address}"`);
  }
  return address;
}

function readGoogle(env: Env): Config['google'] {
  const clientIds = (text(env, 'GOOGLE_CLIENT_IDS') ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  if (clientIds.some((id) => !/^[\x21-\x7e]+$/.test(id))) {
    throw new ConfigError('GOOGLE_CLIENT_IDS must be a comma-separated list of client ids');
  }
  const jwksUrl = text(env, 'GOOGLE_JWKS_URL') ?? googleJwksUrl;
  if (!URL.canParse(jwksUrl) || !/^https?:$/.test(new URL(jwksUrl).protocol)) {
    throw new ConfigError(`GOOGLE_JWKS_URL must be an http(s) address, got "${jwksUrl}"`);
  }
  return { clientIds, jwksUrl };
}

/** The form `npm run hash-password` prints: "scrypt$N$r$p$salt$hash", salt and hash in base64. */
const passwordHashPattern = /^scrypt\$\d+\$\d+\$\d+\$[A-Za-z0-9+/]+={0,2}\$[A-Za-z0-9+/]+={0,2}$/;

function readModerator(env: Env): Config['moderator'] {
  const email = text(env, 'MODERATOR_EMAIL');
  const name = text(env, 'MODERATOR_NAME');
  const passwordHash = text(env, 'MODERATOR_PASSWORD_HASH');
  const password = text(env, 'MODERATOR_PASSWORD');
  const production = env.NODE_ENV === 'production';
  const howToSet = 'set MODERATOR_EMAIL, MODERATOR_NAME and MODERATOR_PASSWORD_HASH (from `npm run hash-password`)';
  if (email === undefined && name === undefined && passwordHash === undefined && password === undefined) {
    if (production) {
      throw new ConfigError(`the development moderator is refused when NODE_ENV is production: ${howToSet}`);
    }
    return { kind: 'development' };
  }
  if (email === undefined || !emailPattern.test(email)) {
    throw new ConfigError(`MODERATOR_EMAIL must be an e-mail address: ${howToSet}`);
  }
  if (name === undefined || name.trim() === '' || name.length > 200) {
    throw new ConfigError(`MODERATOR_NAME must be a name of 1 to 200 characters: ${howToSet}`);
  }
  if (passwordHash !== undefined && password !== undefined) {
    throw new ConfigError('set only one of MODERATOR_PASSWORD_HASH and MODERATOR_PASSWORD');
  }
  if (password !== undefined) {
    if (production) throw new ConfigError(`MODERATOR_PASSWORD is refused when NODE_ENV is production: ${howToSet}`);
    return { kind: 'password', email, name, password };
  }
  if (passwordHash === undefined || !passwordHashPattern.test(passwordHash)) {
    throw new ConfigError(`MODERATOR_PASSWORD_HASH must be a hash printed by \`npm run hash-password\`: ${howToSet}`);
  }
  return { kind: 'hash', email, name, passwordHash };
}

/** The password hashing settings, on their own for the tool that hashes a moderator's password. */
export function readPasswordSettings(env: Env = process.env): Config['password'] {
  return {
    scryptCost: powerOfTwo(env, 'SCRYPT_COST', 2 ** 17, 2, 2 ** 20),
    hashesPerClient: integer(env, 'HASHES_PER_CLIENT', 2, 1, 100_000),
  };
}

function readStoryWriter(env: Env): Config['storyWriter'] {
  const kind = text(env, 'STORY_WRITER') ?? 'builtin';
  if (kind === 'builtin') return { kind };
  if (kind !== 'openai') throw new ConfigError(`STORY_WRITER must be "builtin" or "openai", got "${kind}"`);
  const baseUrl = text(env, 'OPENAI_BASE_URL');
  const model = text(env, 'OPENAI_MODEL');
  if (!baseUrl) throw new ConfigError('OPENAI_BASE_URL is required when STORY_WRITER is "openai"');
  if (!/^https?:\/\//.test(baseUrl) || !URL.canParse(baseUrl)) {
    throw new ConfigError('OPENAI_BASE_URL must be an http(s) address');
  }
  if (!model) throw new ConfigError('OPENAI_MODEL is required when STORY_WRITER is "openai"');
  return {
    kind,
    baseUrl,
    model,
    apiKey: text(env, 'OPENAI_API_KEY'),
    temperature: decimal(env, 'OPENAI_TEMPERATURE', 0.9, 0, 2),
    timeoutMs: integer(env, 'STORY_TIMEOUT_MS', 120_000, 1, 3_600_000),
    idleTimeoutMs: integer(env, 'STORY_IDLE_TIMEOUT_MS', 30_000, 1, 3_600_000),
    concurrency: integer(env, 'OPENAI_CONCURRENCY', 4, 1, 1_000),
    queueLength: integer(env, 'OPENAI_QUEUE', 32, 0, 100_000),
  };
}

const minute = 60_000;
const day = 24 * 60 * minute;

/** How long a mailed reset code can be used. */
export const codeValidMs = 10 * minute;

function readRateLimits(env: Env, generation: Config['generation']): Config['rateLimits'] {
  const sliding = (name: string, fallback: number, windowMs: number, max = 1_000_000): LimitRule => ({
    limit: integer(env, name, fallback, 1, max),
    windowMs,
    sliding: true,
  });
  return {
    client: sliding('RATE_CLIENT_REQUESTS', 300, 15 * minute, 100_000_000),
    signup: sliding('RATE_SIGNUPS', 20, 60 * minute),
    loginFailures: sliding('RATE_LOGIN_FAILURES', 10, 15 * minute),
    loginFailuresPerAddress: sliding('RATE_LOGIN_FAILURES_PER_ADDRESS', 100, 60 * minute),
    codeRequests: sliding('RATE_CODE_REQUESTS', 5, 60 * minute),
    codeRequestsPerAddress: sliding('RATE_CODE_REQUESTS_PER_ADDRESS', 20, 60 * minute),
    // Over a code's life; the code itself takes at most `maxCodeTries` from everywhere.
    codeTries: { limit: 5, windowMs: codeValidMs, sliding: true },
    updateTries: sliding('RATE_UPDATE_TRIES', 10, 60 * minute),
    updateTriesPerAddress: sliding('RATE_UPDATE_TRIES_PER_ADDRESS', 100, 60 * minute),
    generations: sliding('RATE_GENERATIONS', 30, 15 * minute),
    // Per UTC day: a fixed window starts at a multiple of its length since the epoch.
    generationsPerAccount: {
      limit: integer(env, 'RATE_GENERATIONS_PER_ACCOUNT', 50, 1, 1_000_000),
      windowMs: day,
      sliding: false,
    },
    generationsPerDay: { limit: generation.dailyBudget ?? Number.MAX_SAFE_INTEGER, windowMs: day, sliding: false },
    moderatorLoginFailures: sliding('RATE_MODERATOR_LOGIN_FAILURES', 10, 15 * minute),
    moderatorLoginFailuresPerModerator: sliding('RATE_MODERATOR_LOGIN_FAILURES_PER_MODERATOR', 100, 60 * minute),
    supportClient: sliding('RATE_SUPPORT_CLIENT', 10, 60 * minute),
    supportAddress: sliding('RATE_SUPPORT_ADDRESS', 5, 60 * minute),
    libraryRequests: sliding('RATE_LIBRARY_REQUESTS', 600, 15 * minute, 100_000_000),
  };
}

export function readConfig(env: Env = process.env): Config {
  const production = env.NODE_ENV === 'production';
  const storyWriter = readStoryWriter(env);
  const generation = readGeneration(env, production, storyWriter);
  return {
    port: integer(env, 'PORT', 8080, 0, 65535),
    host: text(env, 'HOST') ?? '0.0.0.0',
    dataDir: path.resolve(text(env, 'TELLWICK_DATA_DIR') ?? './data'),
    databaseUrl: text(env, 'DATABASE_URL'),
    webRoot: text(env, 'TELLWICK_WEB_ROOT'),
    contentDir: path.resolve(text(env, 'TELLWICK_CONTENT_DIR') ?? seedContentDir),
    publicUrl: readPublicUrl(env),
    allowedHosts: readAllowedHosts(env),
    bodyLimitBytes: integer(env, 'BODY_LIMIT_BYTES', 64 * 1024, 1024, 10 * 1024 * 1024),
    closeGraceMs: integer(env, 'CLOSE_GRACE_MS', 10_000, 0, 600_000),
    requestTimeoutMs: integer(env, 'REQUEST_TIMEOUT_MS', 30_000, 100, 600_000),
    connectionsPerClient: integer(env, 'CONNECTIONS_PER_CLIENT', 1024, 1, 1_000_000),
    trustProxy: readTrustProxy(env),
    mail: { smtpUrl: text(env, 'SMTP_URL'), from: text(env, 'MAIL_FROM') ?? 'Tellwick <no-reply@tellwick.local>' },
    password: readPasswordSettings(env),
    moderator: readModerator(env),
    logLevel: readLogLevel(env),
    production,
    rateLimits: readRateLimits(env, generation),
    catalogueLimit: {
      limit: integer(env, 'RATE_CATALOGUE', 300, 1, 100_000_000),
      windowMs: 15 * minute,
      sliding: true,
    },
    generation,
    supportEmail: readSupportEmail(env),
    google: readGoogle(env),
    storyWriter,
    storyLeaseMs: integer(env, 'STORY_LEASE_MS', 15_000, 100, 600_000),
  };
}
