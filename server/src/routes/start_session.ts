import type { Account } from '../db/accounts.js';
import type { AppDeps } from '../deps.js';

/** A new session for the account, from a client that is then known to it (see the failed-login ceiling). */
export async function startSession(
  { sessions, knownClients, now }: Pick<AppDeps, 'sessions' | 'knownClients' | 'now'>,
  account: Account,
  client: string,
): Promise<string> {
  await knownClients.remember(account.id, client, now());
  return sessions.create(account.id, now());
}
