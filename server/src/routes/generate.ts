import {
  endpoints,
  envelopeAnswer,
  generateAnswer,
  generateBody,
  generateMessages,
  splitPath,
} from '@tellwick/contract';
import type { FastifyReply } from 'fastify';

import type { RoutePlugin } from '../deps.js';
import { writerMessages } from '../writer/writer_messages.js';
import { checkStoryRequest } from './story_request.js';

const utf8Json = 'application/json; charset=utf-8';

/** Checks the request, then starts a story job and answers the story once the job has ended. */
export const generateRoutes: RoutePlugin<'storyJobs' | 'config' | 'limiter' | 'sessions' | 'now'> = async (
  app,
  { deps },
) => {
  const { storyJobs } = deps;
  const refuse = (reply: FastifyReply, message: string) =>
    reply.type(utf8Json).send({ success: false, message, story: '' });

  app.post(
    splitPath(endpoints.generate).route,
    { schema: { body: generateBody, response: { 200: generateAnswer, '4xx': envelopeAnswer } } },
    async (request, reply) => {
      const checked = await checkStoryRequest(deps, request);
      if (!checked.ok) return refuse(reply, checked.message);
      const id = await storyJobs.create(checked.accountId, checked.request);
      const job = id && (await storyJobs.find(id, checked.accountId));
      if (!job) return refuse(reply, writerMessages.busy);
      const result = await storyJobs.outcome(job);
      if (!result.ok) {
        request.log.warn({ reason: result.message }, 'story writer refused');
        return refuse(reply, result.message);
      }
      return reply.type(utf8Json).send({ success: true, message: generateMessages.generated, story: result.story });
    },
  );
};
