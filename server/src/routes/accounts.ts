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
import { emailKey, type Account } from '../db/accounts.js';
import type { RoutePlugin } from '../deps.js';
import { codeMail } from '../mail/code_mail.js';
import { bearerToken } from './bearer.js';
import { clientKey } from './client_key.js';
import { TooManyRequestsError } from './limit.js';
import { startSession } from './start_session.js';

const codeValidMinutes = 10;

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
export const accountRoutes: RoutePlugin = async (app, { deps }) => {
  const { accounts, codes, passwords, limiter, sessions, knownClients, mailQueue, mailDelivery, background, now } =
    deps;


  /**
   * A limit on one address from everywhere, high enough that only an attack from many clients reaches it; at that
   * point only clients that signed in to the account before still get through, so its owner is not locked out.
   */
  const ceiling = async (name: 'loginFailuresPerAddress' | 'updateTriesPerAddress', key: string, client: string) => {
    const counted = await limiter.tryTake(name, key);
    if (counted.allowed) return counted;
    const account = await accounts.findByEmail(key);
    if (account && (await knownClients.isKnown(account.id, client, now()))) return counted;
    throw new TooManyRequestsError();
  };

  // Every account route counts towards one cap per client address.
  app.addHook('preHandler', async (request) => {
    await limiter.hit('client', request.ip);
  });

  app.post(
    splitPath(endpoints.register).route,
    { schema: { body: registerBody, response: { 200: accountAnswer } } },
    async (request) => {
      await limiter.hit('signup', request.ip);
      const email = request.body.email.trim();
      const fullName = request.body.full_name.trim();
      const password = request.body.pass;
      if (email.length > limits.longestEmail || !emailPattern.test(email)) {
        return refusedAccount(accountMessages.invalidEmail);
      }
      if (fullName.length < limits.shortestFullName) return refusedAccount(accountMessages.shortName);
      if (password.length < limits.shortestPassword) return refusedAccount(accountMessages.shortPassword);
      if (await accounts.findByEmail(email)) return refusedAccount(accountMessages.taken);
      const passwordHash = await passwords.hash(password);
      const account = await accounts.create({ email, fullName, passwordHash, now: now() });
      if (!account) return refusedAccount(accountMessages.taken);
      return signedIn(account, accountMessages.created, await startSession(deps, account, clientKey(request.ip)));
    },
  );

  app.post(
    splitPath(endpoints.login).route,
    { schema: { body: loginBody, response: { 200: accountAnswer } } },
    async (request) => {
      // The attempt counts as a failure, of this client and of the address, until the password proved right.
      const key = emailKey(request.body.email);
      const client = clientKey(request.ip);
      const fromClient = await limiter.take('loginFailures', key, client);
      const fromEverywhere = await ceiling('loginFailuresPerAddress', key, client);
      const account = await accounts.findByEmail(request.body.email);
      const valid = account
        ? await passwords.verify(request.body.pass, account.passwordHash)
        : await passwords.verifyNothing(request.body.pass).then(() => false);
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
      await limiter.hit('codeRequests', key);
      // Known and unknown addresses take the same path to the same answer: the code and its mail are made after
      // it has gone, and the mail is sent from the queue.
      background.run('issuing a code', async () => {
        const account = await accounts.findByEmail(key);
        if (!account) return;
        const code = newCode();
        const issued = now();
        const expiresAt = new Date(issued.getTime() + codeValidMinutes * 60_000);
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
      const client = clientKey(request.ip);
      await limiter.hit('updateTries', key, client);
      await ceiling('updateTriesPerAddress', key, client);
      const code = request.body.otp_code.trim();
      const password = request.body.password;
      if (password.length < limits.shortestPassword) return refused(accountMessages.shortNewPassword);
      const account = await accounts.findByEmail(key);
      const codeHash = account && (await codes.claimTry(account.id, now()));
      if (!account || !codeHash || !codeMatches(code, codeHash)) return refused(accountMessages.badCode);
      const passwordHash = await passwords.hash(password);
      if (!(await codes.redeem(account.id, codeHash, passwordHash, now()))) {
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
    const token = bearerToken(request);
    if (token) await sessions.revoke(token);
    return { success: true, message: accountMessages.loggedOut };
  });
};
