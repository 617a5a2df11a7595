/**
 * Node's codes for a database server that cannot be reached: refused, reset, timed out, not found by name, no route.
 */
const transportCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

/**
 * PostgreSQL's codes for a server that is going away or not there yet: class 08 (connection exceptions), an
 * operator's or a crash's shutdown, starting up or shutting down, too many connections.
 */
function serverGone(code: string): boolean {
  return code.startsWith('08') || ['57P01', '57P02', '57P03', '53300'].includes(code);
}

/** What the PostgreSQL client says when its connection broke or could not be made in time. */
const clientMessages = [/^Connection terminated/, /^timeout exceeded when trying to connect/, /is not queryable/];

/**
 * Whether a failure means the database is away for now (the connection was lost, or cannot be made), rather than
 * a fault of the request or of the server: such a request is answered 503, to be tried again.
 */
export function databaseUnavailable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && (transportCodes.has(code) || serverGone(code))) return true;
  if (error instanceof AggregateError) return error.errors.some(databaseUnavailable);
  return clientMessages.some((pattern) => pattern.test(error.message));
}
