import type { FastifyReply } from 'fastify';

export const tooManyRequestsMessage = 'Too many requests, try again later';

export function tooManyRequests(reply: FastifyReply): FastifyReply {
  return reply.code(429).send({ success: false, message: tooManyRequestsMessage });
}
