import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RequestCounter {
  /** The counter's own address: the app opened here reaches the server only through it. */
  baseURL: string;
  /** How many requests for this path (its query left out) have gone through to the server so far. */
  count: (path: string) => number;
  /** The paths of every request gone through so far, in order, each as often as it was asked for. */
  paths: () => string[];
  stop: () => Promise<void>;
}

/**
 * A pass-through in front of the server at `target` that counts every request it hands on, by path. Requests and
 * answers go through unchanged, the Host header included, so the server answers as it would to the browser.
 */
export async function startRequestCounter(target: string): Promise<RequestCounter> {
  const counts = new Map<string, number>();
  const seen: string[] = [];
  const { hostname, port } = new URL(target);
  const proxy = http.createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    counts.set(path, (counts.get(path) ?? 0) + 1);
    seen.push(path);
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
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  return {
    baseURL: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`,
    count: (path) => counts.get(path) ?? 0,
    paths: () => [...seen],
    stop: () =>
      new Promise<void>((resolve) => {
        proxy.closeAllConnections();
        proxy.close(() => resolve());
      }),
  };
}
