import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

/** The answers to a request Node could not read, by the parser's code; anything else is a plain bad request. */
const answers: Record<string, { status: number; reason: string; message: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: {
    status: 408,
    reason: 'Request Timeout',
    message: 'The request took too long to arrive',
  },
  HPE_HEADER_OVERFLOW: {
    status: 431,
    reason: 'Request Header Fields Too Large',
    message: 'The request headers are too large',
  },
};
const badRequest = { status: 400, reason: 'Bad Request', message: 'The request could not be read' };

/**
 * The headers every answer carries, in the form they take on an answer that is only a short JSON envelope: nothing
 * may load from it, nothing may frame it.
 */
const securityHeaders = [
  "Content-Security-Policy: default-src 'none'; frame-ancestors 'none'",
  'X-Content-Type-Options: nosniff',
  'X-Frame-Options: DENY',
  'Referrer-Policy: no-referrer',
  'Cross-Origin-Opener-Policy: same-origin',
  'Cross-Origin-Embedder-Policy: credentialless',
];

/**
 * Answers a request that never reached the router (a malformed request line or header, both Content-Length and
 * Transfer-Encoding, a head too large, a request that took too long to arrive) with the server's JSON envelope and
 * its security headers, then closes the connection.
 */
export function clientErrorHandler(this: FastifyInstance, error: Error & { code?: string }, socket: Socket): void {
  // A connection the client reset has nothing left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const answer = answers[error.code ?? ''] ?? badRequest;
  this.log.info({ code: error.code, status: answer.status }, 'request refused before routing');
  if (socket.writable) {
    const body = JSON.stringify({ success: false, message: answer.message });
    socket.write(
      [
        `HTTP/1.1 ${answer.status} ${answer.reason}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'Connection: close',
        ...securityHeaders,
        '',
        body,
      ].join('\r\n'),
    );
  }
  socket.destroy();
}
