import { pagePaths, splitPath } from '@tellwick/contract';

import type { RoutePlugin } from '../deps.js';
import { privacyPolicyPage } from './privacy_policy_page.js';

/** The page the app shows in its web view before the user accepts the terms. */
export const privacyPolicyRoutes: RoutePlugin<'security'> = async (app, { deps }) => {
  app.get(splitPath(pagePaths.privacyPolicy).route, deps.security.framedByApp, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(privacyPolicyPage),
  );
};
