import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { readCommunitySeed } from './community_seed.js';

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-seed-'));
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

function seedFile(content: unknown): string {
  const file = path.join(folder, `seed-${Math.random().toString(36).slice(2)}.json`);
  fs.writeFileSync(file, JSON.stringify(content));
  return file;
}

const entry = {
  email: 'ann@example.com',
  title: 'A title',
  story: 'A story',
  like: '3',
  dislike: 0,
  status: 'pending',
  approved_by: null,
  datetime: '2026-01-01 10:00:00',
};

describe('the community seed', () => {
  it('holds at least a dozen submissions in all three states, some with escapes and square brackets', () => {
    const seed = readCommunitySeed();
    expect(seed.length).toBeGreaterThanOrEqual(12);
    expect(new Set(seed.map((story) => story.status))).toEqual(new Set(['pending', 'approved', 'rejected']));
    expect(seed.some((story) => /\\+'s/.test(story.story))).toBe(true);
    expect(seed.some((story) => story.story.includes('\\n'))).toBe(true);
    expect(seed.some((story) => /\[.*\]/.test(story.story))).toBe(true);
    expect(seed.some((story) => story.status === 'approved' && story.story.includes('['))).toBe(true);
    // Nobody has moderated what is still pending.
    for (const story of seed.filter((each) => each.status === 'pending')) expect(story.approvedBy).toBeNull();
  });

  it('takes counts as numbers or digit strings, and a missing approved_by as nobody', () => {
    const { approved_by: _, ...withoutModerator } = entry;
    expect(readCommunitySeed(seedFile([entry, withoutModerator]))).toEqual([
      { ...withoutModerator, like: 3, dislike: 0, approvedBy: null, status: 'pending' },
      { ...withoutModerator, like: 3, dislike: 0, approvedBy: null, status: 'pending' },
    ]);
  });

  it.each([
    ['not an array', { ...entry }, 'array'],
    ['a status it does not know', [{ ...entry, status: 'published' }], 'submission 1: status'],
    ['a negative count', [entry, { ...entry, like: -1 }], 'submission 2: like'],
    ['a count with a fraction', [{ ...entry, dislike: '1.5' }], 'submission 1: dislike'],
    ['a title that is no text', [{ ...entry, title: 5 }], 'submission 1: title'],
    ['a moderator that is no text', [{ ...entry, approved_by: 7 }], 'submission 1: approved_by'],
    ['a missing time', [{ ...entry, datetime: undefined }], 'submission 1: datetime'],
  ])('refuses %s and names the entry', (_case, content, named) => {
    expect(() => readCommunitySeed(seedFile(content))).toThrow(named);
  });
});
