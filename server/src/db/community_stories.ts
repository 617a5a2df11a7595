import type { CommunityStoryRecord, StoryFilter, StoryStatus } from '@tellwick/contract';

import type { Database } from './database.js';
import type { CommunityStoriesTable } from './schema.js';

/** A submission as the seed content describes it; its id is its place in the seed list. */
export interface CommunityStorySeed {
  email: string;
  title: string;
  story: string;
  like: number;
  dislike: number;
  status: StoryStatus;
  approvedBy: string | null;
  datetime: string;
}

function toRecord(row: CommunityStoriesTable): CommunityStoryRecord {
  return {
    id: String(row.id),
    email: row.email,
    title: row.title,
    story: row.story,
    like: String(row.like_count),
    dislike: String(row.dislike_count),
    status: row.status as StoryStatus,
    approved_by: row.approved_by,
    datetime: row.datetime,
  };
}

/** A story id as sent by the app: decimal digits that fit the column, else no id at all. */
function parseId(id: string): number | undefined {
  if (!/^[0-9]{1,9}$/.test(id)) return undefined;
  return Number(id);
}

/** Community submissions and their moderation state. */
export class CommunityStoryRepository {
  constructor(private readonly database: Database) {}

  /**
   * Stores the seed submissions, numbered from 1 in their order, when there are no submissions yet. Several
   * servers starting on one database at once store them once. Answers how many were stored.
   */
  async seedIfEmpty(seeds: readonly CommunityStorySeed[]): Promise<number> {
    if (seeds.length === 0) return 0;
    const existing = await this.database.db.selectFrom('community_stories').select('id').limit(1).executeTakeFirst();
    if (existing) return 0;
    const inserted = await this.database.db
      .insertInto('community_stories')
      .values(
        seeds.map((seed, index) => ({
          id: index + 1,
          email: seed.email,
          title: seed.title,
          story: seed.story,
          like_count: seed.like,
          dislike_count: seed.dislike,
          status: seed.status,
          approved_by: seed.approvedBy,
          datetime: seed.datetime,
        })),
      )
      .onConflict((conflict) => conflict.column('id').doNothing())
      .returning('id')
      .execute();
    return inserted.length;
  }

  /** The submissions of one status, or all of them, oldest first. */
  async list(filter: StoryFilter): Promise<CommunityStoryRecord[]> {
    let query = this.database.db.selectFrom('community_stories').selectAll().orderBy('id');
    if (filter !== 'all') query = query.where('status', '=', filter);
    return (await query.execute()).map(toRecord);
  }

  /** Sets a submission's status and who set it when; false when there is no submission of that id. */
  async setStatus(
    id: string,
    change: { status: StoryStatus; moderatorName: string; datetime: string },
  ): Promise<boolean> {
    const key = parseId(id);
    if (key === undefined) return false;
    const result = await this.database.db
      .updateTable('community_stories')
      .set({ status: change.status, approved_by: change.moderatorName, datetime: change.datetime })
      .where('id', '=', key)
      .executeTakeFirst();
    return Number(result.numUpdatedRows) > 0;
  }
}
