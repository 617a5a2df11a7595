import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Config } from '../config.js';
import type { RateLimits } from '../db/rate_limits.js';
import type { StoryWriter, WriterResult } from '../writer/index.js';
import { writerMessages } from '../writer/openai_writer.js';
import { generateAnswerSchema, generateBodySchema, refusalSchema } from './generate_schema.js';
import { tooManyRequests } from './rate_limited.js';

export interface GenerateDeps {
  config: Config;
  writer: StoryWriter;
  rateLimits: RateLimits;
  /** Aborted when the server's grace period for closing is over. */
  closing: AbortSignal;
}

/** The longest prompt, in UTF-16 code units, as the app counts it. */
export const longestTopic = 400;

export const generateMessages = {
  generated: 'Story generated',
  unknownApp: 'This app is not allowed to generate stories',
  badAccount: 'The generation account is not valid',
  badToken: 'The request token is not valid',
  notText: 'The prompt, the genre and the language must be texts',
  emptyTopic: 'Please enter a prompt for the story',
  longTopic: `The prompt must be at most ${longestTopic} characters long`,
};

const utf8Json = 'application/json; charset=utf-8';

interface GenerateBody {
  uid: unknown;
  key: unknown;
  app: unknown;
  t_key: unknown;
  app_inputs: { topic: unknown; genre: unknown; lang: unknown };
}

/** POST "/endpoint/generate.php": checks the generation account and token, then has the writer write the story. */
export function registerGenerateRoutes(app: FastifyInstance, { config, writer, rateLimits, closing }: GenerateDeps): void {
  const refuse = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).type(utf8Json).send({ success: false, message, story: '' });

  app.post<{ Body: GenerateBody }>(
    '/endpoint/generate.php',
    {
      schema: {
        body: generateBodySchema,
        response: { 200: generateAnswerSchema, '4xx': refusalSchema },
      },
    },
    async (request, reply) => {
      const allowed = await rateLimits.hit(
        `generate:${request.ip}`,
        config.rateLimits.generationsPerClient,
        config.rateLimits.generationWindowMs,
      );
      if (!allowed) return tooManyRequests(reply);

      const { uid, key, app: appName, t_key: token, app_inputs: inputs } = request.body;
      const { generation } = config;
      if (appName !== 'yarnloom') return refuse(reply, 200, generateMessages.unknownApp);
      if (!sameSecret(uid, generation.uid) || !sameSecret(key, generation.key)) {
        return refuse(reply, 200, generateMessages.badAccount);
      }
      if (!generation.tokens.some((known) => sameSecret(token, known))) {
        return refuse(reply, 200, generateMessages.badToken);
      }
      const { topic, genre, lang } = inputs;
      if (typeof topic !== 'string' || typeof genre !== 'string' || typeof lang !== 'string') {
        return refuse(reply, 200, generateMessages.notText);
      }
      if (topic.trim().length === 0) return refuse(reply, 200, generateMessages.emptyTopic);
      if (topic.length > longestTopic) return refuse(reply, 200, generateMessages.longTopic);

      const result = await untilClosing(writer.write({ topic, genre, lang }), closing);
      if (!result.ok) {
        request.log.warn({ reason: result.message }, 'story writer refused');
        return refuse(reply, 200, result.message);
      }
      return reply.type(utf8Json).send({ success: true, message: generateMessages.generated, story: result.story });
    },
  );
}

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
