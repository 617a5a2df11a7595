import { storyJobEventNames, storyJobMessages, type StoryJobEvent, type StoryJobEventName } from '@tellwick/contract';
import { createParser, type EventSourceMessage } from 'eventsource-parser';

import { readObject, readString } from '../utils/json_reading';
import { failurePrefix } from '../utils/request';
import type { ApiServices } from './api_services';

/** How a followed story ended: written, failed with the server's text, or the sign-in has ended. */
export type StoryEnd = { kind: 'done'; story: string } | { kind: 'failed'; message: string } | { kind: 'signInEnded' };

/** A connection that brings not a byte for this long (two heartbeats missed) counts as dropped. */
export const silenceLimitMs = 30_000;

/** The wait before the next try after `failures` dropped connections in a row: 1 s, 2 s, 4 s... at most 30 s. */
export function retryDelayMs(failures: number): number {
  return Math.min(30_000, 1_000 * 2 ** Math.max(0, failures - 1));
}

export interface FollowOptions {
  /** Told of every event of the job as it arrives, in order, none twice (`done` and `failed` too). */
  onEvent?: (event: StoryJobEvent) => void;
  /** Stands in for the limits above in tests. */
  silenceMs?: number;
  retryDelay?: (failures: number) => number;
}

/**
 * The event as the app knows it; undefined for an event of a name it does not know (a newer server's). A known event
 * whose data cannot be read fails with a TypeError.
 */
function readEvent(message: EventSourceMessage): StoryJobEvent | undefined {
  if (!storyJobEventNames.some((name) => name === message.event)) return undefined;
  const data = readObject(JSON.parse(message.data));
  switch (message.event as StoryJobEventName) {
    case 'queued': {
      const place = data.place;
      if (typeof place !== 'number') throw new TypeError(`member "place" must be a number, got ${typeof place}`);
      return { event: 'queued', data: { place } };
    }
    case 'writing':
      return { event: 'writing', data: {} };
    case 'restarted':
      return { event: 'restarted', data: {} };
    case 'text':
      return { event: 'text', data: { text: readString(data, 'text') } };
    case 'done':
      return { event: 'done', data: { story: readString(data, 'story') } };
    case 'failed':
      return { event: 'failed', data: { message: readString(data, 'message') } };
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Follows a story job's events until it ends. A connection that drops, ends early or stays silent too long is opened
 * again after a wait that grows with each failure, resuming after the last event received (Last-Event-ID), so no text
 * is lost or repeated. A refused session ends the following.
 */
export async function followStory(api: ApiServices, jobId: string, options: FollowOptions = {}): Promise<StoryEnd> {
  const silenceMs = options.silenceMs ?? silenceLimitMs;
  const retryDelay = options.retryDelay ?? retryDelayMs;
  let lastEventId: string | undefined;
  let failures = 0;
  for (;;) {
    const connection = new AbortController();
    let silence = setTimeout(() => connection.abort(), silenceMs);
    const heard = () => {
      clearTimeout(silence);
      silence = setTimeout(() => connection.abort(), silenceMs);
    };
    let end: StoryEnd | undefined;
    let received = false;
    try {
      const response = await api.openStoryEvents(jobId, lastEventId, connection.signal);
      if (response.status === 401) return { kind: 'signInEnded' };
      if (response.status === 404) return { kind: 'failed', message: storyJobMessages.notFound };
      if (response.status === 200 && response.body) {
        heard();
        const parser = createParser({
          onEvent: (message) => {
            if (end) return;
            let event: StoryJobEvent | undefined;
            try {
              event = readEvent(message);
            } catch (error) {
              end = {
                kind: 'failed',
                message: failurePrefix + (error instanceof Error ? error.message : String(error)),
              };
              return;
            }
            if (message.id !== undefined) lastEventId = message.id;
            if (!event) return;
            received = true;
            options.onEvent?.(event);
            if (event.event === 'done') end = { kind: 'done', story: event.data.story };
            if (event.event === 'failed') end = { kind: 'failed', message: event.data.message };
          },
        });
        const reader = response.body.getReader();
        const decoder = new TextDecoder();
        while (!end) {
          const { done, value } = await reader.read();
          if (done) break;
          heard();
          parser.feed(decoder.decode(value, { stream: true }));
        }
        if (end) return end;
      }
    } catch {
      // Dropped, unreachable or silent: tried again below.
    } finally {
      clearTimeout(silence);
      connection.abort();
    }
    failures = received ? 1 : failures + 1;
    await pause(retryDelay(failures));
  }
}
