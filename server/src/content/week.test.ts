import { describe, expect, it } from 'vitest';

import { storyOfTheWeek, weekNumber } from './week.js';

describe('the story of the week', () => {
  it('changes on Monday at midnight UTC and holds for the whole week', () => {
    const sunday = new Date('2026-03-01T23:59:59.999Z');
    const monday = new Date('2026-03-02T00:00:00Z');
    const nextSunday = new Date('2026-03-08T23:59:59Z');
    expect(weekNumber(monday)).toBe(weekNumber(sunday) + 1);
    expect(weekNumber(nextSunday)).toBe(weekNumber(monday));
  });

  it('goes round the pool, one story a week, across the turn of a year', () => {
    const pool = ['a', 'b', 'c', 'd'];
    const start = Date.parse('2026-12-14T12:00:00Z');
    const week = 7 * 24 * 60 * 60 * 1000;
    const picked = Array.from({ length: 6 }, (_, i) => storyOfTheWeek(pool, new Date(start + i * week)));
    const first = pool.indexOf(picked[0]);
    expect(picked).toEqual(Array.from({ length: 6 }, (_, i) => pool[(first + i) % 4]));
  });

  it('works for dates before the weeks are counted from', () => {
    expect(storyOfTheWeek(['a', 'b', 'c'], new Date('1960-06-01T00:00:00Z'))).toMatch(/^[abc]$/);
  });
});
