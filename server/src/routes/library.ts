import {
  endpoints,
  envelopeAnswer,
  generateMessages,
  libraryLimits,
  libraryMessages,
  libraryPullAnswer,
  libraryPullBody,
  libraryPushAnswer,
  libraryPushBody,
  splitPath,
} from '@tellwick/contract';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, hashToken } from '../auth/tokens.js';
import type { RoutePlugin } from '../deps.js';

/** Old tombstones of every account are looked for at most this often. */
const sweepEveryMs = 60 * 60 * 1000;

/**
 * The signed-in account's library: a phone sends its changes and pulls the changes after the last number it
 * knows. Each request needs a live session and counts towards the account's limit.
 */
export const libraryRoutes: RoutePlugin<'sessions' | 'library' | 'limiter' | 'background' | 'config' | 'now'> = async (
  app,
  { deps },
) => {
  const { sessions, library, limiter, background, config, now } = deps;
  const bodyLimit = Math.max(config.bodyLimitBytes, libraryLimits.requestBytes);
  let nextSweep = 0;

  const signedInAccount = async (request: FastifyRequest, reply: FastifyReply): Promise<string | undefined> => {
    const session = bearerToken(request.headers.authorization);
    const accountId = session && (await sessions.accountOf(hashToken(session), now()));
    if (!accountId) {
      await reply
        .code(401)
        .header('www-authenticate', 'Bearer')
        .send({ success: false, message: generateMessages.signInEnded });
      return undefined;
    }
    await limiter.hit('libraryRequests', accountId);
    return accountId;
  };

  const sweepNowAndThen = () => {
    const time = now();
    if (time.getTime() < nextSweep) return;
    nextSweep = time.getTime() + sweepEveryMs;
    background.run('forgetting old library tombstones', () => library.forgetOldTombstonesEverywhere(time));
  };

  app.post(
    splitPath(endpoints.libraryPush).route,
    { bodyLimit, schema: { body: libraryPushBody, response: { 200: libraryPushAnswer, '4xx': envelopeAnswer } } },
    async (request, reply) => {
      const accountId = await signedInAccount(request, reply);
      if (!accountId) return reply;
      const outcomes = await library.apply(accountId, request.body.changes, now());
      return { success: true, message: libraryMessages.stored, outcomes };
    },
  );

  app.post(
    splitPath(endpoints.libraryPull).route,
    { schema: { body: libraryPullBody, response: { 200: libraryPullAnswer, '4xx': envelopeAnswer } } },
    async (request, reply) => {
      const accountId = await signedInAccount(request, reply);
      if (!accountId) return reply;
      const { after, whole = false } = request.body;
      const page = await library.changesAfter(accountId, after, whole, now());
      sweepNowAndThen();
      return { success: true, message: libraryMessages.pulled, ...page };
    },
  );
};
