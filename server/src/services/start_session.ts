import { hashToken, newToken } from '../auth/tokens.js';
import type { Account } from '../db/accounts.js';
import type { AppDeps } from '../deps.js';

/**
 * A new session for the account, from a client that is then known to it (see the failed-login ceiling): its token,
 * handed out once; only the token's hash is stored.
 */
export async function startSession(
  { sessions, knownClients, now }: Pick<AppDeps, 'sessions' | 'knownClients' | 'now'>,
  account: Account,
  client: string,
): Promise<string> {
  await knownClients.remember(account.id, client, now());
  const token = newToken();
  await sessions.create(hashToken(token), account.id, now());
  return token;
}
