import net from 'node:net';

export interface CuttingProxy {
  /** The proxy's address, which stands for the server's. */
  baseURL: string;
  /** Drops the connections that carry a story's events right now, as a lost network would. */
  cutStreams(): void;
  /** How many requests for a story's events went through so far. */
  eventRequests(): number;
  close(): Promise<void>;
}

/** A request for a story's events, as its first line goes out. */
const eventsRequest = /^GET \/api\/stories\/[^ ]+\/events /m;

/** A TCP proxy in front of the server at `target`, whose connections carrying story events the test can cut. */
export async function startCuttingProxy(target: string): Promise<CuttingProxy> {
  const { hostname, port } = new URL(target);
  const open = new Set<net.Socket>();
  const streams = new Set<net.Socket>();
  let eventRequests = 0;
  const server = net.createServer((client) => {
    const upstream = net.connect(Number(port), hostname);
    for (const socket of [client, upstream]) {
      open.add(socket);
      socket.on('close', () => {
        open.delete(socket);
        streams.delete(socket);
      });
      socket.on('error', () => undefined);
    }
    client.on('data', (chunk: Buffer) => {
      if (!eventsRequest.test(chunk.toString('latin1'))) return;
      streams.add(client);
      eventRequests++;
    });
    client.pipe(upstream);
    upstream.pipe(client);
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as net.AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${address.port}`,
    eventRequests: () => eventRequests,
    cutStreams: () => {
      for (const socket of streams) socket.destroy();
    },
    close: () => {
      for (const socket of open) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
