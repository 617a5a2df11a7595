import type { LimitName } from '../config.js';
import type { AppDeps } from '../deps.js';
import { TooManyRequestsError } from './limiter.js';

/** The limits on one address from everywhere. */
export type AddressCeiling = Extract<
  LimitName,
  'loginFailuresPerAddress' | 'updateTriesPerAddress' | 'codeRequestsPerAddress'
>;

/**
 * Counts a request under a limit on one address from everywhere, high enough that only an attack from many clients
 * reaches it. Past it only clients that signed in to the account before still get through, so its owner is not
 * locked out; the others are refused. The check past the limit takes the same statements whether or not the
 * address has an account.
 */
export async function underAddressCeiling(
  { limiter, accounts, knownClients, now }: Pick<AppDeps, 'limiter' | 'accounts' | 'knownClients' | 'now'>,
  name: AddressCeiling,
  key: string,
  client: string,
): Promise<{ handBack: () => Promise<void> }> {
  const counted = await limiter.tryTake(name, key);
  if (counted.allowed) return counted;
  const account = await accounts.findByEmail(key);
  if ((await knownClients.isKnown(account?.id ?? '', client, now())) && account) return counted;
  throw new TooManyRequestsError();
}
