/*
 * Exercises the database helper against a real SQLite file, mostly through its public methods and
 * with direct SQL where the stored schema or raw rows matter. The tests share one helper and its
 * open connection, and rows are cleared after each test, so a test can count on empty tables but
 * not on an unopened database. That makes the order matter for the first test, which watches the
 * opening itself. Tests that need an unopened helper load the module a second time in isolation.
 */
import fs from 'node:fs';

import { DatabaseHelper } from './db_helper';

const helper = DatabaseHelper.instance;

/** Each column as "name TYPE notNull". */
async function columnsOf(db: Awaited<typeof helper.database>, table: string): Promise<string[]> {
  const columns = await db.getAllAsync<{ name: string; type: string; notnull: number }>(`PRAGMA table_info(${table})`);
  return columns.map((column) => `${column.name} ${column.type} ${column.notnull}`);
}

async function rowCounts(): Promise<Record<string, number>> {
  const db = await helper.database;
  const counts: Record<string, number> = {};
  for (const table of ['savedWorkTable', 'previousPrompts', 'bookmarkStory', 'storyTable', 'libraryOutbox']) {
    // COUNT(*) without grouping returns one row even for an empty table, so the non-null assertion
    // below holds.
    const row = await db.getFirstAsync<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`);
    counts[table] = row!.n;
  }
  return counts;
}

afterEach(async () => {
  await helper.clearDatabase();
});

describe('DatabaseHelper on a fresh install', () => {
  // Runs first in this file: nothing has opened the database yet.
  it('gives every early caller the one connection and creates the four tables once, with the outbox beside', async () => {
    // The three calls start before the opening has finished. They get one connection because the
    // getter stores the promise itself, not the opened database, before anything is awaited.
    const [first, second, saved] = await Promise.all([helper.database, helper.database, helper.getAllSaved()]);
    expect(first).toBe(second);
    expect(await helper.database).toBe(first);
    expect(saved).toEqual([]);

    expect(first.databasePath.endsWith('/savedWork.db')).toBe(true);
    expect(fs.existsSync(first.databasePath)).toBe(true);
    // Sorting by rowid lists the tables in the order they were created, and the name filter leaves
    // out SQLite's internal ones.
    const tables = await first.getAllAsync<{ name: string; sql: string }>(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    expect(tables.map((table) => table.name)).toEqual([
      'savedWorkTable',
      'previousPrompts',
      'bookmarkStory',
      'storyTable',
      'libraryOutbox',
      'librarySync',
    ]);
    // Index 3 is storyTable by the order checked above. SQLite keeps the text of the statement,
    // hence the exact indentation; the pattern is open at the end because the upgrade adds further
    // columns.
    expect(tables[3].sql).toMatch(
      /^CREATE TABLE storyTable \(\n {8}id INTEGER PRIMARY KEY,\n {8}storyTitle TEXT NOT NULL,\n {8}story TEXT NOT NULL\n/,
    );
    // The id shows 0 because SQLite does not report a primary key as NOT NULL unless it is
    // declared so.
    expect(await columnsOf(first, 'storyTable')).toEqual([
      'id INTEGER 0',
      'storyTitle TEXT 1',
      'story TEXT 1',
      'uuid TEXT 0',
      'createdAt INTEGER 0',
      'updatedAt INTEGER 1',
      'language TEXT 0',
      'genre TEXT 0',
      'keptOnPhone INTEGER 1',
    ]);
    // A new file starts at version 0, so creation and upgrade run in the same transaction, which
    // then records version 2.
    expect(await first.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 2 });
    expect(await helper.getAllBookmarkedStories()).toEqual([]);
    expect(await helper.isStoryBookmarked('The Lost Key')).toBe(false);
  });
});

describe('DatabaseHelper operations', () => {
  it('keeps saved stories with their ids, newest first, one row for the same text under one title', async () => {
    const first = await helper.insertStory({ storyTitle: 'Dragons', story: 'Chapter 1\nOnce upon a time' });
    const second = await helper.insertStory({ storyTitle: 'Dragons', story: 'Another take' });
    expect(second).toBe(first + 1);
    // The same title and text find the existing row, so its id comes back and nothing is queued;
    // the outbox below therefore holds two entries after three calls.
    expect(await helper.insertStory({ storyTitle: 'Dragons', story: 'Chapter 1\nOnce upon a time' })).toBe(first);
    // Matched in part, as the rows also carry random uuids and times. Two inserts can fall in the
    // same millisecond; the descending id then still puts the later one first.
    expect(await helper.getAllSaved()).toMatchObject([
      { id: second, storyTitle: 'Dragons', story: 'Another take' },
      { id: first, storyTitle: 'Dragons', story: 'Chapter 1\nOnce upon a time' },
    ]);
    expect((await helper.outboxBatch()).map((entry) => entry.change.text)).toEqual([
      'Chapter 1\nOnce upon a time',
      'Another take',
    ]);
  });

  it('logs generated stories in their own table, apart from the saved ones', async () => {
    const id = await helper.insert({ storyTitle: 'a brave mouse', generatedStory: 'Chapter 1: The Mouse' });
    const db = await helper.database;
    expect(await db.getAllAsync('SELECT * FROM savedWorkTable')).toEqual([
      { id, storyTitle: 'a brave mouse', generatedStory: 'Chapter 1: The Mouse' },
    ]);
    expect(await helper.getAllSaved()).toEqual([]);
  });

  it('stores bookmarks and finds them by their exact, case-sensitive title', async () => {
    const id = await helper.insertBookmark('The Lost Key', 'https://example.com/key.png', 'It was raining.');
    expect(await helper.getAllBookmarkedStories()).toMatchObject([
      { id, storyTitle: 'The Lost Key', storyImage: 'https://example.com/key.png', story: 'It was raining.' },
    ]);
    expect(await helper.isStoryBookmarked('The Lost Key')).toBe(true);
    expect(await helper.isStoryBookmarked('the lost key')).toBe(false);
    expect(await helper.isStoryBookmarked('The Lost Key ')).toBe(false);
  });

  // Columns: case name, titles stored besides "Kept", title to delete, rows deleted, titles left
  // in order.
  it.each([
    ['a title that is not stored', [], 'Missing', 0, ['Kept']],
    ['a title stored once', ['Gone'], 'Gone', 1, ['Kept']],
    ['a title stored twice', ['Gone', 'Gone'], 'Gone', 2, ['Kept']],
    ['a title differing only in case', ['gone'], 'Gone', 0, ['Kept', 'gone']],
  ])('deleteBookmark with %s', async (_name, extra, title, deleted, left) => {
    await helper.insertBookmark('Kept', 'img', 'text');
    // Inserted one at a time, so the ids follow the order in which the remaining titles are
    // expected.
    for (const storyTitle of extra) await helper.insertBookmark(storyTitle, 'img', 'text');
    expect(await helper.deleteBookmark(title)).toBe(deleted);
    expect((await helper.getAllBookmarkedStories()).map((row) => row.storyTitle)).toEqual(left);
  });

  it('takes titles with quotes and SQL in them as plain text', async () => {
    // The quote would end a string literal if the title were pasted into the SQL; bound as a
    // parameter it is stored and matched unchanged.
    const title = "Robert'); DROP TABLE bookmarkStory;--";
    await helper.insertBookmark(title, 'img', 'text');
    expect(await helper.isStoryBookmarked(title)).toBe(true);
    expect(await helper.deleteBookmark(title)).toBe(1);
    expect(await helper.getAllBookmarkedStories()).toEqual([]);
  });
});

describe('DatabaseHelper.clearDatabase', () => {
  it('succeeds on empty tables', async () => {
    await helper.clearDatabase();
    expect(await rowCounts()).toEqual({
      savedWorkTable: 0,
      previousPrompts: 0,
      bookmarkStory: 0,
      storyTable: 0,
      libraryOutbox: 0,
    });
  });

  it('empties all four tables and the outbox, keeps them, and new ids start again from 1', async () => {
    const db = await helper.database;
    await helper.insert({ storyTitle: 'p', generatedStory: 's' });
    // Written with direct SQL because the helper has no method that adds a prompt.
    await db.runAsync('INSERT INTO previousPrompts (prompt) VALUES (?)', ['an old prompt']);
    await helper.insertBookmark('t', 'i', 's');
    await helper.insertStory({ storyTitle: 't', story: 's' });
    await helper.insertStory({ storyTitle: 't2', story: 's2' });

    await helper.clearDatabase();

    expect(await rowCounts()).toEqual({
      savedWorkTable: 0,
      previousPrompts: 0,
      bookmarkStory: 0,
      storyTable: 0,
      libraryOutbox: 0,
    });
    // The ids have no AUTOINCREMENT, so SQLite takes the highest id present plus one. Two stories
    // were stored above, so rows left behind would give 3 here instead of 1.
    expect(await helper.insertStory({ storyTitle: 'after', story: 's' })).toBe(1);
    expect(await helper.insertBookmark('after', 'i', 's')).toBe(1);
    expect(await helper.insert({ storyTitle: 'after', generatedStory: 's' })).toBe(1);
  });

  it('leaves a file that the next start of the app opens with its four empty tables', async () => {
    await helper.insertStory({ storyTitle: 't', story: 's' });
    await helper.clearDatabase();
    const { databasePath } = await helper.database;

    let nextStart: typeof DatabaseHelper | undefined;
    // An isolated registry evaluates the module again, giving a second helper with no connection
    // yet, as after a restart of the app.
    jest.isolateModules(() => {
      nextStart = (jest.requireActual('./db_helper') as typeof import('./db_helper')).DatabaseHelper;
    });
    expect(nextStart).not.toBe(DatabaseHelper);
    const db = await nextStart!.instance.database;
    // Another connection to the same file: the version found there is already 2, so nothing is
    // created again.
    expect(db).not.toBe(await helper.database);
    expect(db.databasePath).toBe(databasePath);
    expect(await nextStart!.instance.getAllSaved()).toEqual([]);
    await nextStart!.instance.insertStory({ storyTitle: 'kept', story: 'across starts' });
    // Read through the first helper, which shows that the row reached the shared file and not just
    // the second connection.
    expect(await helper.getAllSaved()).toMatchObject([{ id: 1, storyTitle: 'kept', story: 'across starts' }]);
  });
});

describe('DatabaseHelper when the file cannot be opened', () => {
  it('fails the operation with the error and opens again on the next one', async () => {
    const actual = jest.requireActual('../platform/local_database') as typeof import('../platform/local_database');
    // The rejection is used up by the first call; later calls fall through to the real opening.
    const openLocalDatabase = jest
      .fn(actual.openLocalDatabase)
      .mockRejectedValueOnce(new Error('unable to open database file'));
    let fresh: typeof DatabaseHelper | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so its factory can use the local mock, but it has
      // to run before the module is required.
      jest.doMock('../platform/local_database', () => ({ openLocalDatabase }));
      fresh = (jest.requireActual('./db_helper') as typeof import('./db_helper')).DatabaseHelper;
    });
    await expect(fresh!.instance.getAllSaved()).rejects.toThrow('unable to open database file');
    // Succeeds because the queue swallows the earlier failure and the getter has dropped the
    // rejected opening.
    expect(await fresh!.instance.getAllSaved()).toEqual([]);
    // One failed opening and one good one; a rejected promise kept as the connection would have
    // left the count at 1.
    expect(openLocalDatabase).toHaveBeenCalledTimes(2);
  });
});
