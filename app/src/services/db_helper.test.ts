import fs from 'node:fs';

import { DatabaseHelper } from './db_helper';

const helper = DatabaseHelper.instance;

describe('DatabaseHelper', () => {
  it('creates savedWork.db with four empty tables on first use', async () => {
    const db = await helper.database;
    expect(db.databasePath.endsWith('/savedWork.db')).toBe(true);
    expect(fs.existsSync(db.databasePath)).toBe(true);
    const tables = await db.getAllAsync<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
    );
    expect(tables.map((t) => t.name)).toEqual(['savedWorkTable', 'previousPrompts', 'bookmarkStory', 'storyTable']);
    expect(await db.getFirstAsync('PRAGMA user_version')).toEqual({
      user_version: 1,
    });
    expect(await helper.getAllSaved()).toEqual([]);
    expect(await helper.getAllBookmarkedStories()).toEqual([]);
    expect(await helper.isStoryBookmarked('Anything')).toBe(false);
  });
});
