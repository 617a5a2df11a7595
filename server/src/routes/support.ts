import {
  emailPattern,
  endpoints,
  limits,
  splitPath,
  supportEmailAnswer,
  supportEmailBody,
  supportLimits,
  supportMessages,
} from '@tellwick/contract';

import { emailKey } from '../db/accounts.js';
import type { RoutePlugin } from '../deps.js';
import { supportMail } from '../mail/support_mail.js';
import { refused } from './accounts.js';

/** "support_email.php": mails a help-centre query to the support team, with the user's address to answer to. */
export const supportRoutes: RoutePlugin<'config' | 'limiter' | 'mailer'> = async (app, { deps }) => {
  const { config, limiter, mailer } = deps;

  app.post(
    splitPath(endpoints.supportEmail).route,
    { schema: { body: supportEmailBody, response: { 200: supportEmailAnswer, 503: supportEmailAnswer } } },
    async (request, reply) => {
      await limiter.hit('supportClient', request.clientKey);
      const {
        app_name: appName,
        message,
        app_url: appUrl,
        app_version: appVersion,
        store_name: storeName,
      } = request.body;
      if ([request.body.email, message, appName, appUrl, appVersion, storeName].some((field) => field.trim() === '')) {
        return refused(supportMessages.emptyField);
      }
      // The address becomes a header of the mail: a line break in it is refused before anything else looks at it.
      if (/[\r\n]/.test(request.body.email)) return refused(supportMessages.invalidEmail);
      const email = request.body.email.trim();
      if (email.length > limits.longestEmail || !emailPattern.test(email)) return refused(supportMessages.invalidEmail);
      await limiter.hit('supportAddress', emailKey(email));
      if (message.length < supportLimits.shortestMessage) return refused(supportMessages.shortMessage);
      if (message.length > supportLimits.longestMessage) return refused(supportMessages.longMessage);
      try {
        await mailer.send(supportMail(config.supportEmail, { appName, email, message, appUrl, appVersion, storeName }));
      } catch (error) {
        request.log.error({ err: error }, 'the support mail could not be sent');
        return reply.code(503).send(refused(supportMessages.notSent));
      }
      return { success: true, message: supportMessages.sent };
    },
  );
};
