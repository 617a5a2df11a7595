import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface CuttableLink {
  /** The link's own address: the app opened here reaches the server only through it. */
  baseURL: string;
  /** From now on every connection is dropped at once, as when the network is gone; those open are dropped too. */
  cut: () => void;
  /** Requests go through again. */
  restore: () => void;
  stop: () => Promise<void>;
}

/**
 * A pass-through in front of the server at `target` that a test can cut and restore. Requests and answers go
 * through unchanged, the Host header included, so the server answers as it would to the browser.
 */
export async function startCuttableLink(target: string): Promise<CuttableLink> {
  const { hostname, port } = new URL(target);
  const sockets = new Set<Socket>();
  let isCut = false;
  const link = http.createServer((request, response) => {
    if (isCut) {
      request.socket.destroy();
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
  link.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => link.listen(0, '127.0.0.1', resolve));
  return {
    baseURL: `http://127.0.0.1:${(link.address() as AddressInfo).port}`,
    cut: () => {
      isCut = true;
      for (const socket of sockets) socket.destroy();
    },
    restore: () => {
      isCut = false;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        link.closeAllConnections();
        link.close(() => resolve());
      }),
  };
}
