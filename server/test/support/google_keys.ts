import { randomUUID } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWTPayload } from 'jose';
import { afterAll, beforeAll } from 'vitest';

export const testClientId = 'tellwick-test.apps.googleusercontent.com';

export interface TokenOptions {
  /** Claims to add or replace; a claim set to undefined is left out. */
  claims?: Record<string, unknown>;
  /** Seconds since the epoch the token is issued at; it lives an hour. */
  issuedAt: number;
  kid?: string;
  /** Signs with a key that is not in the key set. */
  foreignKey?: boolean;
}

/** A Google-like key set on loopback and a signer of ID tokens with its key, for the whole test file. */
export class TestGoogleKeys {
  private server: Server | undefined;
  private privateKey: CryptoKey | undefined;
  private foreignKey: CryptoKey | undefined;
  /** How many times the key set was fetched. */
  fetches = 0;

  static forTests(): TestGoogleKeys {
    const keys = new TestGoogleKeys();
    beforeAll(() => keys.start());
    afterAll(() => keys.stop());
    return keys;
  }

  async start(): Promise<void> {
    const pair = await generateKeyPair('RS256');
    this.privateKey = pair.privateKey;
    this.foreignKey = (await generateKeyPair('RS256')).privateKey;
    const jwk = { ...(await exportJWK(pair.publicKey)), kid: 'test-key', alg: 'RS256', use: 'sig' };
    this.server = createServer((_request, response) => {
      this.fetches += 1;
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ keys: [jwk] }));
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server?.address() as AddressInfo).port}/oauth2/v3/certs`;
  }

  /** The server settings that trust this key set and the test client id. */
  get env(): Record<string, string> {
    return { GOOGLE_CLIENT_IDS: testClientId, GOOGLE_JWKS_URL: this.url };
  }

  /** A token as Google issues it for a verified address, changed by the options. */
  async sign(
    email: string,
    { claims = {}, issuedAt, kid = 'test-key', foreignKey = false }: TokenOptions,
  ): Promise<string> {
    const payload: JWTPayload = {
      iss: 'https://accounts.google.com',
      aud: testClientId,
      sub: `google-${email}`,
      email,
      email_verified: true,
      name: 'Grace Hopper',
      iat: issuedAt,
      exp: issuedAt + 3600,
      // Google gives every token an id of its own: no two tokens are alike.
      jti: randomUUID(),
      ...claims,
    };
    for (const [name, value] of Object.entries(payload)) if (value === undefined) delete payload[name];
    const key = foreignKey ? this.foreignKey : this.privateKey;
    if (!key) throw new Error('the test key set was not started');
    return new SignJWT(payload).setProtectedHeader({ alg: 'RS256', kid, typ: 'JWT' }).sign(key);
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

/** An unsigned token ("alg": "none") with the given claims. */
export function unsignedToken(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}
