import { catalogueMessages, endpoints, splitPath } from '@tellwick/contract';

import { chooseCoding } from '../content/accept_encoding.js';
import { baseAddress } from '../content/base_address.js';
import { CatalogueAnswers } from '../content/catalogue_answers.js';
import type { RoutePlugin } from '../deps.js';

/** POST "all_stories.php": the whole catalogue, compressed as the client accepts, from answers built once. */
export const catalogueRoutes: RoutePlugin = async (app, { deps }) => {
  const answers = new CatalogueAnswers(deps.content);

  app.post(
    splitPath(endpoints.allStories).route,
    // No answer schema: the catalogue goes out as bytes built ahead, typed as `CatalogueAnswer` where they are built.
    // Every start of the app asks for it: its access lines would cost more than the answer itself, so only
    // warnings and errors are logged here.
    { logLevel: 'warn' },
    async (request, reply) => {
      const base = baseAddress(request, deps.config.publicUrl);
      if (base === undefined) return reply.code(400).send({ success: false, message: catalogueMessages.badHost });
      const coding = chooseCoding(request.headers['accept-encoding']);
      const bytes = await answers.bytes(base, coding);
      reply.header('content-type', 'application/json; charset=utf-8').header('vary', 'Accept-Encoding');
      if (coding !== 'identity') reply.header('content-encoding', coding);
      return reply.send(bytes);
    },
  );
};
