import { timingSafeEqual } from 'node:crypto';

import {
  adminLoginAnswer,
  adminLoginBody,
  communityMessages,
  endpoints,
  moderatorSessionHours,
  splitPath,
} from '@tellwick/contract';

import { hashSessionToken, newSessionToken } from '../auth/session_tokens.js';
import type { RoutePlugin } from '../deps.js';

const sessionLifetimeMs = moderatorSessionHours * 60 * 60 * 1000;

/** Exact, case-sensitive equality of two texts, taking the same time wherever they differ. */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** "admin_login.php": a moderator signs in with e-mail and password and gets a session token for moderation. */
export const moderatorRoutes: RoutePlugin = async (app, { deps }) => {
  const { moderator, moderatorSessions, passwords, limiter } = deps;

  app.post(
    splitPath(endpoints.adminLogin).route,
    { schema: { body: adminLoginBody, response: { 200: adminLoginAnswer } } },
    async (request) => {
      // The attempt counts as a failure until the password proved right.
      const failure = await limiter.take('moderatorLoginFailures', request.ip);
      const { email, password } = request.body;
      // The password is checked whatever the address, so the time taken tells nothing about the address.
      const passwordMatches = await passwords.verify(password, moderator.passwordHash);
      if (!sameText(email, moderator.email) || !passwordMatches) {
        return { success: false, message: communityMessages.badLogin, name: '', token: '' };
      }
      await failure.handBack();
      const token = newSessionToken();
      await moderatorSessions.create(hashSessionToken(token), moderator, sessionLifetimeMs);
      return { success: true, message: communityMessages.loggedIn, name: moderator.name, token };
    },
  );
};
