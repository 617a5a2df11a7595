import {
  accountAnswer,
  accountMessages,
  endpoints,
  limits,
  loginWithoutPasswordBody,
  splitPath,
} from '@tellwick/contract';

import { emailKey, type Account } from '../db/accounts.js';
import type { AppDeps, RoutePlugin } from '../deps.js';
import type { GoogleIdentity } from '../auth/google_id_token.js';
import { refusedAccount, signedIn } from './accounts.js';
import { startSession } from '../services/start_session.js';

/**
 * The account of a verified Google identity: made from the token's name when the address is new. An account made by
 * sign-up, whose address nobody had proven, loses its password now: whoever registered the address before its owner
 * keeps nothing of it.
 */
async function accountOf(
  deps: Pick<AppDeps, 'accounts' | 'sessions' | 'now'>,
  identity: GoogleIdentity,
): Promise<{ account: Account; created: boolean }> {
  const { accounts, now } = deps;
  const known = await accounts.findByEmail(identity.email);
  if (known) {
    if (!known.verified && (await accounts.proveOwnership(known.id))) {
      // Nor does whoever signed in with the password it had.
      await deps.sessions.revokeAll(known.id);
      return { account: { ...known, passwordHash: null, verified: true }, created: false };
    }
    return { account: known, created: false };
  }
  const made = await accounts.createVerified({ email: identity.email, fullName: identity.name, now: now() });
  if (made) return { account: made, created: true };
  // Made by a simultaneous request in the meantime.
  return accountOf(deps, identity);
}

/** "login_without_password.php": signs in, or signs up, with a Google ID token that proves the address. */
export const googleLoginRoutes: RoutePlugin<
  'accounts' | 'sessions' | 'knownClients' | 'googleTokens' | 'limiter' | 'now'
> = async (app, { deps }) => {
  const { limiter, googleTokens } = deps;

  app.addHook('preHandler', async (request) => {
    await limiter.hit('client', request.clientKey);
  });

  app.post(
    splitPath(endpoints.loginWithoutPassword).route,
    { schema: { body: loginWithoutPasswordBody, response: { 200: accountAnswer } } },
    async (request) => {
      const { email, id_token: idToken } = request.body;
      const client = request.clientKey;
      // Counted like a failed login until the token proved the address.
      const failure = await limiter.take('loginFailures', emailKey(email), client);
      const check = await googleTokens.check(idToken, email, 'signIn');
      if (!check.ok) return refusedAccount(check.message);
      if (check.identity.email.length > limits.longestEmail) return refusedAccount(accountMessages.invalidEmail);
      await failure.handBack();
      const { account, created } = await accountOf(deps, check.identity);
      const session = await startSession(deps, account, client);
      return signedIn(account, created ? accountMessages.created : accountMessages.loggedIn, session);
    },
  );
};
