import pinoPretty from 'pino-pretty';

import type { LogDestination } from './logging.js';

type LogLine = {
  msg?: string;
  reqId?: string;
  req?: { method?: string; url?: string };
  res?: { statusCode?: number };
  responseTime?: number;
};

/** One line per log entry for a person at a terminal: "incoming request GET /x", "request completed 200 in 3 ms". */
export function terminalLine(log: LogLine): string {
  const words = [log.reqId ? `[${log.reqId}]` : '', log.msg ?? ''];
  if (log.req?.method) words.push(`${log.req.method} ${log.req.url ?? ''}`);
  if (log.res?.statusCode !== undefined) words.push(String(log.res.statusCode));
  if (log.responseTime !== undefined) words.push(`in ${Math.round(log.responseTime)} ms`);
  return words.filter(Boolean).join(' ');
}

/**
 * Readable, coloured log lines written to standard output as they come (synchronously, so the order of the
 * lines and of what else the process prints stays as it happened). Other fields, an error's stack among them,
 * follow beneath their line.
 */
export function terminalLogStream(): LogDestination {
  return pinoPretty({
    sync: true,
    translateTime: 'SYS:HH:MM:ss',
    ignore: 'pid,hostname,reqId,req,res,responseTime',
    messageFormat: (log) => terminalLine(log as LogLine),
  });
}
