import type { FastifyInstance } from 'fastify';

import type { SecurityHeaders } from '../plugins/security_headers.js';
import { privacyPolicyPage } from './privacy_policy_page.js';

/** The page the app shows in its web view before the user accepts the terms. */
export function registerPrivacyPolicyRoutes(app: FastifyInstance, framedByApp: SecurityHeaders['framedByApp']): void {
  app.get('/privacy-policy', framedByApp, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(privacyPolicyPage),
  );
}
