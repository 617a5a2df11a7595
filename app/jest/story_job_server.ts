import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { storyJobsPath } from '@tellwick/contract';

export interface StoryRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** One event as the server writes it: `id:`, `event:` and the data, given as an object (written as JSON) or raw. */
export interface SentEvent {
  id?: string;
  event: string;
  data: object | string;
}

/**
 * What one connection to the events gets: a status (200 unless given), events, then either the end of the answer
 * or, with `hold`, an open connection the test goes on with (`send`, `drop`).
 */
export interface StreamScript {
  status?: number;
  events?: SentEvent[];
  hold?: boolean;
}

export function sse({ id, event, data }: SentEvent): string {
  return `${id === undefined ? '' : `id: ${id}\n`}event: ${event}\ndata: ${typeof data === 'string' ? data : JSON.stringify(data)}\n\n`;
}

/**
 * The story job routes of the server on loopback: starting a story answers the next queued answer (a job
 * "job-1" unless one is queued), each connection to the events follows the next stream script, reading a job
 * back answers the next queued job, a stop is answered as stopped. Every request is recorded.
 */
export class StoryJobServer {
  readonly received: StoryRequest[] = [];
  private readonly starts: { status: number; body: unknown }[] = [];
  private readonly streams: StreamScript[] = [];
  private readonly jobs: unknown[] = [];
  private held: ServerResponse | undefined;
  private readonly server: Server;

  private constructor() {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const path = request.url ?? '';
        const method = request.method ?? '';
        this.received.push({ method, path, headers: request.headers, body: Buffer.concat(chunks).toString('utf8') });
        if (method === 'POST' && path === storyJobsPath) {
          const answer = this.starts.shift() ?? {
            status: 200,
            body: { success: true, message: 'Story started', id: 'job-1' },
          };
          response.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8' });
          response.end(JSON.stringify(answer.body));
        } else if (method === 'GET' && path.endsWith('/events')) {
          // Without a script the job is gone, so a follower left over from an earlier test stops.
          this.stream(response, this.streams.shift() ?? { status: 404 });
        } else if (method === 'GET' && this.jobs.length > 0) {
          response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
          response.end(
            JSON.stringify({
              success: true,
              message: 'Story found',
              id: path.split('/').at(-1),
              ...(this.jobs.shift() as object),
            }),
          );
        } else if (method === 'DELETE') {
          response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
          response.end(JSON.stringify({ success: true, message: 'Story stopped' }));
        } else {
          response.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
          response.end(JSON.stringify({ success: false, message: 'Story not found' }));
        }
      });
    });
  }

  /** One server for the test file, started before the first test, emptied before each and stopped after the last. */
  static forTests(): StoryJobServer {
    const server = new StoryJobServer();
    beforeAll(() => new Promise<void>((resolve) => server.server.listen(0, '127.0.0.1', resolve)));
    beforeEach(() => server.reset());
    afterAll(() => server.stop());
    return server;
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** The answer to the next start of a story. */
  answerStart(body: unknown, status = 200): void {
    this.starts.push({ status, body });
  }

  /** The next answer to reading a job back (its state, prompt, genre and language); without one it is not found. */
  answerJob(job: object): void {
    this.jobs.push(job);
  }

  /** What the next connections to the events get, in order. */
  answerStreams(...scripts: StreamScript[]): void {
    this.streams.push(...scripts);
  }

  /** Sends an event down the held connection. */
  send(event: SentEvent): void {
    this.held?.write(sse(event));
  }

  /** Cuts the held connection, as a lost network would. */
  drop(): void {
    this.held?.destroy();
    this.held = undefined;
  }

  /** The requests to the events, in order. */
  eventRequests(): StoryRequest[] {
    return this.received.filter((request) => request.path.endsWith('/events'));
  }

  reset(): void {
    // A story still followed when its test ended is ended, so its follower stops.
    this.held?.end(sse({ event: 'failed', data: { message: 'Story stopped' } }));
    this.held = undefined;
    this.received.length = 0;
    this.starts.length = 0;
    this.streams.length = 0;
    this.jobs.length = 0;
  }

  async stop(): Promise<void> {
    this.reset();
    // A moment for a follower to read the end of its story before the connections go.
    await new Promise((resolve) => setTimeout(resolve, 50));
    this.server.closeAllConnections();
    return new Promise((resolve, reject) => this.server.close((error) => (error ? reject(error) : resolve())));
  }

  private stream(response: ServerResponse, { status = 200, events = [], hold = false }: StreamScript): void {
    if (status !== 200) {
      response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ success: false, message: `status ${status}` }));
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
    for (const event of events) response.write(sse(event));
    if (hold) this.held = response;
    else response.end();
  }
}
