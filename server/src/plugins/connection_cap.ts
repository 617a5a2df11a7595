import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import type { Config } from '../config.js';
import { clientKey } from '../services/client_key.js';

/** Whether a peer is one of the proxies whose connections carry many clients. */
function trustedProxies(trustProxy: Config['trustProxy']): (address: string) => boolean {
  if (trustProxy === true) return () => true;
  if (trustProxy === false) return () => false;
  const list = new net.BlockList();
  for (const entry of trustProxy) {
    const [address, prefix] = entry.split('/');
    const family = net.isIPv6(address) ? 'ipv6' : 'ipv4';
    if (prefix === undefined) list.addAddress(address, family);
    else list.addSubnet(address, Number(prefix), family);
  }
  return (address) => {
    const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)?.[1];
    return mapped ? list.check(mapped, 'ipv4') : list.check(address, net.isIPv6(address) ? 'ipv6' : 'ipv4');
  };
}

/**
 * Caps the connections one client holds open at once: one more is closed as soon as it is accepted, so a single
 * client cannot take the sockets every other client needs. A client is counted by its address (an IPv6 client by
 * its /64); the connections of a trusted proxy carry many clients and are not counted.
 */
export function addConnectionCap(
  app: FastifyInstance,
  { connectionsPerClient, trustProxy }: Pick<Config, 'connectionsPerClient' | 'trustProxy'>,
): void {
  const isProxy = trustedProxies(trustProxy);
  const open = new Map<string, number>();
  /** Clients refused since they last had no connection: each is logged once, not once per socket. */
  const refused = new Set<string>();
  app.server.on('connection', (socket: net.Socket) => {
    const address = socket.remoteAddress;
    if (address === undefined || isProxy(address)) return;
    const client = clientKey(address);
    const count = (open.get(client) ?? 0) + 1;
    if (count > connectionsPerClient) {
      if (!refused.has(client)) {
        refused.add(client);
        app.log.warn({ client, open: count - 1 }, 'a client holds too many connections; more are closed');
      }
      socket.destroy();
      return;
    }
    open.set(client, count);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) return open.set(client, left);
      open.delete(client);
      refused.delete(client);
    });
  });
}
