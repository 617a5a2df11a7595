import { createSign, generateKeyPairSync, randomUUID, type KeyObject } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

/** The web client id the browser tests' build and server share. */
export const e2eGoogleClientId = 'tellwick-e2e.apps.googleusercontent.com';

/** The build variables of the web export the browser tests run. */
export const e2eBuildVariables = { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: e2eGoogleClientId };

const keyId = 'e2e-key';
const base64url = (value: object | Buffer) =>
  (Buffer.isBuffer(value) ? value : Buffer.from(JSON.stringify(value))).toString('base64url');

/** A Google-like key set on loopback, and ID tokens signed with its key. */
export class GoogleKeySet {
  private constructor(
    private readonly server: Server,
    private readonly privateKey: KeyObject,
  ) {}

  static async start(): Promise<GoogleKeySet> {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const jwk = { ...publicKey.export({ format: 'jwk' }), kid: keyId, alg: 'RS256', use: 'sig' };
    const server = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ keys: [jwk] }));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return new GoogleKeySet(server, privateKey);
  }

  /** The server settings that trust this key set for the tests' client id. */
  get serverEnv(): Record<string, string> {
    const { port } = this.server.address() as AddressInfo;
    return { GOOGLE_CLIENT_IDS: e2eGoogleClientId, GOOGLE_JWKS_URL: `http://127.0.0.1:${port}/oauth2/v3/certs` };
  }

  /** An ID token as Google issues it now, for a verified address. */
  token(email: string, name: string): string {
    const issuedAt = Math.floor(Date.now() / 1000);
    const header = base64url({ alg: 'RS256', kid: keyId, typ: 'JWT' });
    const payload = base64url({
      iss: 'https://accounts.google.com',
      aud: e2eGoogleClientId,
      sub: `e2e-${email}`,
      email,
      email_verified: true,
      name,
      iat: issuedAt,
      exp: issuedAt + 3600,
      // Google gives every token an id of its own: no two tokens are alike.
      jti: randomUUID(),
    });
    const signature = createSign('RSA-SHA256').update(`${header}.${payload}`).sign(this.privateKey);
    return `${header}.${payload}.${base64url(signature)}`;
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/**
 * Answers the page's request for Google Identity Services with a small stand-in of its `google.accounts.id`: the
 * prompt picks the account at once and hands the app a token from `nextToken`, asked for anew at every prompt, as
 * Google issues a new one each time. Resolves with a count of the prompts shown so far.
 */
export async function answerGoogleScript(page: Page, nextToken: () => string): Promise<() => number> {
  let prompts = 0;
  await page.exposeFunction('nextGoogleToken', () => {
    prompts += 1;
    return nextToken();
  });
  const standIn = `
    (function () {
      var config;
      window.google = { accounts: { id: {
        initialize: function (given) { config = given; },
        prompt: function (listener) {
          window.nextGoogleToken().then(function (token) {
            listener({
              isSkippedMoment: function () { return false; },
              isDismissedMoment: function () { return true; },
              getDismissedReason: function () { return 'credential_returned'; },
            });
            config.callback({ credential: token, select_by: 'user' });
          });
        },
        cancel: function () {},
      } } };
    })();`;
  await page.route('https://accounts.google.com/gsi/client', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: standIn }),
  );
  return () => prompts;
}
