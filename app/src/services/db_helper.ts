import type { SQLiteDatabase } from 'expo-sqlite';

import { openLocalDatabase } from '../platform/local_database';

const databaseName = 'savedWork.db';
const databaseVersion = 1;

const createStatements = [
  `
      CREATE TABLE savedWorkTable (
        id INTEGER PRIMARY KEY,
        storyTitle TEXT NOT NULL,
        generatedStory TEXT NOT NULL
      )
      `,
  `
      CREATE TABLE previousPrompts (
        id INTEGER PRIMARY KEY,
        prompt TEXT NOT NULL
      )
      `,
  `
      CREATE TABLE bookmarkStory (
        id INTEGER PRIMARY KEY,
        storyTitle TEXT NOT NULL,
        storyImage TEXT NOT NULL,
        story TEXT NOT NULL
      )
      `,
  `
      CREATE TABLE storyTable (
        id INTEGER PRIMARY KEY,
        storyTitle TEXT NOT NULL,
        story TEXT NOT NULL
      )
      `,
];

const tables = ['savedWorkTable', 'previousPrompts', 'bookmarkStory', 'storyTable'] as const;

/** A row of `savedWorkTable`: one story the generation service returned. */
export interface SavedWorkRow {
  id: number;
  storyTitle: string;
  generatedStory: string;
}

/** A row of `storyTable`: a story the user saved under a title. */
export interface SavedStoryRow {
  id: number;
  storyTitle: string;
  story: string;
}

/** A row of `bookmarkStory`: a bookmarked catalogue story. */
export interface BookmarkRow {
  id: number;
  storyTitle: string;
  storyImage: string;
  story: string;
}

async function onCreate(db: SQLiteDatabase): Promise<void> {
  for (const statement of createStatements) await db.execAsync(statement);
}

async function initDB(): Promise<SQLiteDatabase> {
  const db = await openLocalDatabase(databaseName);
  const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
  if ((row?.user_version ?? 0) === 0) {
    await db.withTransactionAsync(async () => {
      await onCreate(db);
      await db.execAsync(`PRAGMA user_version = ${databaseVersion}`);
    });
  }
  return db;
}

/** The one access point to the local database "savedWork.db" and its four tables. */
export class DatabaseHelper {
  static readonly instance = new DatabaseHelper();

  // The opening in progress or done; every caller, also those that start before it finished, gets this one.
  private static connection: Promise<SQLiteDatabase> | undefined;

  private constructor() {}

  /** The open connection, opened (and the tables created on a fresh install) at first use. */
  get database(): Promise<SQLiteDatabase> {
    if (!DatabaseHelper.connection) {
      const opening = initDB();
      DatabaseHelper.connection = opening;
      // A failed open fails its callers; the next operation tries again.
      opening.catch(() => {
        if (DatabaseHelper.connection === opening) DatabaseHelper.connection = undefined;
      });
    }
    return DatabaseHelper.connection;
  }

  /** Logs a story returned by the generation service; the new row id. */
  async insert(row: { storyTitle: string; generatedStory: string }): Promise<number> {
    const db = await this.database;
    const result = await db.runAsync('INSERT INTO savedWorkTable (storyTitle, generatedStory) VALUES (?, ?)', [
      row.storyTitle,
      row.generatedStory,
    ]);
    return result.lastInsertRowId;
  }

  /** Saves a story under a title; the new row id. */
  async insertStory(row: { storyTitle: string; story: string }): Promise<number> {
    const db = await this.database;
    const result = await db.runAsync('INSERT INTO storyTable (storyTitle, story) VALUES (?, ?)', [
      row.storyTitle,
      row.story,
    ]);
    return result.lastInsertRowId;
  }

  async getAllSaved(): Promise<SavedStoryRow[]> {
    const db = await this.database;
    return db.getAllAsync<SavedStoryRow>('SELECT * FROM storyTable');
  }

  async insertBookmark(storyTitle: string, storyImage: string, story: string): Promise<number> {
    const db = await this.database;
    const result = await db.runAsync('INSERT INTO bookmarkStory (storyTitle, storyImage, story) VALUES (?, ?, ?)', [
      storyTitle,
      storyImage,
      story,
    ]);
    return result.lastInsertRowId;
  }

  /** Removes every bookmark with exactly this title; the number of rows removed. */
  async deleteBookmark(storyTitle: string): Promise<number> {
    const db = await this.database;
    const result = await db.runAsync('DELETE FROM bookmarkStory WHERE storyTitle = ?', [storyTitle]);
    return result.changes;
  }

  async isStoryBookmarked(storyTitle: string): Promise<boolean> {
    const db = await this.database;
    const rows = await db.getAllAsync<BookmarkRow>('SELECT * FROM bookmarkStory WHERE storyTitle = ?', [storyTitle]);
    return rows.length > 0;
  }

  async getAllBookmarkedStories(): Promise<BookmarkRow[]> {
    const db = await this.database;
    return db.getAllAsync<BookmarkRow>('SELECT * FROM bookmarkStory');
  }

  /** Deletes every row of the four tables, one table after the other; the tables stay. */
  async clearDatabase(): Promise<void> {
    const db = await this.database;
    for (const table of tables) await db.runAsync(`DELETE FROM ${table}`);
  }
}
