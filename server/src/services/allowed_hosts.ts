import net from 'node:net';
import os from 'node:os';

import type { Config } from '../config.js';

/** The names a machine always answers to itself. */
const loopback = ['localhost', '127.0.0.1', '::1'];

/** The listening addresses that stand for every address of the machine. */
const everyAddress = ['0.0.0.0', '::'];

/** How long the machine's own addresses are trusted to stay as they were read, at most. */
const addressesFreshMs = 10_000;

/**
 * The host name of a `Host` header or an origin's host: lower-cased, without its port, an IPv6 address without its
 * brackets; undefined when it is no plain host.
 */
export function hostName(host: string): string | undefined {
  const parts = /^(\[[^\]]*\]|[^:[\]]*)(?::\d{1,5})?$/.exec(host.trim().toLowerCase());
  if (!parts) return undefined;
  const name = parts[1].startsWith('[') ? parts[1].slice(1, -1) : parts[1];
  if (parts[1].startsWith('[') && !net.isIPv6(name)) return undefined;
  return name === '' ? undefined : name.replace(/\.$/, '');
}

function machineAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .flatMap((entry) => (entry ? [entry.address.toLowerCase()] : []));
}

/**
 * The hosts this server is reached by, as its operator named them: the host of `PUBLIC_URL` and those of
 * `ALLOWED_HOSTS`; without either, the loopback names and the addresses the server listens on (every address of
 * the machine when it listens on all of them, read again when they may have changed). A request naming another
 * host may come from a page that made its own name point at this server: it is not trusted as the server's own.
 */
export class AllowedHosts {
  private addresses: string[] = [];
  private readAt = Number.NEGATIVE_INFINITY;

  private constructor(
    private readonly named: ReadonlySet<string>,
    private readonly listensEverywhere: boolean,
  ) {}

  static of({ publicUrl, allowedHosts, host }: Pick<Config, 'publicUrl' | 'allowedHosts' | 'host'>): AllowedHosts {
    const configured = [...(publicUrl ? [new URL(publicUrl).host] : []), ...allowedHosts];
    if (configured.length > 0) {
      return new AllowedHosts(new Set(configured.map((name) => hostName(name) ?? name)), false);
    }
    const listening = everyAddress.includes(host) ? [] : [hostName(host) ?? host];
    return new AllowedHosts(new Set([...loopback, ...listening]), everyAddress.includes(host));
  }

  /** Whether `host` (a `Host` header or an origin's host, with or without its port) is one of the server's own. */
  has(host: string): boolean {
    const name = hostName(host);
    if (name === undefined) return false;
    if (this.named.has(name)) return true;
    if (!this.listensEverywhere || !net.isIP(name)) return false;
    if (this.addresses.includes(name)) return true;
    // An address the machine may have taken since they were read (another network, a new lease).
    if (Date.now() - this.readAt < addressesFreshMs) return false;
    this.addresses = machineAddresses();
    this.readAt = Date.now();
    return this.addresses.includes(name);
  }
}
