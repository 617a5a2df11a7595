import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  contentType: string | undefined;
  /** The Authorization header, when the request had one. */
  authorization?: string;
  body: string;
}

export interface Answer {
  status?: number;
  contentType?: string;
  body: string;
}

/** A real HTTP server on loopback that records each request and gives the next queued answer. */
export class AnsweringServer {
  readonly received: ReceivedRequest[] = [];
  private readonly answers: Answer[] = [];
  private readonly server: Server;

  private constructor() {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        this.received.push({
          method: request.method ?? '',
          path: request.url ?? '',
          contentType: request.headers['content-type'],
          authorization: request.headers.authorization,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        const answer = this.answers.shift() ?? { status: 599, body: 'no answer queued' };
        response.writeHead(answer.status ?? 200, {
          'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
        });
        response.end(answer.body);
      });
    });
  }

  static async start(): Promise<AnsweringServer> {
    const server = new AnsweringServer();
    await new Promise<void>((resolve) => server.server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  /**
   * One server for the whole test file: it starts before the first test, forgets its requests and answers before
   * each one, and stops after the last. Tests point the app's requests at it with `new ApiServices(server.url)`.
   */
  static forTests(): AnsweringServer {
    const server = new AnsweringServer();
    beforeAll(() => new Promise<void>((resolve) => server.server.listen(0, '127.0.0.1', resolve)));
    beforeEach(() => server.reset());
    afterAll(() => server.stop());
    return server;
  }

  /** The server's base address, to which the request paths are appended. */
  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Queues a JSON answer (status 200 unless given). */
  answerJson(value: unknown, status = 200): void {
    this.answers.push({ status, body: JSON.stringify(value) });
  }

  answer(answer: Answer): void {
    this.answers.push(answer);
  }

  reset(): void {
    this.received.length = 0;
    this.answers.length = 0;
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve, reject) => this.server.close((error) => (error ? reject(error) : resolve())));
  }
}
