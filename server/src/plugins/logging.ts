import type { FastifyServerOptions } from 'fastify';

export interface LogDestination {
  write(line: string): void;
}

/** Log lines name a request by method, address and status only: bodies, headers and secrets never reach the log. */
export function loggerOptions(logger: boolean | { stream: LogDestination; level?: string }): FastifyServerOptions['logger'] {
  if (logger === false) return false;
  const base = {
    level: process.env.LOG_LEVEL ?? 'info',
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
  return logger === true ? base : { ...base, level: logger.level ?? base.level, stream: logger.stream };
}
