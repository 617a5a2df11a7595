import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendBusy } from '../plugins/errors.js';

/**
 * A route hook that turns a request away as busy before anything is done for it (its counts included) when its
 * client's password checks already fill the client's share: a flood from one client then costs next to nothing.
 */
export function refuseWhileChecksBusy(passwords: { busyFor(client: string): boolean }) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (passwords.busyFor(request.clientKey)) return sendBusy(request, reply);
  };
}
