import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterEach } from 'vitest';

/** How the stand-in answers one request: a story streamed a word at a time, `tokenMs` apart, or no answer at all. */
export type ModelAnswer = { story: string; tokenMs?: number } | 'silent';

export interface ModelRequest {
  /** What the story is about, as the writer asked. */
  topic: string;
  /** The request was closed by the asker before its answer ended. */
  closedEarly: boolean;
}

export interface ModelServer {
  baseUrl: string;
  requests: ModelRequest[];
  /** The most requests it answered at once. */
  mostAtOnce: () => number;
  /** Resolves once `count` requests have arrived. */
  arrived: (count: number) => Promise<void>;
  /** Resolves once the request numbered `index` (from 0) was closed by the asker. */
  closed: (index: number) => Promise<void>;
}

const servers: http.Server[] = [];
afterEach(async () => {
  await Promise.all(
    servers.splice(0).map((server) => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(resolve));
    }),
  );
});

function chunk(content: string | undefined, finishReason: string | null = null): string {
  const delta = content === undefined ? {} : { content };
  const body = { id: 'chatcmpl-1', object: 'chat.completion.chunk', created: 0, model: 'story-model' };
  return `data: ${JSON.stringify({ ...body, choices: [{ index: 0, delta, finish_reason: finishReason }] })}\n\n`;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** An OpenAI-compatible chat-completions server on loopback that streams the stories `answer` gives. */
export async function startModelServer(answer: (topic: string, index: number) => ModelAnswer): Promise<ModelServer> {
  const requests: ModelRequest[] = [];
  let atOnce = 0;
  let most = 0;
  const server = http.createServer((request, response) => {
    let raw = '';
    request.setEncoding('utf8');
    request.on('data', (piece: string) => (raw += piece));
    request.on('end', () => {
      const messages = (JSON.parse(raw) as { messages: { content: string }[] }).messages;
      const topic = messages[1].content.split('Write a story about: ')[1]?.split('\n')[0] ?? '';
      const seen: ModelRequest = { topic, closedEarly: false };
      const index = requests.push(seen) - 1;
      atOnce++;
      most = Math.max(most, atOnce);
      let ended = false;
      response.on('close', () => {
        atOnce--;
        if (!ended) seen.closedEarly = true;
        server.emit('changed');
      });
      server.emit('changed');
      const reply = answer(topic, index);
      if (reply === 'silent') return;
      void (async () => {
        response.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
        response.write(chunk(''));
        for (const word of reply.story.match(/\s*\S+\s*?/g) ?? []) {
          if (response.destroyed) return;
          if (reply.tokenMs) await pause(reply.tokenMs);
          response.write(chunk(word));
        }
        response.write(chunk(undefined, 'stop'));
        ended = true;
        response.end('data: [DONE]\n\n');
      })();
    });
  });
  servers.push(server);
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const until = async (done: () => boolean) => {
    while (!done()) await once(server, 'changed');
  };
  return {
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`,
    requests,
    mostAtOnce: () => most,
    arrived: (count) => until(() => requests.length >= count),
    closed: (index) => until(() => requests[index]?.closedEarly === true),
  };
}

/** A story the writer's checks take as it is: three chapters in English. */
export function storyAbout(topic: string): string {
  return (
    `Chapter 1: The Start of ${topic}\nThe fox had never sung a note. She listened to the wind every night.\n\n` +
    'Chapter 2: The Old Owl\nAn owl taught her the first tune. It was short and sweet!\n\n' +
    'Chapter 3: The Song\nAt last the whole forest listened. Nobody spoke until the end.'
  );
}
