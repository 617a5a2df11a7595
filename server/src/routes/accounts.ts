import {
  accountAnswer,
  accountMessages,
  emailPattern,
  endpoints,
  generateOtpBody,
  limits,
  loginBody,
  messageAnswer,
  registerBody,
  splitPath,
  updatePasswordBody,
} from '@tellwick/contract';

import { codeMatches, hashCode, newCode } from '../auth/one_time_code.js';
import { bearerToken, hashToken } from '../auth/tokens.js';
import { codeValidMs } from '../config.js';
import { emailKey, type Account } from '../db/accounts.js';
import type { RoutePlugin } from '../deps.js';
import { codeMail } from '../mail/code_mail.js';
import { redeemCode } from '../services/account_changes.js';
import { underAddressCeiling } from '../services/address_ceiling.js';
import { handBackIfBusy } from '../services/limiter.js';
import { refuseWhileChecksBusy } from './password_checks.js';
import { startSession } from '../services/start_session.js';

const codeValidMinutes = codeValidMs / 60_000;

/** The account id of an address without an account: it matches no row, by the same statements as a real one. */
const noAccount = '';

export function signedIn(account: Account, message: string, session: string) {
  return { success: true, message, id: account.id, email: account.email, fullname: account.fullName, session };
}

export function refusedAccount(message: string) {
  return { success: false, message, id: '', email: '', fullname: '', session: '' };
}

export function refused(message: string) {
  return { success: false, message };
}

/** Sign-up, login, logout and password reset by one-time code. */
export const accountRoutes: RoutePlugin<
  | 'accounts'
  | 'codes'
  | 'passwords'
  | 'limiter'
  | 'sessions'
  | 'knownClients'
  | 'mailQueue'
  | 'mailDelivery'
  | 'background'
  | 'database'
  | 'now'
> = async (app, { deps }) => {
  const { accounts, codes, passwords, limiter, sessions, mailQueue, mailDelivery, background, now } = deps;

  const checksBusy = refuseWhileChecksBusy(passwords);

  // Every account route counts towards one cap per client.
  app.addHook('preHandler', async (request) => {
    await limiter.hit('client', request.clientKey);
  });

  app.post(
    splitPath(endpoints.register).route,
    { schema: { body: registerBody, response: { 200: accountAnswer } }, onRequest: checksBusy },
    async (request) => {
      const client = request.clientKey;
      const signUp = await limiter.take('signup', client);
      const email = request.body.email.trim();
      const fullName = request.body.full_name.trim();
      const password = request.body.pass;
      if (email.length > limits.longestEmail || !emailPattern.test(email)) {
        return refusedAccount(accountMessages.invalidEmail);
      }
      if (fullName.length < limits.shortestFullName) return refusedAccount(accountMessages.shortName);
      if (password.length < limits.shortestPassword) return refusedAccount(accountMessages.shortPassword);
      if (await accounts.findByEmail(email)) return refusedAccount(accountMessages.taken);
      const passwordHash = await handBackIfBusy(passwords.hash(password, client), signUp);
      const account = await accounts.create({ email, fullName, passwordHash, now: now() });
      if (!account) return refusedAccount(accountMessages.taken);
      return signedIn(account, accountMessages.created, await startSession(deps, account, client));
    },
  );

  app.post(
    splitPath(endpoints.login).route,
    { schema: { body: loginBody, response: { 200: accountAnswer } }, onRequest: checksBusy },
    async (request) => {
      // The attempt counts as a failure, of this client and of the address, until the password proved right.
      const key = emailKey(request.body.email);
      const client = request.clientKey;
      const fromClient = await limiter.take('loginFailures', key, client);
      const fromEverywhere = await underAddressCeiling(deps, 'loginFailuresPerAddress', key, client);
      const account = await accounts.findByEmail(request.body.email);
      const checking = account
        ? passwords.verify(request.body.pass, account.passwordHash, client)
        : passwords.verifyNothing(request.body.pass, client).then(() => false);
      const valid = await handBackIfBusy(checking, fromClient, fromEverywhere);
      if (account && valid) {
        await fromClient.handBack();
        await fromEverywhere.handBack();
        return signedIn(account, accountMessages.loggedIn, await startSession(deps, account, client));
      }
      return refusedAccount(accountMessages.badLogin);
    },
  );

  app.post(
    splitPath(endpoints.generateOtp).route,
    { schema: { body: generateOtpBody, response: { 200: messageAnswer } } },
    async (request) => {
      const key = emailKey(request.body.email);
      const client = request.clientKey;
      // Counted per client, so that others cannot use up the owner's requests, and per address from everywhere.
      await limiter.hit('codeRequests', key, client);
      await underAddressCeiling(deps, 'codeRequestsPerAddress', key, client);
      // Known and unknown addresses take the same path to the same answer: the code and its mail are made after
      // it has gone, and the mail is sent from the queue.
      background.run('issuing a code', async () => {
        const account = await accounts.findByEmail(key);
        if (!account) return;
        const code = newCode();
        const issued = now();
        const expiresAt = new Date(issued.getTime() + codeValidMs);
        await codes.replace(account.id, hashCode(code), expiresAt, issued);
        await mailQueue.enqueue(codeMail(account.email, account.fullName, code, codeValidMinutes), expiresAt, issued);
        await mailDelivery.deliver();
      });
      return { success: true, message: accountMessages.codeSent };
    },
  );

  app.post(
    splitPath(endpoints.updatePassword).route,
    { schema: { body: updatePasswordBody, response: { 200: messageAnswer } } },
    async (request) => {
      const key = emailKey(request.body.email);
      const client = request.clientKey;
      await limiter.hit('updateTries', key, client);
      await underAddressCeiling(deps, 'updateTriesPerAddress', key, client);
      const code = request.body.otp_code.trim();
      const password = request.body.password;
      if (password.length < limits.shortestPassword) return refused(accountMessages.shortNewPassword);
      // An unknown address, or one without a live code, takes the same statements as one with a code.
      const account = await accounts.findByEmail(key);
      const live = await codes.live(account?.id ?? noAccount, now());
      // Each client has its own few tries of a code, within the code's own ceiling.
      await limiter.hit('codeTries', live?.id ?? `none:${key}`, client);
      const claimed = await codes.claimTry(account?.id ?? noAccount, live?.codeHash ?? '', now());
      if (!account || !live || !claimed || !codeMatches(code, live.codeHash)) return refused(accountMessages.badCode);
      const passwordHash = await passwords.hash(password, client);
      if (!(await redeemCode(deps, account.id, live.codeHash, passwordHash, now()))) {
        return refused(accountMessages.badCode);
      }
      // The mailed code proved the address is the user's: the wrong passwords tried before no longer hold the login,
      // and whoever signed in with the old password is signed out.
      await limiter.clear('loginFailures', key, client);
      await limiter.clear('loginFailuresPerAddress', key);
      await sessions.revokeAll(account.id);
      return { success: true, message: accountMessages.passwordUpdated };
    },
  );

  app.post(splitPath(endpoints.logout).route, { schema: { response: { 200: messageAnswer } } }, async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (token) await sessions.revoke(hashToken(token));
    return { success: true, message: accountMessages.loggedOut };
  });
};
