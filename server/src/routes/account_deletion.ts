import {
  accountDeletionMessages,
  accountMessages,
  deleteAccountAnswer,
  deleteAccountBody,
  endpoints,
  splitPath,
} from '@tellwick/contract';

import { emailKey, type Account } from '../db/accounts.js';
import type { AppDeps, RoutePlugin } from '../deps.js';
import { refused } from './accounts.js';
import { removeAccount } from '../services/account_changes.js';
import { handBackIfBusy } from '../services/limiter.js';
import { refuseWhileChecksBusy } from './password_checks.js';

type Proof = { pass: string } | { idToken: string };

/** Whether the proof shows the account's owner is asking; the failure text when it does not. */
async function checkOwner(
  deps: Pick<AppDeps, 'passwords' | 'googleTokens'>,
  account: Account | undefined,
  email: string,
  proof: Proof,
  client: string,
) {
  const { passwords, googleTokens } = deps;
  if ('idToken' in proof) {
    const check = await googleTokens.check(proof.idToken, email, 'deletion');
    if (!check.ok) return { owner: false, message: check.message };
    return { owner: account !== undefined, message: accountMessages.badLogin };
  }
  // As slow for an unknown address or an account without a password as for a wrong password.
  const owner = account
    ? await passwords.verify(proof.pass, account.passwordHash, client)
    : await passwords.verifyNothing(proof.pass, client).then(() => false);
  return { owner, message: accountMessages.badLogin };
}

/**
 * "delete_account.php": deletes the account with its reset code and its limit counters, once the password, or for an
 * account without one a fresh Google ID token, proved the owner is asking.
 */
export const accountDeletionRoutes: RoutePlugin<
  'accounts' | 'codes' | 'database' | 'passwords' | 'googleTokens' | 'limiter'
> = async (app, { deps }) => {
  const { accounts, limiter, passwords } = deps;

  app.addHook('preHandler', async (request) => {
    await limiter.hit('client', request.clientKey);
  });

  app.post(
    splitPath(endpoints.deleteAccount).route,
    {
      schema: { body: deleteAccountBody, response: { 200: deleteAccountAnswer } },
      onRequest: refuseWhileChecksBusy(passwords),
    },
    async (request) => {
      const { email, pass, id_token: idToken } = request.body;
      const proof: Proof | undefined = idToken ? { idToken } : pass ? { pass } : undefined;
      if (!proof) return refused(accountDeletionMessages.noProof);
      const key = emailKey(email);
      const client = request.clientKey;
      // Tried like a login: counted as a failure, of this client and of the address, until the proof held.
      const failure = await limiter.take('loginFailures', key, client);
      const fromEverywhere = await limiter.take('loginFailuresPerAddress', key);
      const account = await accounts.findByEmail(email);
      const { owner, message } = await handBackIfBusy(
        checkOwner(deps, account, email, proof, client),
        failure,
        fromEverywhere,
      );
      if (!account || !owner) return refused(message);
      await failure.handBack();
      await fromEverywhere.handBack();
      // Its sessions and known clients go with the account.
      await removeAccount(deps, account.id);
      await Promise.all([
        ...(['loginFailures', 'codeRequests', 'updateTries'] as const).map((limit) =>
          limiter.clear(limit, key, client),
        ),
        ...(['loginFailuresPerAddress', 'codeRequestsPerAddress', 'updateTriesPerAddress'] as const).map((limit) =>
          limiter.clear(limit, key),
        ),
      ]);
      return { success: true, message: accountDeletionMessages.deleted };
    },
  );
};
