import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { codeMatches, hashCode, newCode } from '../auth/one_time_code.js';
import { emailKey, type Account } from '../db/accounts.js';
import type { AppDeps } from '../deps.js';
import { codeMail } from '../mail/code_mail.js';
import {
  generateOtpSchema,
  loginSchema,
  registerSchema,
  updatePasswordSchema,
  type GenerateOtpBody,
  type LoginBody,
  type RegisterBody,
  type UpdatePasswordBody,
} from './accounts_schemas.js';
import { tooManyRequests } from './rate_limited.js';

const base = '/mobile_api/yarnloom';
const codeValidMinutes = 10;
const emailPattern = /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const minPasswordLength = 6;
const minFullNameLength = 3;

export const accountMessages = {
  created: 'Account created successfully',
  taken: 'An account with this email already exists',
  invalidEmail: 'Please enter valid email',
  shortName: 'Full name is empty or too short',
  shortPassword: 'Password, at least 6 characters',
  loggedIn: 'Login successfully',
  badLogin: 'Invalid email or password',
  codeSent: 'OTP sent successfully',
  codeNotSent: 'The code could not be sent, try again later',
  passwordUpdated: 'Password Updated Successfully',
  badCode: 'Invalid or expired OTP',
  shortNewPassword: 'Password must be at least 6 characters long',
} as const;

/** The counter of an address's failed logins, by its key. */
function loginFailuresBucket(key: string): string {
  return `login-failures:${key}`;
}

function accountAnswer(account: Account, message: string) {
  return { success: true, message, id: account.id, email: account.email, fullname: account.fullName };
}

function refusedAccount(message: string) {
  return { success: false, message, id: '', email: '', fullname: '' };
}

function refused(message: string) {
  return { success: false, message };
}

/** Sign-up, login and password reset by one-time code. */
export function registerAccountRoutes(app: FastifyInstance, deps: AppDeps): void {
  const { accounts, codes, passwords, rateLimits, mailer, now } = deps;
  const limits = deps.config.rateLimits;

  // Every account route counts towards one cap per client address.
  const perClient = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!(await rateLimits.hit(`client:${request.ip}`, limits.requestsPerClient, limits.clientWindowMs))) {
      return tooManyRequests(reply);
    }
  };

  app.post<{ Body: RegisterBody }>(
    `${base}/register.php`,
    { schema: registerSchema, preHandler: perClient },
    async (request, reply) => {
      if (!(await rateLimits.hit(`signup:${request.ip}`, limits.signupsPerClient, limits.signupWindowMs))) {
        return tooManyRequests(reply);
      }
      const email = request.body.email.trim();
      const fullName = request.body.full_name.trim();
      const password = request.body.pass;
      if (email.length > 254 || !emailPattern.test(email)) return refusedAccount(accountMessages.invalidEmail);
      if (fullName.length < minFullNameLength) return refusedAccount(accountMessages.shortName);
      if (password.length < minPasswordLength) return refusedAccount(accountMessages.shortPassword);
      if (await accounts.findByEmail(email)) return refusedAccount(accountMessages.taken);
      const passwordHash = await passwords.hash(password);
      const account = await accounts.create({ email, fullName, passwordHash, now: now() });
      if (!account) return refusedAccount(accountMessages.taken);
      return accountAnswer(account, accountMessages.created);
    },
  );

  app.post<{ Body: LoginBody }>(
    `${base}/login.php`,
    { schema: loginSchema, preHandler: perClient },
    async (request, reply) => {
      // The attempt counts as a failure until the password proved right.
      const failures = await rateLimits.take(
        loginFailuresBucket(emailKey(request.body.email)),
        limits.loginFailuresPerAddress,
        limits.loginWindowMs,
      );
      if (!failures.allowed) return tooManyRequests(reply);
      const account = await accounts.findByEmail(request.body.email);
      const valid = account
        ? await passwords.verify(request.body.pass, account.passwordHash)
        : await passwords.verifyNothing(request.body.pass).then(() => false);
      if (account && valid) {
        await failures.giveBack();
        return accountAnswer(account, accountMessages.loggedIn);
      }
      return refusedAccount(accountMessages.badLogin);
    },
  );

  app.post<{ Body: GenerateOtpBody }>(
    `${base}/generate_otp.php`,
    { schema: generateOtpSchema, preHandler: perClient },
    async (request, reply) => {
      const key = emailKey(request.body.email);
      if (!(await rateLimits.hit(`code-requests:${key}`, limits.codeRequestsPerAddress, limits.codeWindowMs))) {
        return tooManyRequests(reply);
      }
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

  app.post<{ Body: UpdatePasswordBody }>(
    `${base}/update_password.php`,
    { schema: updatePasswordSchema, preHandler: perClient },
    async (request, reply) => {
      const key = emailKey(request.body.email);
      if (!(await rateLimits.hit(`update-tries:${key}`, limits.updateTriesPerAddress, limits.updateWindowMs))) {
        return tooManyRequests(reply);
      }
      const code = request.body.otp_code.trim();
      const password = request.body.password;
      if (password.length < minPasswordLength) return refused(accountMessages.shortNewPassword);
      const account = await accounts.findByEmail(key);
      const codeHash = account && (await codes.claimTry(account.id, now()));
      if (!account || !codeHash || !codeMatches(code, codeHash)) return refused(accountMessages.badCode);
      const passwordHash = await passwords.hash(password);
      if (!(await codes.redeem(account.id, codeHash, passwordHash, now()))) {
        return refused(accountMessages.badCode);
      }
      // The mailed code proved the address is the user's: the wrong passwords tried before no longer hold the login.
      await rateLimits.clear(loginFailuresBucket(key));
      return { success: true, message: accountMessages.passwordUpdated };
    },
  );
}
