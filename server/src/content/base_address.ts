import net from 'node:net';

import type { FastifyRequest } from 'fastify';

const hostName = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;

/** A host name or IPv4 address, or a bracketed IPv6 address, each with an optional port; lower-cased. */
export function plainHost(host: string): string | undefined {
  const lowered = host.toLowerCase();
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(lowered);
  if (!parts) return undefined;
  const [, name, port] = parts;
  const isName = name.length <= 253 && hostName.test(name);
  const isIpv6 = name.startsWith('[') && net.isIPv6(name.slice(1, -1));
  if (!isName && !isIpv6) return undefined;
  if (port !== undefined && Number(port) > 65535) return undefined;
  return lowered;
}

/**
 * The address the client reached the server at, which picture addresses are built on: the configured public
 * address, or else the scheme and host of the request. Undefined when the request's host is not a plain host.
 */
export function baseAddress(request: FastifyRequest, publicUrl: string | undefined): string | undefined {
  if (publicUrl !== undefined) return publicUrl;
  const host = plainHost(request.host);
  return host === undefined ? undefined : `${request.protocol}://${host}`;
}
