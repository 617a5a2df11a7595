import {
  moderatorLoginAnswer,
  moderatorLoginBody,
  communityMessages,
  endpoints,
  messageAnswer,
  moderatorSessionHours,
  splitPath,
} from '@tellwick/contract';

import { bearerToken, hashToken, newToken, sameSecret } from '../auth/tokens.js';
import type { RoutePlugin } from '../deps.js';
import { handBackIfBusy, TooManyRequestsError } from '../services/limiter.js';
import { refuseWhileChecksBusy } from './password_checks.js';

const sessionLifetimeMs = moderatorSessionHours * 60 * 60 * 1000;

/**
 * "admin_login.php": a moderator signs in with e-mail and password and gets a session token for moderation;
 * "admin_logout.php" ends the session of the token it is sent.
 */
export const moderatorRoutes: RoutePlugin<
  'moderator' | 'moderatorSessions' | 'moderatorKnownClients' | 'passwords' | 'limiter' | 'now'
> = async (app, { deps }) => {
  const { moderator, moderatorSessions, moderatorKnownClients, passwords, limiter, now } = deps;

  /**
   * Failed logins from everywhere count against the moderator too: past that ceiling only clients the moderator
   * signed in from before still get through.
   */
  const fromEverywhere = async (client: string) => {
    const counted = await limiter.tryTake('moderatorLoginFailuresPerModerator', moderator.email);
    if (counted.allowed || (await moderatorKnownClients.isKnown(moderator.email, client, now()))) return counted;
    throw new TooManyRequestsError();
  };

  app.post(
    splitPath(endpoints.moderatorLogin).route,
    {
      schema: { body: moderatorLoginBody, response: { 200: moderatorLoginAnswer } },
      onRequest: refuseWhileChecksBusy(passwords),
    },
    async (request) => {
      const client = request.clientKey;
      // The attempt counts as a failure until the password proved right.
      const failure = await limiter.take('moderatorLoginFailures', client);
      const ceiling = await fromEverywhere(client);
      const { email, password } = request.body;
      // The password is checked whatever the address, so the time taken tells nothing about the address.
      const passwordMatches = await handBackIfBusy(
        passwords.verify(password, moderator.passwordHash, client),
        failure,
        ceiling,
      );
      // Exact, letter case included.
      if (!sameSecret(email, moderator.email) || !passwordMatches) {
        return { success: false, message: communityMessages.badLogin, name: '', token: '' };
      }
      await failure.handBack();
      await ceiling.handBack();
      await moderatorKnownClients.remember(moderator.email, client, now());
      const token = newToken();
      await moderatorSessions.create(hashToken(token), moderator, sessionLifetimeMs);
      return { success: true, message: communityMessages.loggedIn, name: moderator.name, token };
    },
  );

  app.post(
    splitPath(endpoints.moderatorLogout).route,
    { schema: { response: { 200: messageAnswer } } },
    async (request) => {
      const token = bearerToken(request.headers.authorization);
      if (token) await moderatorSessions.revoke(hashToken(token));
      return { success: true, message: communityMessages.loggedOut };
    },
  );
};
