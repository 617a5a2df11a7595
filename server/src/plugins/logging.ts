import type { FastifyServerOptions } from 'fastify';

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
    redact: {
      paths: [
        'req.body',
        'req.headers',
        'body',
        '*.pass',
        '*.password',
        '*.otp_code',
        '*.code',
        '*.token',
        '*.id_token',
        '*.authorization',
        '*.password_hash',
      ],
      censor: '[redacted]',
    },
    serializers: {
      req: (request: { method: string; url: string }) => ({ method: request.method, url: request.url.split('?')[0] }),
      res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
    },
  };
  return logger === true ? base : { ...base, stream: logger.stream };
}
