import { timingSafeEqual } from 'node:crypto';

import {
  endpoints,
  envelopeAnswer,
  generateAnswer,
  generateBody,
  generateMessages,
  generationAppName,
  limits,
  splitPath,
} from '@tellwick/contract';
import type { FastifyReply } from 'fastify';

import type { RoutePlugin } from '../deps.js';
import { bearerToken } from './bearer.js';
import type { WriterResult } from '../writer/index.js';
import { writerMessages } from '../writer/writer_messages.js';

const utf8Json = 'application/json; charset=utf-8';

/** Checks the generation account and token, then has the writer write the story. */
export const generateRoutes: RoutePlugin = async (app, { deps }) => {
  const { config, writer, limiter, sessions, closing, now } = deps;
  const refuse = (reply: FastifyReply, message: string) =>
    reply.type(utf8Json).send({ success: false, message, story: '' });

  app.post(
    splitPath(endpoints.generate).route,
    { schema: { body: generateBody, response: { 200: generateAnswer, '4xx': envelopeAnswer } } },
    async (request, reply) => {
      await limiter.hit('generations', request.clientKey);

      const { uid, key, app: appName, t_key: token, app_inputs: inputs } = request.body;
      const { generation } = config;
      if (appName !== generationAppName) return refuse(reply, generateMessages.unknownApp);
      if (!sameSecret(uid, generation.uid) || !sameSecret(key, generation.key)) {
        return refuse(reply, generateMessages.badAccount);
      }
      if (!generation.tokens.some((known) => sameSecret(token, known))) {
        return refuse(reply, generateMessages.badToken);
      }
      // The values above ship inside the app; the signed-in account is what lets a request spend a story.
      const session = bearerToken(request);
      const accountId = session && (await sessions.accountOf(session, now()));
      if (!accountId) return refuse(reply, generateMessages.signInEnded);
      const { topic, genre, lang } = inputs;
      if (typeof topic !== 'string' || typeof genre !== 'string' || typeof lang !== 'string') {
        return refuse(reply, generateMessages.notText);
      }
      if (topic.trim().length === 0) return refuse(reply, generateMessages.emptyTopic);
      if (topic.length > limits.longestPrompt) return refuse(reply, generateMessages.longTopic);
      const forAccount = await limiter.tryTake('generationsPerAccount', accountId);
      if (!forAccount.allowed) return refuse(reply, generateMessages.accountBudgetUsed);
      if (generation.dailyBudget !== undefined && !(await limiter.tryHit('generationsPerDay', 'server'))) {
        // No story was written: the account's day keeps its count.
        await forAccount.handBack();
        return refuse(reply, generateMessages.serverBudgetUsed);
      }

      const result = await untilClosing(writer.write({ topic, genre, lang }), closing);
      if (!result.ok) {
        request.log.warn({ reason: result.message }, 'story writer refused');
        return refuse(reply, result.message);
      }
      return reply.type(utf8Json).send({ success: true, message: generateMessages.generated, story: result.story });
    },
  );
};

/** The writer's result, or its timed-out message when the server stops waiting for it. */
function untilClosing(writing: Promise<WriterResult>, closing: AbortSignal): Promise<WriterResult> {
  if (closing.aborted) return Promise.resolve({ ok: false, message: writerMessages.timedOut });
  return new Promise((resolve, reject) => {
    const stop = () => resolve({ ok: false, message: writerMessages.timedOut });
    closing.addEventListener('abort', stop, { once: true });
    writing.then(resolve, reject).finally(() => closing.removeEventListener('abort', stop));
  });
}

/** Compares a sent value with a configured secret in constant time; anything but a string of it is unequal. */
function sameSecret(sent: unknown, expected: string): boolean {
  if (typeof sent !== 'string') return false;
  const a = Buffer.from(sent, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
