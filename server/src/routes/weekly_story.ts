import {
  catalogueMessages,
  endpoints,
  envelopeAnswer,
  splitPath,
  weeklyStoryAction,
  weeklyStoryAnswer,
  weeklyStoryBody,
} from '@tellwick/contract';

import { baseAddress } from '../content/base_address.js';
import { pictureAddress } from '../content/content.js';
import { storyOfTheWeek } from '../content/week.js';
import type { RoutePlugin } from '../deps.js';

/** POST "weekly_story.php": this calendar week's story from the pool, its pictures as absolute addresses. */
export const weeklyStoryRoutes: RoutePlugin<'content' | 'config' | 'now'> = async (app, { deps }) => {
  const { content } = deps;

  app.post(
    splitPath(endpoints.weeklyStory).route,
    { schema: { body: weeklyStoryBody, response: { 200: weeklyStoryAnswer, 400: envelopeAnswer } } },
    async (request, reply) => {
      if (request.body.action !== weeklyStoryAction) {
        return reply.code(400).send({ success: false, message: catalogueMessages.unknownAction });
      }
      const base = baseAddress(request, deps.config.publicUrl);
      if (base === undefined) return reply.code(400).send({ success: false, message: catalogueMessages.badHost });
      const { title, parts } = storyOfTheWeek(content.weekly, deps.now());
      const story = parts.map((part) => ('image' in part ? pictureAddress(base, part.image, content) : part.paragraph));
      return reply
        .type('application/json; charset=utf-8')
        .send({ success: true, message: catalogueMessages.weeklyStory, stories: { this_week: [{ title, story }] } });
    },
  );
};
