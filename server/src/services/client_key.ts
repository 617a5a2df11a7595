import net from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** The eight groups of an IPv6 address, each as a number. */
function groups(address: string): number[] {
  const [head, tail] = address.split('::');
  const parse = (part: string | undefined) => (part ? part.split(':').map((group) => parseInt(group, 16)) : []);
  const front = parse(head);
  const back = tail === undefined ? [] : parse(tail);
  return [...front, ...Array<number>(8 - front.length - back.length).fill(0), ...back];
}

/**
 * The key a client is counted under: its IPv4 address, or the /64 network of an IPv6 address, since one IPv6 user
 * usually holds a whole /64 and could otherwise take a new address for every try.
 */
export function clientKey(ip: string): string {
  if (!net.isIPv6(ip)) return ip;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return mapped[1];
  const zoneless = ip.split('%')[0];
  const network = groups(zoneless)
    .slice(0, 4)
    .map((group) => group.toString(16));
  return `${network.join(':')}::/64`;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The key the request's client is counted under by every per-client limit (see `clientKey`). */
    readonly clientKey: string;
  }
}

/** Gives every request its `clientKey`, worked out from its address when first asked for. */
export function addClientKey(app: FastifyInstance): void {
  app.decorateRequest('clientKey', {
    getter(this: FastifyRequest) {
      return clientKey(this.ip);
    },
  });
}
