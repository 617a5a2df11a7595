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

const utf8Json = 'application/json; charset=utf-8';

/** Checks the generation account and token, then has the writer write the story. */
export const generateRoutes: RoutePlugin = async (app, { deps }) => {
  const { config, writer, limiter } = deps;
  const refuse = (reply: FastifyReply, message: string) =>
    reply.type(utf8Json).send({ success: false, message, story: '' });

  app.post(
    splitPath(endpoints.generate).route,
    { schema: { body: generateBody, response: { 200: generateAnswer, '4xx': envelopeAnswer } } },
    async (request, reply) => {
      await limiter.hit('generations', request.ip);

      const { uid, key, app: appName, t_key: token, app_inputs: inputs } = request.body;
      const { generation } = config;
      if (appName !== generationAppName) return refuse(reply, generateMessages.unknownApp);
      if (!sameSecret(uid, generation.uid) || !sameSecret(key, generation.key)) {
        return refuse(reply, generateMessages.badAccount);
      }
      if (!generation.tokens.some((known) => sameSecret(token, known))) {
        return refuse(reply, generateMessages.badToken);
      }
      const { topic, genre, lang } = inputs;
      if (typeof topic !== 'string' || typeof genre !== 'string' || typeof lang !== 'string') {
        return refuse(reply, generateMessages.notText);
      }
      if (topic.trim().length === 0) return refuse(reply, generateMessages.emptyTopic);
      if (topic.length > limits.longestPrompt) return refuse(reply, generateMessages.longTopic);

      const result = await writer.write({ topic, genre, lang });
      if (!result.ok) {
        request.log.warn({ reason: result.message }, 'story writer refused');
        return refuse(reply, result.message);
      }
      return reply.type(utf8Json).send({ success: true, message: generateMessages.generated, story: result.story });
    },
  );
};

/** Compares a sent value with a configured secret in constant time; anything but a string of it is unequal. */
function sameSecret(sent: unknown, expected: string): boolean {
  if (typeof sent !== 'string') return false;
  const a = Buffer.from(sent, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
