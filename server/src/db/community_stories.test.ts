import { describe, expect, it } from 'vitest';

import { dialects, freshConfig } from '../../test/support/databases.js';
import { CommunityStoryRepository, type CommunityStorySeed } from './community_stories.js';
import { Database } from './database.js';

function seed(title: string, status: CommunityStorySeed['status']): CommunityStorySeed {
  return {
    email: `${title}@example.com`,
    title,
    story: `${title} story`,
    like: 2,
    dislike: 1,
    status,
    approvedBy: null,
    datetime: 'then',
  };
}

const seeds = [seed('one', 'pending'), seed('two', 'approved'), seed('three', 'pending')];

describe.each(dialects)('community stories on %s', (dialect) => {
  async function openDatabase() {
    const database = Database.open(await freshConfig(dialect));
    await database.migrate();
    return database;
  }

  it('stores the seed once, even when two servers start on one database together', async () => {
    const database = await openDatabase();
    try {
      const [first, second] = await Promise.all([
        new CommunityStoryRepository(database).seedIfEmpty(seeds),
        new CommunityStoryRepository(database).seedIfEmpty(seeds),
      ]);
      expect(first + second).toBe(3);
      const repository = new CommunityStoryRepository(database);
      expect(await repository.seedIfEmpty(seeds)).toBe(0);
      expect((await repository.list('all')).map((story) => [story.id, story.title])).toEqual([
        ['1', 'one'],
        ['2', 'two'],
        ['3', 'three'],
      ]);
    } finally {
      await database.close();
    }
  });

  it('lists by status in id order and changes one submission only', async () => {
    const database = await openDatabase();
    try {
      const repository = new CommunityStoryRepository(database);
      await repository.seedIfEmpty(seeds);
      expect((await repository.list('pending')).map((story) => story.title)).toEqual(['one', 'three']);
      expect(await repository.setStatus('3', { status: 'rejected', moderatorName: 'Ren', datetime: 'now' })).toBe(true);
      expect(await repository.setStatus('4', { status: 'rejected', moderatorName: 'Ren', datetime: 'now' })).toBe(
        false,
      );
      expect(await repository.list('rejected')).toEqual([
        {
          id: '3',
          email: 'three@example.com',
          title: 'three',
          story: 'three story',
          like: '2',
          dislike: '1',
          status: 'rejected',
          approved_by: 'Ren',
          datetime: 'now',
        },
      ]);
      expect((await repository.list('pending')).map((story) => story.title)).toEqual(['one']);
    } finally {
      await database.close();
    }
  });
});
