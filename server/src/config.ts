import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { developmentGeneration } from '@tellwick/contract';

import type { OpenAiWriterSettings } from './writer/openai_writer.js';

// The app's settings test compares its fallbacks with the ones the server reads here.
export { developmentGeneration };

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
  bodyLimitBytes: number;
  /** Whose X-Forwarded-For to believe: nobody (the socket's address is the client), everybody, or these proxies. */
  trustProxy: boolean | string[];
  mail: { smtpUrl: string | undefined; from: string };
  password: { scryptCost: number };
  logLevel: LogLevel;
  /** How many requests each limit lets through per window (in milliseconds). */
  rateLimits: Record<LimitName, LimitRule>;
  generation: { uid: string; key: string; tokens: string[] };
  storyWriter: { kind: 'builtin' } | ({ kind: 'openai' } & OpenAiWriterSettings);
}

/**
 * The request limits: requests of one client, sign-ups of one client, failed logins of one address, code requests
 * of one address, password-update tries of one address, story generations of one client.
 */
export type LimitName = 'client' | 'signup' | 'loginFailures' | 'codeRequests' | 'updateTries' | 'generations';

export interface LimitRule {
  limit: number;
  windowMs: number;
}

export const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof logLevels)[number];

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

function readLogLevel(env: Env): LogLevel {
  const raw = text(env, 'LOG_LEVEL') ?? 'info';
  const level = logLevels.find((known) => known === raw);
  if (!level) throw new ConfigError(`LOG_LEVEL must be one of ${logLevels.join(', ')}, got "${raw}"`);
  return level;
}

function readGeneration(env: Env): Config['generation'] {
  const uid = text(env, 'GENERATION_UID') ?? developmentGeneration.uid;
  const key = text(env, 'GENERATION_KEY') ?? developmentGeneration.key;
  const rawTokens = text(env, 'GENERATION_TOKENS');
  const tokens = rawTokens === undefined ? [...developmentGeneration.tokens] : rawTokens.split(',');
  if (!/^[A-Za-z0-9]{48}$/.test(uid)) throw new ConfigError('GENERATION_UID must be 48 letters and digits');
  if (!/^[0-9a-f]{32}$/.test(key)) throw new ConfigError('GENERATION_KEY must be 32 lower-case hexadecimal characters');
  if (tokens.length !== 10 || tokens.some((token) => !/^[\x21-\x7e]{11,20}$/.test(token))) {
    throw new ConfigError('GENERATION_TOKENS must be ten comma-separated tokens of 11 to 20 printable characters');
  }
  return { uid, key, tokens };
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

export function readConfig(env: Env = process.env): Config {
  const minute = 60_000;
  return {
    port: integer(env, 'PORT', 8080, 0, 65535),
    host: text(env, 'HOST') ?? '0.0.0.0',
    dataDir: path.resolve(text(env, 'TELLWICK_DATA_DIR') ?? './data'),
    databaseUrl: text(env, 'DATABASE_URL'),
    webRoot: text(env, 'TELLWICK_WEB_ROOT'),
    contentDir: path.resolve(text(env, 'TELLWICK_CONTENT_DIR') ?? seedContentDir),
    publicUrl: readPublicUrl(env),
    bodyLimitBytes: integer(env, 'BODY_LIMIT_BYTES', 64 * 1024, 1024, 10 * 1024 * 1024),
    trustProxy: readTrustProxy(env),
    mail: { smtpUrl: text(env, 'SMTP_URL'), from: text(env, 'MAIL_FROM') ?? 'Tellwick <no-reply@tellwick.local>' },
    password: { scryptCost: powerOfTwo(env, 'SCRYPT_COST', 2 ** 17, 2, 2 ** 20) },
    logLevel: readLogLevel(env),
    rateLimits: {
      client: { limit: integer(env, 'RATE_CLIENT_REQUESTS', 300, 1, 100_000_000), windowMs: 15 * minute },
      signup: { limit: integer(env, 'RATE_SIGNUPS', 20, 1, 1_000_000), windowMs: 60 * minute },
      loginFailures: { limit: integer(env, 'RATE_LOGIN_FAILURES', 10, 1, 1_000_000), windowMs: 15 * minute },
      codeRequests: { limit: integer(env, 'RATE_CODE_REQUESTS', 5, 1, 1_000_000), windowMs: 60 * minute },
      updateTries: { limit: integer(env, 'RATE_UPDATE_TRIES', 10, 1, 1_000_000), windowMs: 60 * minute },
      generations: { limit: integer(env, 'RATE_GENERATIONS', 30, 1, 1_000_000), windowMs: 15 * minute },
    },
    generation: readGeneration(env),
    storyWriter: readStoryWriter(env),
  };
}
