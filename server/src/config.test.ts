import { developmentGeneration } from '@tellwick/contract';
import { describe, expect, it } from 'vitest';

import { ConfigError, readConfig } from './config.js';

describe('settings', () => {
  it('starts on the embedded defaults with no settings at all', () => {
    const config = readConfig({});
    expect(config.databaseUrl).toBeUndefined();
    expect(config.trustProxy).toBe(false);
    expect(config.password.scryptCost).toBe(2 ** 17);
    expect(config.generation).toEqual(developmentGeneration);
    expect(config.storyWriter).toEqual({ kind: 'builtin' });
  });

  it.each([
    ['PORT', { PORT: 'eighty' }],
    ['PORT', { PORT: '70000' }],
    ['SCRYPT_COST', { SCRYPT_COST: '-5' }],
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
    ['SUPPORT_EMAIL', { NODE_ENV: 'production' }],
    ['SUPPORT_EMAIL', { SUPPORT_EMAIL: 'help desk@example.com' }],
    ['SUPPORT_EMAIL', { SUPPORT_EMAIL: 'help@example.com\r\nBcc: all@example.com' }],
    ['GOOGLE_JWKS_URL', { GOOGLE_JWKS_URL: 'ftp://keys.example.com/certs' }],
    ['GOOGLE_JWKS_URL', { GOOGLE_JWKS_URL: 'not an address' }],
    ['GOOGLE_CLIENT_IDS', { GOOGLE_CLIENT_IDS: 'one id with spaces' }],
  ])('refuses a wrong %s and names it', (name, env) => {
    expect(() => readConfig(env)).toThrow(ConfigError);
    expect(() => readConfig(env)).toThrow(name);
  });

  it('mails the help centre to the development mailbox and keeps Google sign-in off by default', () => {
    const config = readConfig({});
    expect(config.supportEmail).toBe('support@localhost');
    expect(config.google).toEqual({ clientIds: [], jwksUrl: 'https://www.googleapis.com/oauth2/v3/certs' });
  });

  it('reads the support address, the Google client ids and the key set address', () => {
    const config = readConfig({
      NODE_ENV: 'production',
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
