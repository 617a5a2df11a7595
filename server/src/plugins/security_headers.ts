import helmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import type { FastifyInstance, FastifyReply } from 'fastify';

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

function helmetOptions(policy: Directives, frameguard: 'deny' | 'sameorigin'): FastifyHelmetOptions {
  return {
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives: policy },
    frameguard: { action: frameguard },
    referrerPolicy: { policy: 'no-referrer' },
    // Isolation is set below for every answer; the pictures of this server may be shown by the app from any origin.
    crossOriginEmbedderPolicy: false,
    crossOriginOpenerPolicy: false,
    crossOriginResourcePolicy: false,
    // Served over plain http on a laptop or a LAN as often as behind TLS: HSTS is for the proxy in front to add.
    strictTransportSecurity: false,
  };
}

export interface SecurityHeaders {
  /** The route options of a page the app shows in its own frame (the privacy policy). */
  framedByApp: { helmet: FastifyHelmetOptions };
}

/**
 * Security headers on every answer: the content security policy, no framing by other sites, nosniff, no referrer,
 * and the cross-origin isolation that the web app's SQLite worker needs ("credentialless" still lets remote
 * pictures load).
 */
export async function addSecurityHeaders(
  app: FastifyInstance,
  sources: WebSources,
  publicOrigin: string | undefined,
): Promise<SecurityHeaders> {
  await app.register(helmet, helmetOptions(directives(sources, publicOrigin, "'none'"), 'deny'));
  app.addHook('onRequest', async (_request, reply) => {
    setIsolationHeaders(reply);
  });
  return {
    framedByApp: { helmet: helmetOptions(directives(sources, publicOrigin, "'self'"), 'sameorigin') },
  };
}

export function setIsolationHeaders(reply: FastifyReply): void {
  reply.header('Cross-Origin-Opener-Policy', 'same-origin');
  reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
}
