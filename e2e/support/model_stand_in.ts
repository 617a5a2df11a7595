import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the stand-in saw of one story it was asked for. */
export interface StandInRequest {
  topic: string;
  arrivedAt: number;
  /** When its first token went out (wall clock, milliseconds). */
  firstTokenAt: number | undefined;
  /** The asker closed the request before the story's end. */
  closedEarly: boolean;
  finished: boolean;
}

export interface ModelStandIn {
  baseUrl: string;
  requests: StandInRequest[];
  /** The latest request for a story about `topic`. */
  requestFor(topic: string): StandInRequest | undefined;
  close(): Promise<void>;
}

const sentences = [
  'The keeper climbed the stairs again, counting every step.',
  'Far below, the sea pushed against the rocks and pulled away.',
  'She wiped the glass until her tired face looked back at her.',
  'A gull landed on the rail, watched her and flew into the grey.',
  'Somewhere out there a small boat was trying to find its way home.',
  'She lit the wick, and the great light began to turn above the water.',
];

/** The story the stand-in writes about a topic: three chapters, the same each time. */
export function standInStory(topic: string): string {
  const chapter = (number: number, title: string, first: number) =>
    `Chapter ${number}: ${title}\n` +
    Array.from({ length: 7 }, (_, index) => sentences[(first + index) % sentences.length]).join(' ');
  return [chapter(1, `The Keeper of ${topic}`, 0), chapter(2, 'The Storm', 2), chapter(3, 'Morning', 4)].join('\n\n');
}

function chunk(content: string | undefined, finishReason: string | null = null): string {
  const delta = content === undefined ? {} : { content };
  const body = { id: 'chatcmpl-stand-in', object: 'chat.completion.chunk', created: 0, model: 'stand-in' };
  return `data: ${JSON.stringify({ ...body, choices: [{ index: 0, delta, finish_reason: finishReason }] })}\n\n`;
}

/**
 * A slow OpenAI-compatible model server: each story is streamed a word at a time, `tokenMs` apart (the story of
 * `standInStory` takes about 12 s at 50 ms a word).
 */
export async function startModelStandIn(tokenMs = 50): Promise<ModelStandIn> {
  const requests: StandInRequest[] = [];
  const server = http.createServer((request, response) => {
    let raw = '';
    request.on('data', (piece: Buffer) => (raw += piece.toString()));
    request.on('end', () => {
      const { messages } = JSON.parse(raw) as { messages: { content: string }[] };
      const topic = messages[1].content.split('Write a story about: ')[1]?.split('\n')[0] ?? '';
      const seen: StandInRequest = {
        topic,
        arrivedAt: Date.now(),
        firstTokenAt: undefined,
        closedEarly: false,
        finished: false,
      };
      requests.push(seen);
      response.on('close', () => {
        if (!seen.finished) seen.closedEarly = true;
      });
      response.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
      void (async () => {
        for (const word of standInStory(topic).match(/\s*\S+/g) ?? []) {
          await new Promise((resolve) => setTimeout(resolve, tokenMs));
          if (response.destroyed) return;
          response.write(chunk(word));
          seen.firstTokenAt ??= Date.now();
        }
        response.write(chunk(undefined, 'stop'));
        seen.finished = true;
        response.end('data: [DONE]\n\n');
      })();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`,
    requests,
    requestFor: (topic) => requests.filter((seen) => seen.topic === topic).at(-1),
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
