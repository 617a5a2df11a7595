import type { FastifyRequest } from 'fastify';

/** The token of an "Authorization: Bearer <token>" header; undefined when there is none or it is of another kind. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer ([\x21-\x7e]{1,512})$/.exec(request.headers.authorization ?? '');
  return match?.[1];
}
