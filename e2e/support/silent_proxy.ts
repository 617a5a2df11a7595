import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SilentProxy {
  /** The proxy's own address: the app opened here reaches the server only through it. */
  baseURL: string;
  /** From now on, requests for `path` are taken and never answered; the connection stays open. */
  silence: (path: string) => void;
  /** How many requests for `path` were taken without an answer so far. */
  silenced: (path: string) => number;
  stop: () => Promise<void>;
}

/**
 * A pass-through on loopback in front of the server at `target` that, for the paths it is told to silence,
 * accepts the request and never answers, as a server that hangs does. Everything else goes through unchanged,
 * the Host header included, so the server answers as it would to the browser.
 */
export async function startSilentProxy(target: string): Promise<SilentProxy> {
  const silentPaths = new Set<string>();
  const taken = new Map<string, number>();
  const { hostname, port } = new URL(target);
  const proxy = http.createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (silentPaths.has(path)) {
      taken.set(path, (taken.get(path) ?? 0) + 1);
      request.resume();
      return;
    }
    const onward = http.request(
      { hostname, port, method: request.method, path: request.url, headers: request.headers },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    onward.on('error', () => response.destroy());
    request.pipe(onward);
  });
  // A request left unanswered must not be ended by the proxy's own time limits either.
  proxy.requestTimeout = 0;
  proxy.headersTimeout = 0;
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  return {
    baseURL: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`,
    silence: (path) => silentPaths.add(path),
    silenced: (path) => taken.get(path) ?? 0,
    stop: () =>
      new Promise<void>((resolve) => {
        proxy.closeAllConnections();
        proxy.close(() => resolve());
      }),
  };
}
