import { storyJobEventsPath } from '@tellwick/contract';
import { createParser, type EventSourceMessage } from 'eventsource-parser';

export interface ReadOptions {
  lastEventId?: string;
  /** Aborting it drops the connection. */
  signal?: AbortSignal;
}

/** A job's event stream over HTTP, event by event, as a client reads it; dropped when the loop leaves early. */
export async function* storyEvents(
  base: string,
  id: string,
  session: string,
  { lastEventId, signal }: ReadOptions = {},
): AsyncGenerator<EventSourceMessage> {
  const response = await fetch(`${base}${storyJobEventsPath(id)}`, {
    headers: {
      accept: 'text/event-stream',
      authorization: `Bearer ${session}`,
      ...(lastEventId === undefined ? {} : { 'last-event-id': lastEventId }),
    },
    signal,
  });
  if (response.status !== 200 || !response.body) throw new Error(`events answered ${response.status}`);
  const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
  const parsed: EventSourceMessage[] = [];
  const parser = createParser({ onEvent: (event) => parsed.push(event) });
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      parser.feed(value);
      while (parsed.length > 0) yield parsed.shift() as EventSourceMessage;
    }
  } finally {
    await reader.cancel().catch(() => undefined);
  }
}

/** Every event until the stream ends. */
export async function allStoryEvents(base: string, id: string, session: string, options: ReadOptions = {}) {
  const events: EventSourceMessage[] = [];
  for await (const event of storyEvents(base, id, session, options)) events.push(event);
  return events;
}

/** The text a client holds after these events: pieces appended, dropped on `restarted`. */
export function textOf(events: readonly EventSourceMessage[]): string {
  let text = '';
  for (const event of events) {
    if (event.event === 'restarted') text = '';
    if (event.event === 'text') text += (JSON.parse(event.data) as { text: string }).text;
  }
  return text;
}

export function doneStory(events: readonly EventSourceMessage[]): string | undefined {
  const done = events.find((event) => event.event === 'done');
  return done && (JSON.parse(done.data) as { story: string }).story;
}
