import { catalogueMessages, endpoints, splitPath } from '@tellwick/contract';

import { chooseCoding, fastCoding, type Coding } from '../content/accept_encoding.js';
import { baseAddress } from '../content/base_address.js';
import { CatalogueAnswers, freshCatalogue } from '../content/catalogue_answers.js';
import type { RoutePlugin } from '../deps.js';
import { LocalLimit } from '../services/local_limit.js';
import { TooManyRequestsError } from '../services/limiter.js';

/** POST "all_stories.php": the whole catalogue, compressed as the client accepts, from answers built once. */
export const catalogueRoutes: RoutePlugin<'content' | 'config' | 'allowedHosts' | 'now'> = async (app, { deps }) => {
  const { content, config, allowedHosts, now } = deps;
  const answers = new CatalogueAnswers(content);
  const perClient = new LocalLimit(config.catalogueLimit, now);

  app.post(
    splitPath(endpoints.allStories).route,
    // No answer schema: the catalogue goes out as bytes built ahead, typed as `CatalogueAnswer` where they are built.
    // Every start of the app asks for it: its access lines would cost more than the answer itself, so only
    // warnings and errors are logged here.
    { logLevel: 'warn' },
    async (request, reply) => {
      if (!perClient.hit(request.clientKey)) throw new TooManyRequestsError();
      const base = baseAddress(request, config.publicUrl);
      if (base === undefined) return reply.code(400).send({ success: false, message: catalogueMessages.badHost });
      const accepted = request.headers['accept-encoding'];
      // The answers of the server's own addresses are built once, in the strongest compression, and kept. Those of
      // any other host are made for the request at little cost and not kept, so that many made-up hosts neither fill
      // the cache nor take the threads that file reads share. With PUBLIC_URL every host gets the same answer.
      let coding: Coding;
      let bytes: Buffer;
      if (config.publicUrl !== undefined || allowedHosts.has(request.host)) {
        coding = chooseCoding(accepted);
        bytes = await answers.bytes(base, coding);
      } else {
        const fast = fastCoding(accepted);
        coding = fast;
        bytes = await freshCatalogue(content, base, fast);
      }
      reply.header('content-type', 'application/json; charset=utf-8').header('vary', 'Accept-Encoding');
      if (coding !== 'identity') reply.header('content-encoding', coding);
      return reply.send(bytes);
    },
  );
};
