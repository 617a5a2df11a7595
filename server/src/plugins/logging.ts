import { LogController, type FastifyServerOptions } from 'fastify';

import type { LogLevel } from '../config.js';

export interface LogDestination {
  write(line: string): void;
}

/** Log lines name a request by method, address and status only: bodies, headers and secrets never reach the log. */
export function loggerOptions(
  logger: boolean | { stream: LogDestination },
  level: LogLevel,
): FastifyServerOptions['logger'] {
  if (logger === false) return false;
  const base = {
    level,
    // The fields of a request that hold secrets, should one ever be logged; the serializers below keep requests
    // themselves to their method and address.
    redact: {
      paths: ['pass', 'password', 'otp_code', 'token', 'id_token', 'authorization', 'password_hash'],
      censor: '[redacted]',
    },
    serializers: {
      req: (request: { method: string; url: string }) => {
        const query = request.url.indexOf('?');
        return { method: request.method, url: query === -1 ? request.url : request.url.slice(0, query) };
      },
      res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
    },
  };
  return logger === true ? base : { ...base, stream: logger.stream };
}

/**
 * One line per request, written when its answer has gone: method, address, status and time taken. The line Fastify
 * writes by default as each request comes in is kept for LOG_LEVEL=debug, where it shows what is under way.
 */
class AccessLog extends LogController {
  override incomingRequest(...[request]: Parameters<LogController['incomingRequest']>): void {
    if (!this.isLogDisabled(request)) request.log.debug({ req: request }, 'incoming request');
  }

  override requestCompleted(...[error, request, reply]: Parameters<LogController['requestCompleted']>): void {
    if (this.isLogDisabled(request)) return;
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request completed');
  }
}

export const accessLog = new AccessLog();
