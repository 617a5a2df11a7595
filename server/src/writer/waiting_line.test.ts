import { describe, expect, it } from 'vitest';

import { WaitingLine, type Place } from './waiting_line.js';

const open = new AbortController().signal;

function leave(place: Place): void {
  if (place.kind !== 'entered') throw new Error(`expected to be let in, was ${place.kind}`);
  place.leave();
}

describe('the waiting line in front of the model', () => {
  it('lets a few in, the next ones in their order, and turns away one more at once', async () => {
    const line = new WaitingLine(2, 2);
    const inside = [await line.enter(open), await line.enter(open)];
    const order: string[] = [];
    const waiting = ['third', 'fourth'].map((name) =>
      line.enter(open).then((place) => {
        order.push(name);
        return place;
      }),
    );
    expect(await line.enter(open)).toEqual({ kind: 'full' });
    leave(inside[0]);
    const third = await waiting[0];
    expect(order).toEqual(['third']);
    // Leaving twice frees one place only.
    leave(inside[0]);
    await Promise.resolve();
    expect(order).toEqual(['third']);
    leave(third);
    await waiting[1];
    expect(order).toEqual(['third', 'fourth']);
  });

  it('lets one who waited past its time limit give up its place in the line', async () => {
    const line = new WaitingLine(1, 1);
    const first = await line.enter(open);
    const timeLimit = new AbortController();
    const second = line.enter(timeLimit.signal);
    timeLimit.abort();
    expect(await second).toEqual({ kind: 'gaveUp' });
    const third = line.enter(open);
    leave(first);
    expect((await third).kind).toBe('entered');
    expect(await line.enter(timeLimit.signal)).toEqual({ kind: 'gaveUp' });
  });
});
