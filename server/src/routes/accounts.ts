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

const codeValidMinutes = 10;

function signedIn(account: Account, message: string) {
  return { success: true, message, id: account.id, email: account.email, fullname: account.fullName };
}

function refusedAccount(message: string) {
  return { success: false, message, id: '', email: '', fullname: '' };
}

function refused(message: string) {
  return { success: false, message };
}

/** Sign-up, login and password reset by one-time code. */
export const accountRoutes: RoutePlugin = async (app, { deps }) => {
  const { accounts, codes, passwords, limiter, mailer, now } = deps;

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
      return signedIn(account, accountMessages.created);
    },
  );

  app.post(
    splitPath(endpoints.login).route,
    { schema: { body: loginBody, response: { 200: accountAnswer } } },
    async (request) => {
      // The attempt counts as a failure until the password proved right.
      const failure = await limiter.take('loginFailures', emailKey(request.body.email));
      const account = await accounts.findByEmail(request.body.email);
      const valid = account
        ? await passwords.verify(request.body.pass, account.passwordHash)
        : await passwords.verifyNothing(request.body.pass).then(() => false);
      if (account && valid) {
        await failure.handBack();
        return signedIn(account, accountMessages.loggedIn);
      }
      return refusedAccount(accountMessages.badLogin);
    },
  );

  app.post(
    splitPath(endpoints.generateOtp).route,
    { schema: { body: generateOtpBody, response: { 200: messageAnswer, 503: messageAnswer } } },
    async (request, reply) => {
      const key = emailKey(request.body.email);
      await limiter.hit('codeRequests', key);
      // Known and unknown addresses get the same answer; only a known one gets a mail.
      const account = await accounts.findByEmail(key);
      if (account) {
        const code = newCode();
        const issued = now();
        const expiresAt = new Date(issued.getTime() + codeValidMinutes * 60_000);
        await codes.replace(account.id, hashCode(code), expiresAt, issued);
        try {
          await mailer.send(codeMail(account.email, account.fullName, code, codeValidMinutes));
        } catch (error) {
          request.log.error({ err: error }, 'the code mail could not be sent');
          return reply.code(503).send(refused(accountMessages.codeNotSent));
        }
      }
      return { success: true, message: accountMessages.codeSent };
    },
  );

  app.post(
    splitPath(endpoints.updatePassword).route,
    { schema: { body: updatePasswordBody, response: { 200: messageAnswer } } },
    async (request) => {
      const key = emailKey(request.body.email);
      await limiter.hit('updateTries', key);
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
      // The mailed code proved the address is the user's: the wrong passwords tried before no longer hold the login.
      await limiter.clear('loginFailures', key);
      return { success: true, message: accountMessages.passwordUpdated };
    },
  );
};
