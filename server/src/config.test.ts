import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { developmentGeneration } from '@tellwick/contract';
import { describe, expect, it } from 'vitest';

import { ownGeneration } from '../test/support/own_generation.js';
import { ConfigError, readConfig } from './config.js';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

const openai = { STORY_WRITER: 'openai', OPENAI_BASE_URL: 'http://127.0.0.1:11434/v1', OPENAI_MODEL: 'llama3.2' };

/** A production server's moderator settings, so a test can look at the other settings of production. */
const productionModerator = {
  NODE_ENV: 'production',
  ...ownGeneration,
  MODERATOR_EMAIL: 'ren@example.com',
  MODERATOR_NAME: 'Ren',
  MODERATOR_PASSWORD_HASH: 'scrypt$1024$8$1$c2FsdA==$aGFzaA==',
};

describe('settings', () => {
  it('starts on the embedded defaults with no settings at all', () => {
    const config = readConfig({});
    expect(config.databaseUrl).toBeUndefined();
    expect(config.trustProxy).toBe(false);
    expect(config.password.scryptCost).toBe(2 ** 17);
    expect(config.generation).toEqual({ ...developmentGeneration, development: true, dailyBudget: undefined });
    expect(config.storyWriter).toEqual({ kind: 'builtin' });
    expect(config.logLevel).toBe('info');
  });

  it.each([
    ['PORT', { PORT: 'eighty' }],
    ['PORT', { PORT: '70000' }],
    ['SCRYPT_COST', { SCRYPT_COST: '-5' }],
    ['SCRYPT_COST', { SCRYPT_COST: '100000' }],
    ['SCRYPT_COST', { SCRYPT_COST: '3' }],
    ['SCRYPT_COST', { SCRYPT_COST: String(2 ** 21) }],
    ['LOG_LEVEL', { LOG_LEVEL: 'loud' }],
    ['LOG_LEVEL', { LOG_LEVEL: 'INFO' }],
    ['BODY_LIMIT_BYTES', { BODY_LIMIT_BYTES: '12' }],
    ['RATE_LOGIN_FAILURES', { RATE_LOGIN_FAILURES: '0' }],
    ['RATE_CLIENT_REQUESTS', { RATE_CLIENT_REQUESTS: '1.5' }],
    ['RATE_UPDATE_TRIES', { RATE_UPDATE_TRIES: 'many' }],
    ['RATE_SIGNUPS', { RATE_SIGNUPS: '0' }],
    ['TRUST_PROXY', { TRUST_PROXY: 'everyone' }],
    ['GENERATION_UID', { GENERATION_UID: 'short' }],
    ['GENERATION_KEY', { GENERATION_KEY: 'XYZ' }],
    ['GENERATION_TOKENS', { GENERATION_TOKENS: 'one,two' }],
    ['STORY_WRITER', { STORY_WRITER: 'magic' }],
    ['OPENAI_BASE_URL', { STORY_WRITER: 'openai', OPENAI_MODEL: 'm' }],
    ['GENERATION_DAILY_BUDGET', { GENERATION_DAILY_BUDGET: '0' }],
    ['RATE_GENERATIONS_PER_ACCOUNT', { RATE_GENERATIONS_PER_ACCOUNT: 'lots' }],
    ['GENERATION_KEY', { NODE_ENV: 'production' }],
    ['OPENAI_BASE_URL', { ...openai, OPENAI_BASE_URL: 'http://' }],
    ['OPENAI_MODEL', { STORY_WRITER: 'openai', OPENAI_BASE_URL: 'http://127.0.0.1:11434/v1' }],
    ['OPENAI_TEMPERATURE', { ...openai, OPENAI_TEMPERATURE: 'warm' }],
    ['OPENAI_TEMPERATURE', { ...openai, OPENAI_TEMPERATURE: '2.5' }],
    ['STORY_TIMEOUT_MS', { ...openai, STORY_TIMEOUT_MS: '0' }],
    ['STORY_IDLE_TIMEOUT_MS', { ...openai, STORY_IDLE_TIMEOUT_MS: '30s' }],
    ['OPENAI_CONCURRENCY', { ...openai, OPENAI_CONCURRENCY: '0' }],
    ['OPENAI_QUEUE', { ...openai, OPENAI_QUEUE: '-1' }],
    ['SUPPORT_EMAIL', { ...productionModerator }],
    ['SUPPORT_EMAIL', { SUPPORT_EMAIL: 'help desk@example.com' }],
    ['SUPPORT_EMAIL', { SUPPORT_EMAIL: 'help@example.com\r\nBcc: all@example.com' }],
    ['GOOGLE_JWKS_URL', { GOOGLE_JWKS_URL: 'ftp://keys.example.com/certs' }],
    ['GOOGLE_JWKS_URL', { GOOGLE_JWKS_URL: 'not an address' }],
    ['GOOGLE_CLIENT_IDS', { GOOGLE_CLIENT_IDS: 'one id with spaces' }],
    ['ALLOWED_HOSTS', { ALLOWED_HOSTS: 'https://stories.example' }],
    ['ALLOWED_HOSTS', { ALLOWED_HOSTS: 'stories.example,evil example' }],
    ['REQUEST_TIMEOUT_MS', { REQUEST_TIMEOUT_MS: '0' }],
    ['CONNECTIONS_PER_CLIENT', { CONNECTIONS_PER_CLIENT: 'all' }],
    ['HASHES_PER_CLIENT', { HASHES_PER_CLIENT: '0' }],
    ['RATE_CATALOGUE', { RATE_CATALOGUE: '0' }],
  ])('refuses a wrong %s and names it', (name, env) => {
    expect(() => readConfig(env)).toThrow(ConfigError);
    expect(() => readConfig(env)).toThrow(name);
  });

  it('reads the hosts the server is reached by', () => {
    expect(readConfig({}).allowedHosts).toEqual([]);
    expect(readConfig({ ALLOWED_HOSTS: ' tellwick.lan, 192.168.1.20:8080,[fd00::5] ' }).allowedHosts).toEqual([
      'tellwick.lan',
      '192.168.1.20:8080',
      '[fd00::5]',
    ]);
  });

  it('names the setting and the rule when the scrypt cost is not a power of two', () => {
    expect(() => readConfig({ SCRYPT_COST: '100000' })).toThrow(
      'SCRYPT_COST must be a power of two (such as 131072), got 100000',
    );
  });

  it.each([2, 1024, 2 ** 17, 2 ** 20])('takes a scrypt cost of %i', (cost) => {
    expect(readConfig({ SCRYPT_COST: String(cost) }).password.scryptCost).toBe(cost);
  });

  it.each(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'])('reads LOG_LEVEL=%s', (level) => {
    expect(readConfig({ LOG_LEVEL: level }).logLevel).toBe(level);
  });

  it('lists in the README every setting it reads, and no other', () => {
    const read = new Set<string>();
    const everything: Record<string, string> = {
      STORY_WRITER: 'openai',
      OPENAI_BASE_URL: 'http://127.0.0.1:9/v1',
      OPENAI_MODEL: 'm',
    };
    const env = new Proxy(everything, {
      get: (values, name) => {
        if (typeof name === 'string') read.add(name);
        return values[name as string];
      },
    });
    readConfig(env);
    const readme = fs.readFileSync(path.join(repoRoot, 'README.md'), 'utf8');
    const table = readme.slice(
      readme.indexOf('## Settings'),
      readme.indexOf('\n## ', readme.indexOf('## Settings') + 1),
    );
    const listed = table
      .split('\n')
      .filter((line) => line.startsWith('| `'))
      .flatMap((line) => [...line.split('|')[1].matchAll(/`([A-Z_]+)`/g)].map((match) => match[1]));
    expect([...listed].sort()).toEqual([...read].sort());
  });

  it('reads the model writer with its defaults, and with every setting given', () => {
    expect(readConfig(openai).storyWriter).toEqual({
      kind: 'openai',
      baseUrl: 'http://127.0.0.1:11434/v1',
      model: 'llama3.2',
      apiKey: undefined,
      temperature: 0.9,
      timeoutMs: 120_000,
      idleTimeoutMs: 30_000,
      concurrency: 4,
      queueLength: 32,
    });
    const given = {
      ...openai,
      OPENAI_API_KEY: 'sk-local',
      OPENAI_TEMPERATURE: '0.3',
      STORY_TIMEOUT_MS: '60000',
      STORY_IDLE_TIMEOUT_MS: '5000',
      OPENAI_CONCURRENCY: '1',
      OPENAI_QUEUE: '0',
    };
    expect(readConfig(given).storyWriter).toMatchObject({
      apiKey: 'sk-local',
      temperature: 0.3,
      timeoutMs: 60_000,
      idleTimeoutMs: 5_000,
      concurrency: 1,
      queueLength: 0,
    });
  });

  it('mails the help centre to the development mailbox and keeps Google sign-in off by default', () => {
    const config = readConfig({});
    expect(config.supportEmail).toBe('support@localhost');
    expect(config.google).toEqual({ clientIds: [], jwksUrl: 'https://www.googleapis.com/oauth2/v3/certs' });
  });

  it('reads the support address, the Google client ids and the key set address', () => {
    const config = readConfig({
      ...productionModerator,
      SUPPORT_EMAIL: 'help@tellwick.example',
      GOOGLE_CLIENT_IDS: 'web.apps.googleusercontent.com, android.apps.googleusercontent.com,',
      GOOGLE_JWKS_URL: 'http://127.0.0.1:9999/certs',
    });
    expect(config.supportEmail).toBe('help@tellwick.example');
    expect(config.google).toEqual({
      clientIds: ['web.apps.googleusercontent.com', 'android.apps.googleusercontent.com'],
      jwksUrl: 'http://127.0.0.1:9999/certs',
    });
  });

  it.each([
    ['true', true],
    ['false', false],
    ['10.0.0.1, 10.0.0.2', ['10.0.0.1', '10.0.0.2']],
    ['192.168.0.0/16', ['192.168.0.0/16']],
  ])('reads TRUST_PROXY=%s', (raw, expected) => {
    expect(readConfig({ TRUST_PROXY: raw }).trustProxy).toEqual(expected);
  });
});

