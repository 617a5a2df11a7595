import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HashPoolBusyError } from '../auth/hash_pool.js';
import { DatabaseUnavailableError } from '../db/database.js';
import { setIsolationHeaders } from './security_headers.js';

export const serverFailureMessage = 'Something went wrong, please try again later';
export const serverBusyMessage = 'The server is busy, please try again in a moment';
export const databaseUnavailableMessage = 'The server cannot reach its data right now, please try again in a moment';

/** Seconds a client is asked to wait when the password checks are saturated. */
const busyRetryAfterSeconds = 2;
/** A flood is answered "busy" many times a second: the log says so at most this often. */
const busyLogEveryMs = 10_000;
/** Seconds a client is asked to wait while the database is away. */
const databaseRetryAfterSeconds = 5;

function clientMessage(error: FastifyError): string {
  if (error.validation) return `Invalid request: ${error.message}`;
  return error.message;
}

/**
 * Every failure answers with the JSON envelope. A refused request (schema, size, content type, bad JSON, a limit)
 * gets its 4xx and a short reason; anything else gets a generic 500 while the real error goes to the log.
 */
let busySince = 0;
let busyRefused = 0;

/**
 * Answers that the password checks are busy: 503 with Retry-After and the envelope. A flood is answered so many times
 * a second that the log says so at most once in a while, with the count.
 */
export function sendBusy(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  busyRefused += 1;
  if (Date.now() - busySince >= busyLogEveryMs) {
    request.log.warn({ refused: busyRefused }, 'password checks saturated, requests refused');
    busySince = Date.now();
    busyRefused = 0;
  }
  return reply
    .code(503)
    .header('Retry-After', busyRetryAfterSeconds)
    .send({ success: false, message: serverBusyMessage });
}

export function addErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HashPoolBusyError) return sendBusy(request, reply);
    if (error instanceof DatabaseUnavailableError) {
      const reason = error.cause instanceof Error ? error.cause.message : String(error.cause);
      request.log.warn({ reason }, 'the database is unavailable, request refused');
      return reply
        .code(503)
        .header('Retry-After', databaseRetryAfterSeconds)
        .send({ success: false, message: databaseUnavailableMessage });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      request.log.info({ code: error.code, status }, 'request refused');
      return reply.code(status).send({ success: false, message: clientMessage(error) });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ success: false, message: serverFailureMessage });
  });
}

/** Requests refused before routing (an address that cannot be decoded) get the same envelope and headers. */
export function frameworkErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  request.log.info({ code: error.code }, 'request refused');
  setIsolationHeaders(reply);
  void reply.code(400).send({ success: false, message: error.message });
}
