import type { IncomingMessage, ServerResponse } from 'node:http';

import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import helmet from 'helmet';

import type { WebSources } from './web_sources.js';

/** Google Identity Services: its script, its styles and the frames and requests of its sign-in flow. */
const googleSignIn = 'https://accounts.google.com/gsi/';

type Directives = Record<string, string[]>;

/**
 * The content security policy of the web app: its own scripts (and the wasm of its database), the inline styles
 * react-native-web writes, pictures and frames from the configured addresses, and Google's sign-in when configured.
 */
function directives(sources: WebSources, publicOrigin: string | undefined, frameAncestors: string): Directives {
  const own = ["'self'", ...(publicOrigin ? [publicOrigin] : [])];
  const google = sources.googleSignIn ? [googleSignIn] : [];
  return {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'", "'wasm-unsafe-eval'", ...(sources.googleSignIn ? [`${googleSignIn}client`] : [])],
    styleSrc: ["'self'", "'unsafe-inline'", ...google],
    imgSrc: [...own, 'data:', 'blob:', ...sources.images],
    fontSrc: ["'self'", 'data:'],
    connectSrc: [...own, ...sources.connect, ...google],
    frameSrc: ["'self'", ...sources.frames, ...google],
    workerSrc: ["'self'", 'blob:'],
    mediaSrc: ["'self'", 'blob:', 'data:'],
    manifestSrc: ["'self'"],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: [frameAncestors],
  };
}

/** The cross-origin isolation the web app's SQLite worker needs ("credentialless" still lets remote pictures load). */
const isolationHeaders = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'credentialless',
};

/**
 * Helmet's headers for this policy, worked out once: helmet runs against a stand-in answer and its headers are kept.
 * Beyond the policy only nosniff and no referrer are sent. Left out, as no browser the app runs in needs them: framing
 * rules (the policy's frame-ancestors has replaced X-Frame-Options), HSTS (for the TLS proxy in front to add: the
 * server is reached over plain http on a laptop or a LAN as often as behind TLS), and the headers of old browsers and
 * plug-ins (X-DNS-Prefetch-Control, X-Download-Options, X-Permitted-Cross-Domain-Policies, X-XSS-Protection) and
 * Origin-Agent-Cluster, which cross-origin isolation implies. The cross-origin isolation headers go with them.
 */
function helmetHeaders(policy: Directives): Record<string, string> {
  const headers: Record<string, string> = {};
  const answer = {
    setHeader: (name: string, value: string) => void (headers[name.toLowerCase()] = String(value)),
    removeHeader: (name: string) => void delete headers[name.toLowerCase()],
  };
  helmet({
    contentSecurityPolicy: { useDefaults: false, directives: policy },
    referrerPolicy: { policy: 'no-referrer' },
    xContentTypeOptions: true,
    crossOriginEmbedderPolicy: false,
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: false,
    originAgentCluster: false,
    strictTransportSecurity: false,
    xDnsPrefetchControl: false,
    xDownloadOptions: false,
    xFrameOptions: false,
    xPermittedCrossDomainPolicies: false,
    xPoweredBy: false,
    xXssProtection: false,
  })({} as IncomingMessage, answer as unknown as ServerResponse, () => undefined);
  return { ...headers, ...isolationHeaders };
}

/** A hook that sets the headers on the answer; it takes Fastify's callback rather than returning a promise. */
function sendHeaders(headers: Record<string, string>) {
  return (_request: FastifyRequest, reply: FastifyReply, done: () => void) => {
    reply.headers(headers);
    done();
  };
}

export interface SecurityHeaders {
  /** The route options of a page the app shows in its own frame (the privacy policy). */
  framedByApp: RouteShorthandOptions;
}

/**
 * Security headers on every answer: the content security policy (no framing by other sites among its rules), nosniff,
 * no referrer, and the cross-origin isolation. They are built once, at start, not for each answer.
 */
export async function addSecurityHeaders(
  app: FastifyInstance,
  sources: WebSources,
  publicOrigin: string | undefined,
): Promise<SecurityHeaders> {
  app.addHook('onRequest', sendHeaders(helmetHeaders(directives(sources, publicOrigin, "'none'"))));
  // A route's own hook runs after the one above: its headers take the place of those.
  return { framedByApp: { onRequest: sendHeaders(helmetHeaders(directives(sources, publicOrigin, "'self'"))) } };
}

export function setIsolationHeaders(reply: FastifyReply): void {
  reply.headers(isolationHeaders);
}
