/**
 * @jest-environment node
 */
import type { StoryJobEvent } from '@tellwick/contract';

import { StoryJobServer } from '../../jest/story_job_server';
import { ApiServices } from './api_services';
import { followStory, retryDelayMs } from './story_follower';

const server = StoryJobServer.forTests();

/** Follows job-1 with short waits, gathering every event handed over. */
async function follow(options: { silenceMs?: number } = {}) {
  const events: StoryJobEvent[] = [];
  const end = await followStory(new ApiServices(server.url), 'job-1', {
    onEvent: (event) => events.push(event),
    retryDelay: () => 10,
    ...options,
  });
  return { end, events };
}

const text = (id: string, piece: string) => ({ id, event: 'text', data: { text: piece } });

describe('following a story job', () => {
  it('hands over the events in order and ends with the story', async () => {
    server.answerStreams({
      events: [
        { id: '0', event: 'queued', data: { place: 2 } },
        { id: '0', event: 'queued', data: { place: 0 } },
        { id: '1', event: 'writing', data: {} },
        text('2', 'Chapter 1: Dawn'),
        text('3', '\nThe fox.'),
        { id: '4', event: 'done', data: { story: 'Chapter 1: Dawn\nThe fox.' } },
      ],
    });
    const { end, events } = await follow();
    expect(end).toEqual({ kind: 'done', story: 'Chapter 1: Dawn\nThe fox.' });
    expect(events.map((event) => event.event)).toEqual(['queued', 'queued', 'writing', 'text', 'text', 'done']);
    expect(events[0]).toEqual({ event: 'queued', data: { place: 2 } });
    const [request] = server.eventRequests();
    expect(request.headers.accept).toBe('text/event-stream');
    expect(request.headers['last-event-id']).toBeUndefined();
  });

  it('reconnects after a dropped connection from the last event received, so nothing comes twice or goes missing', async () => {
    server.answerStreams(
      { events: [{ id: '1', event: 'writing', data: {} }, text('2', 'Chapter 1: Dawn')], hold: true },
      { events: [text('3', '\nThe fox.'), { id: '4', event: 'done', data: { story: 'Chapter 1: Dawn\nThe fox.' } }] },
    );
    const following = follow();
    await waitUntil(() => server.eventRequests().length === 1);
    server.drop();
    const { end, events } = await following;
    expect(server.eventRequests().map((request) => request.headers['last-event-id'])).toEqual([undefined, '2']);
    expect(events.filter((event) => event.event === 'text').map((event) => event.data)).toEqual([
      { text: 'Chapter 1: Dawn' },
      { text: '\nThe fox.' },
    ]);
    expect(end).toEqual({ kind: 'done', story: 'Chapter 1: Dawn\nThe fox.' });
  });

  it('counts a connection silent for longer than the limit as dropped, and tries again', async () => {
    server.answerStreams(
      { events: [{ id: '1', event: 'writing', data: {} }], hold: true },
      { events: [{ id: '2', event: 'failed', data: { message: 'Story stopped' } }] },
    );
    const started = Date.now();
    const { end } = await follow({ silenceMs: 300 });
    expect(end).toEqual({ kind: 'failed', message: 'Story stopped' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    expect(server.eventRequests().map((request) => request.headers['last-event-id'])).toEqual([undefined, '1']);
  });

  it('tries again after answers that are not a stream, and after a stream that ends before the story', async () => {
    server.answerStreams(
      { status: 503 },
      { events: [{ id: '1', event: 'writing', data: {} }] },
      { events: [{ id: '2', event: 'done', data: { story: 'x' } }] },
    );
    expect((await follow()).end).toEqual({ kind: 'done', story: 'x' });
    expect(server.eventRequests()).toHaveLength(3);
  });

  it.each([
    [401, { kind: 'signInEnded' }],
    [404, { kind: 'failed', message: 'Story not found' }],
  ])('ends at once on a %s', async (status, end) => {
    server.answerStreams({ status });
    expect((await follow()).end).toEqual(end);
    expect(server.eventRequests()).toHaveLength(1);
  });

  it('passes over events it does not know, and fails on a known one it cannot read', async () => {
    server.answerStreams({
      events: [
        { id: '1', event: 'writing', data: {} },
        { id: '2', event: 'sparkle', data: { colour: 'gold' } },
        { id: '3', event: 'done', data: { story: null } },
      ],
    });
    const { end, events } = await follow();
    expect(events.map((event) => event.event)).toEqual(['writing']);
    expect(end).toEqual({ kind: 'failed', message: 'Please try again: member "story" must be a string, got null' });
  });

  it('waits longer after each failure in a row, up to half a minute', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 12].map(retryDelayMs)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
  });
});

async function waitUntil(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}
