import {
  communityMessages,
  endpoints,
  envelopeAnswer,
  fetchBlogStoriesAnswer,
  fetchBlogStoriesBody,
  publicStoryFilter,
  splitPath,
  updateStatusAnswer,
  updateStatusBody,
} from '@tellwick/contract';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, hashToken } from '../auth/tokens.js';
import type { SessionModerator } from '../db/moderator_sessions.js';
import type { RoutePlugin } from '../deps.js';

/** A time as moderators see it on a submission: "2026-03-01 10:00:00", in UTC. */
export function submissionTime(time: Date): string {
  return time.toISOString().slice(0, 19).replace('T', ' ');
}

function sessionRequired(reply: FastifyReply): FastifyReply {
  return reply
    .code(401)
    .header('www-authenticate', 'Bearer')
    .send({ success: false, message: communityMessages.sessionRequired });
}

/**
 * The community submissions: the approved ones for everybody, the rest and every change of status for a
 * signed-in moderator only.
 */
export const communityRoutes: RoutePlugin<'communityStories' | 'moderatorSessions' | 'now'> = async (app, { deps }) => {
  const { communityStories, moderatorSessions, now } = deps;

  /** The moderator whose live session the request's bearer token is. */
  const sessionModerator = async (request: FastifyRequest): Promise<SessionModerator | undefined> => {
    const token = bearerToken(request.headers.authorization);
    return token === undefined ? undefined : moderatorSessions.find(hashToken(token));
  };

  app.post(
    splitPath(endpoints.fetchBlogStories).route,
    { schema: { body: fetchBlogStoriesBody, response: { 200: fetchBlogStoriesAnswer, 401: envelopeAnswer } } },
    async (request, reply) => {
      const { action } = request.body;
      const moderating = (await sessionModerator(request)) !== undefined;
      if (action !== publicStoryFilter && !moderating) return sessionRequired(reply);
      const stories = await communityStories.list(action);
      if (stories.length === 0) return { message: communityMessages.noStories, data: null };
      // Everybody sees an author by the part of the address before "@", as the feed shows it; moderators see the
      // whole address, which they review.
      const data = moderating ? stories : stories.map((story) => ({ ...story, email: story.email.split('@')[0] }));
      return { message: communityMessages.fetched, data };
    },
  );

  app.post(
    splitPath(endpoints.updateStatus).route,
    { schema: { body: updateStatusBody, response: { 200: updateStatusAnswer, 401: envelopeAnswer } } },
    async (request, reply) => {
      const moderator = await sessionModerator(request);
      if (!moderator) return sessionRequired(reply);
      const { story_id: storyId, action } = request.body;
      const changed = await communityStories.setStatus(storyId, {
        status: action,
        moderatorName: moderator.name,
        datetime: submissionTime(now()),
      });
      if (!changed) return { success: false, message: communityMessages.unknownStory };
      return { success: true, message: communityMessages.statusUpdated };
    },
  );
};
