import { fastifySSE } from '@fastify/sse';
import {
  envelopeAnswer,
  generateBody,
  generateMessages,
  storyJobAnswer,
  storyJobMessages,
  storyJobParams,
  storyStartAnswer,
  type StoryJobAnswer,
} from '@tellwick/contract';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, hashToken } from '../auth/tokens.js';
import type { RoutePlugin } from '../deps.js';
import { writerMessages } from '../writer/writer_messages.js';
import { checkStoryRequest } from './story_request.js';

/** A comment goes down every event stream this often, well inside the idle limits of proxies and of the app. */
const heartbeatMs = 10_000;

const utf8Json = 'application/json; charset=utf-8';

/** The id of the last event a reconnecting client received; 0 (from the start) without one. */
function lastEventId(header: string | string[] | undefined): number {
  return typeof header === 'string' && /^\d{1,9}$/.test(header) ? Number(header) : 0;
}

/**
 * Story jobs: started with the generation request's body and checks, followed as Server-Sent Events, read and
 * stopped by their owner. Another account's job is not found.
 */
export const storyRoutes: RoutePlugin<'storyJobs' | 'config' | 'sessions' | 'limiter' | 'now'> = async (
  app,
  { deps },
) => {
  const { storyJobs, sessions, limiter, now } = deps;
  await app.register(fastifySSE, { heartbeatInterval: heartbeatMs });

  /** The account of the request's session; without one, answers 401 and undefined. */
  const signedIn = async (request: FastifyRequest, reply: FastifyReply): Promise<string | undefined> => {
    await limiter.hit('client', request.clientKey);
    const token = bearerToken(request.headers.authorization);
    const accountId = token && (await sessions.accountOf(hashToken(token), now()));
    if (accountId) return accountId;
    await reply.code(401).type(utf8Json).send({ success: false, message: generateMessages.signInEnded });
    return undefined;
  };
  const notFound = (reply: FastifyReply) =>
    reply.code(404).type(utf8Json).send({ success: false, message: storyJobMessages.notFound });

  app.post(
    '/',
    { schema: { body: generateBody, response: { 200: storyStartAnswer, '4xx': envelopeAnswer } } },
    async (request, reply) => {
      // Refused as the generation endpoint refuses: the envelope with its text, the sign-in's end included.
      const checked = await checkStoryRequest(deps, request);
      if (!checked.ok) return reply.type(utf8Json).send({ success: false, message: checked.message });
      const id = await storyJobs.create(checked.accountId, checked.request);
      if (!id) return reply.type(utf8Json).send({ success: false, message: writerMessages.busy });
      return reply.type(utf8Json).send({ success: true, message: storyJobMessages.started, id });
    },
  );

  app.get(
    '/:id',
    { schema: { params: storyJobParams, response: { 200: storyJobAnswer, '4xx': envelopeAnswer } } },
    async (request, reply) => {
      const accountId = await signedIn(request, reply);
      if (!accountId) return reply;
      const job = await storyJobs.find(request.params.id, accountId);
      if (!job) return notFound(reply);
      const answer: StoryJobAnswer = {
        success: true,
        message: storyJobMessages.found,
        id: job.id,
        state: job.state,
        prompt: job.request.topic,
        genre: job.request.genre,
        language: job.request.lang,
      };
      const last = job.state === 'done' || job.state === 'failed' ? await storyJobs.lastEvent(job.id) : undefined;
      if (last?.event === 'done') answer.story = (JSON.parse(last.data) as { story: string }).story;
      if (last?.event === 'failed') answer.failure = (JSON.parse(last.data) as { message: string }).message;
      return reply.type(utf8Json).send(answer);
    },
  );

  app.delete(
    '/:id',
    { schema: { params: storyJobParams, response: { 200: envelopeAnswer, '4xx': envelopeAnswer } } },
    async (request, reply) => {
      const accountId = await signedIn(request, reply);
      if (!accountId) return reply;
      const outcome = await storyJobs.stop(request.params.id, accountId);
      if (outcome === 'missing') return notFound(reply);
      const stopped = outcome === 'stopped';
      return reply
        .type(utf8Json)
        .send({ success: stopped, message: stopped ? storyJobMessages.stopped : storyJobMessages.alreadyEnded });
    },
  );

  app.get(
    '/:id/events',
    {
      // The events' data is stored as JSON text already.
      sse: { kind: 'only', serializer: (data: string) => data },
      schema: { params: storyJobParams, response: { '4xx': envelopeAnswer } },
    },
    async (request, reply) => {
      const accountId = await signedIn(request, reply);
      if (!accountId) return reply;
      const job = await storyJobs.find(request.params.id, accountId);
      if (!job) return notFound(reply);
      const gone = new AbortController();
      reply.sse.onClose(() => gone.abort());
      reply.sse.sendHeaders();
      for await (const event of storyJobs.events(job, lastEventId(request.headers['last-event-id']), gone.signal)) {
        if (!reply.sse.isConnected) break;
        await reply.sse.send(event);
      }
    },
  );
};