describe('content settings', () => {
  it('reads the seed content beside the server and builds addresses from each request without PUBLIC_URL', () => {
    const config = readConfig({});
    expect(config.contentDir).toBe(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../content'));
    expect(config.publicUrl).toBeUndefined();
  });

  it('resolves TELLWICK_CONTENT_DIR from where the server starts', () => {
    expect(readConfig({ TELLWICK_CONTENT_DIR: 'my-content' }).contentDir).toBe(path.resolve('my-content'));
  });

  it.each([
    ['https://stories.example', 'https://stories.example'],
    ['https://Stories.Example:443/', 'https://stories.example'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['https://example.com/tellwick/', 'https://example.com/tellwick'],
  ])('reads PUBLIC_URL=%s as %s', (raw, expected) => {
    expect(readConfig({ PUBLIC_URL: raw }).publicUrl).toBe(expected);
  });

  it.each([
    ['stories.example'],
    ['ftp://stories.example'],
    ['https://user:pw@stories.example'],
    ['https://stories.example/?a=1'],
    ['https://stories.example/#top'],
  ])('refuses PUBLIC_URL=%s and names it', (raw) => {
    expect(() => readConfig({ PUBLIC_URL: raw })).toThrow(ConfigError);
    expect(() => readConfig({ PUBLIC_URL: raw })).toThrow('PUBLIC_URL');
  });
});
