import type { LibraryOutcome } from '@tellwick/contract';
import { randomUUID } from 'expo-crypto';
import type { SQLiteDatabase } from 'expo-sqlite';

import { openLocalDatabase } from '../platform/local_database';
import { createStore } from '../utils/store';
import {
  applyPulledPage,
  bookmarkChange,
  enqueue,
  outboxBatch,
  removeUnseen,
  settleSent,
  storyChange,
  upgradeToAccountLibrary,
  type OutboxEntry,
  type PulledPage,
} from './local_library';

const databaseName = 'savedWork.db';
/** 1: the four tables; 2: their rows carry the ids and times of the account's library, with the outbox beside. */
const databaseVersion = 2;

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

/** The four tables of the screens, and the two of the library's syncing. */
const tables = ['savedWorkTable', 'previousPrompts', 'bookmarkStory', 'storyTable', 'libraryOutbox', 'librarySync'];

/** What the rows of the account's library carry besides their columns for the screens. */
interface LibraryColumns {
  /** The item's id in the account's library, made on the phone that first stored it. */
  uuid: string;
  /** Null for a row stored before the library was kept with the account. */
  createdAt: number | null;
  updatedAt: number;
  /** 1 when the account refused the item (its library full, its text too long): it is on this phone only. */
  keptOnPhone: number;
}

/** A row of `storyTable`: a story the user saved under a title. */
export interface SavedStoryRow extends LibraryColumns {
  id: number;
  storyTitle: string;
  story: string;
  /** The create screen's language and the genre's name; null when not known. */
  language: string | null;
  genre: string | null;
}

/** A row of `bookmarkStory`: a bookmarked catalogue story. */
export interface BookmarkRow extends LibraryColumns {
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
  const version = row?.user_version ?? 0;
  if (version < databaseVersion) {
    await db.withTransactionAsync(async () => {
      if (version === 0) await onCreate(db);
      await upgradeToAccountLibrary(db, Date.now(), randomUUID);
      await db.execAsync(`PRAGMA user_version = ${databaseVersion}`);
    });
  }
  return db;
}

/** Inserts a row again under its old id when that is still free, else under a new one. */
async function insertAtOldPlace(
  db: SQLiteDatabase,
  table: 'storyTable' | 'bookmarkStory',
  id: number,
  columns: Record<string, string | number | null>,
): Promise<void> {
  const names = Object.keys(columns);
  const values = Object.values(columns);
  const marks = names.map(() => '?').join(', ');
  const again = await db.runAsync(`INSERT OR IGNORE INTO ${table} (id, ${names.join(', ')}) VALUES (?, ${marks})`, [
    id,
    ...values,
  ]);
  if (again.changes === 0) await db.runAsync(`INSERT INTO ${table} (${names.join(', ')}) VALUES (${marks})`, values);
}

/** The time given to the latest change made on this phone. */
let latestChange = 0;

/**
 * A time for a change made now: after `previous` and after every change made before on this phone, so that it wins
 * over them even on a clock set back (an undo over the deletion it undoes, within the same millisecond too).
 */
function laterThan(previous: number): number {
  latestChange = Math.max(Date.now(), previous + 1, latestChange + 1);
  return latestChange;
}

/**
 * The one access point to the local database "savedWork.db": the four tables of the screens, and beside them the
 * outbox of library changes not yet sent to the account and the number of the last change pulled from it. Every
 * change of a saved story or a bookmark is written together with its outbox entry. Operations run one after the
 * other, so a pull's transaction never takes in a statement of another operation.
 */
export class DatabaseHelper {
  static readonly instance = new DatabaseHelper();

  // The opening in progress or done; every caller, also those that start before it finished, gets this one.
  private static connection: Promise<SQLiteDatabase> | undefined;

  /** The operation running last; the next one starts when it has ended. */
  private queue: Promise<unknown> = Promise.resolve();

  /** Counts the emptyings of the database, so a pull begun before one does not fill it again. */
  private emptied = 0;

  /** Told after every change of the outbox. */
  readonly outboxChanges = createStore(0);

  /** Told after a pull changed saved stories or bookmarks, so the screens showing them read them again. */
  readonly pulledChanges = createStore(0);

  /** A pull under way has changed rows. */
  private pulledRows = false;

  /**
   * True while the first pull of this phone's library runs (after a sign-in on a new phone or after a logout): an
   * empty list then is not yet the account's.
   */
  readonly firstPullRunning = createStore(false);

  private constructor() {}

  /** The open connection, opened (and the tables created or upgraded) at first use. */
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

  private run<T>(work: (db: SQLiteDatabase) => Promise<T>): Promise<T> {
    const result = this.queue.then(async () => work(await this.database));
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** Runs the work in one transaction, after the operations before it. */
  private transaction<T>(work: (db: SQLiteDatabase) => Promise<T>): Promise<T> {
    return this.run(async (db) => {
      let result: T | undefined;
      await db.withTransactionAsync(async () => {
        result = await work(db);
      });
      return result as T;
    });
  }

  private outboxChanged(): void {
    this.outboxChanges.set(this.outboxChanges.get() + 1);
  }

  /** Logs a story returned by the generation service; the new row id. */
  async insert(row: { storyTitle: string; generatedStory: string }): Promise<number> {
    return this.run(async (db) => {
      const result = await db.runAsync('INSERT INTO savedWorkTable (storyTitle, generatedStory) VALUES (?, ?)', [
        row.storyTitle,
        row.generatedStory,
      ]);
      return result.lastInsertRowId;
    });
  }

  /**
   * Saves a story under a title, for the account too when it can keep it; the row id. The same
   * text saved under the same title again makes no second row: the id is that of the row already there.
   */
  async insertStory(row: { storyTitle: string; story: string; language?: string; genre?: string }): Promise<number> {
    const stored = await this.transaction(async (db) => {
      const twin = await db.getFirstAsync<{ id: number }>(
        'SELECT id FROM storyTable WHERE storyTitle = ? AND story = ? LIMIT 1',
        [row.storyTitle, row.story],
      );
      if (twin) return { id: twin.id, queued: false };
      const now = Date.now();
      const saved = {
        storyTitle: row.storyTitle,
        story: row.story,
        uuid: randomUUID(),
        createdAt: now,
        updatedAt: now,
        language: row.language ?? null,
        genre: row.genre ?? null,
      };
      const result = await db.runAsync(
        `INSERT INTO storyTable (storyTitle, story, uuid, createdAt, updatedAt, language, genre)
          VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [saved.storyTitle, saved.story, saved.uuid, now, now, saved.language, saved.genre],
      );
      return { id: result.lastInsertRowId, queued: await enqueue(db, storyChange(saved)) };
    });
    if (stored.queued) this.outboxChanged();
    return stored.id;
  }

  /** The saved stories, newest first; those saved before they had a date after the others, newest first too. */
  async getAllSaved(): Promise<SavedStoryRow[]> {
    return this.run((db) =>
      db.getAllAsync<SavedStoryRow>('SELECT * FROM storyTable ORDER BY createdAt IS NULL, createdAt DESC, id DESC'),
    );
  }

  /** Gives a saved story another title; false when there is no such row. */
  async renameSavedStory(id: number, storyTitle: string): Promise<boolean> {
    const renamed = await this.transaction(async (db) => {
      const row = await db.getFirstAsync<SavedStoryRow>('SELECT * FROM storyTable WHERE id = ?', [id]);
      if (!row) return false;
      const changed = { ...row, storyTitle, updatedAt: laterThan(row.updatedAt) };
      await db.runAsync('UPDATE storyTable SET storyTitle = ?, updatedAt = ? WHERE id = ?', [
        storyTitle,
        changed.updatedAt,
        id,
      ]);
      await enqueue(db, storyChange(changed));
      return true;
    });
    if (renamed) this.outboxChanged();
    return renamed;
  }

  /** Deletes a saved story, from the account too; the row as it was, to restore it with, or undefined. */
  async deleteSavedStory(id: number): Promise<SavedStoryRow | undefined> {
    const row = await this.transaction(async (db) => {
      const found = await db.getFirstAsync<SavedStoryRow>('SELECT * FROM storyTable WHERE id = ?', [id]);
      if (!found) return undefined;
      await db.runAsync('DELETE FROM storyTable WHERE id = ?', [id]);
      await enqueue(db, storyChange(found, { deleted: true, updatedAt: laterThan(found.updatedAt) }));
      return found;
    });
    if (row) this.outboxChanged();
    return row;
  }

  /** Puts a deleted story back as it was (the deletion undone), in the account too. */
  async restoreSavedStory(row: SavedStoryRow): Promise<void> {
    await this.transaction(async (db) => {
      const restored = { ...row, updatedAt: laterThan(row.updatedAt) };
      const { id, ...columns } = restored;
      await insertAtOldPlace(db, 'storyTable', id, columns);
      await enqueue(db, storyChange(restored));
    });
    this.outboxChanged();
  }

  async insertBookmark(storyTitle: string, storyImage: string, story: string): Promise<number> {
    const stored = await this.transaction(async (db) => {
      const now = Date.now();
      const row = { storyTitle, storyImage, story, uuid: randomUUID(), createdAt: now, updatedAt: now };
      const result = await db.runAsync(
        `INSERT INTO bookmarkStory (storyTitle, storyImage, story, uuid, createdAt, updatedAt)
          VALUES (?, ?, ?, ?, ?, ?)`,
        [storyTitle, storyImage, story, row.uuid, now, now],
      );
      return { id: result.lastInsertRowId, queued: await enqueue(db, bookmarkChange(row)) };
    });
    if (stored.queued) this.outboxChanged();
    return stored.id;
  }

  /** Removes every bookmark with exactly this title; the number of rows removed. */
  async deleteBookmark(storyTitle: string): Promise<number> {
    return (await this.removeBookmarks(storyTitle)).length;
  }

  /** Removes every bookmark with exactly this title, from the account too; the rows as they were. */
  async removeBookmarks(storyTitle: string): Promise<BookmarkRow[]> {
    const rows = await this.transaction(async (db) => {
      const found = await db.getAllAsync<BookmarkRow>('SELECT * FROM bookmarkStory WHERE storyTitle = ?', [storyTitle]);
      await db.runAsync('DELETE FROM bookmarkStory WHERE storyTitle = ?', [storyTitle]);
      for (const row of found) {
        await enqueue(db, bookmarkChange(row, { deleted: true, updatedAt: laterThan(row.updatedAt) }));
      }
      return found;
    });
    if (rows.length > 0) this.outboxChanged();
    return rows;
  }

  /** Puts removed bookmarks back as they were, in the account too. */
  async restoreBookmarks(rows: readonly BookmarkRow[]): Promise<void> {
    await this.transaction(async (db) => {
      for (const row of rows) {
        const restored = { ...row, updatedAt: laterThan(row.updatedAt) };
        const { id, ...columns } = restored;
        await insertAtOldPlace(db, 'bookmarkStory', id, columns);
        await enqueue(db, bookmarkChange(restored));
      }
    });
    if (rows.length > 0) this.outboxChanged();
  }

  async isStoryBookmarked(storyTitle: string): Promise<boolean> {
    return this.run(async (db) => {
      const rows = await db.getAllAsync<BookmarkRow>('SELECT * FROM bookmarkStory WHERE storyTitle = ?', [storyTitle]);
      return rows.length > 0;
    });
  }

  /** The bookmarks in the order they were made. */
  async getAllBookmarkedStories(): Promise<BookmarkRow[]> {
    return this.run((db) =>
      db.getAllAsync<BookmarkRow>('SELECT * FROM bookmarkStory ORDER BY createdAt IS NOT NULL, createdAt, id'),
    );
  }

  /** The changes waiting to be sent, oldest first, as many as one request carries. */
  async outboxBatch(): Promise<OutboxEntry[]> {
    return this.run((db) => outboxBatch(db));
  }

  /**
   * Settles sent changes by what the account answered for each: their entries leave the outbox (unless the item
   * changed again meanwhile), and the items the account refused stay on the phone only. The refusals.
   */
  async settleSent(entries: readonly OutboxEntry[], outcomes: readonly LibraryOutcome[]): Promise<LibraryOutcome[]> {
    return this.transaction((db) => settleSent(db, entries, outcomes));
  }

  /** Whether something of the library is not in the account: changes not sent yet, items it refused. */
  async hasUnsentLibrary(): Promise<boolean> {
    return this.run(async (db) => {
      const row = await db.getFirstAsync<{ unsent: number }>(
        `SELECT EXISTS (SELECT 1 FROM libraryOutbox)
          OR EXISTS (SELECT 1 FROM storyTable WHERE keptOnPhone = 1)
          OR EXISTS (SELECT 1 FROM bookmarkStory WHERE keptOnPhone = 1) AS unsent`,
      );
      return row?.unsent === 1;
    });
  }

  /** The number of the last change pulled from the account; undefined before the first pull. */
  async pulledThrough(): Promise<number | undefined> {
    return this.run(async (db) => {
      const row = await db.getFirstAsync<{ value: number }>("SELECT value FROM librarySync WHERE name = 'pulled'");
      return row?.value;
    });
  }

  /**
   * A token that `applyPulled` checks: the pulled changes are dropped when the database was emptied since (a logout
   * while they were on their way).
   */
  pullStarted(): number {
    return this.emptied;
  }

  /**
   * Takes in a page of pulled changes where each is newer than what the phone holds of its item, and records the
   * number pulled through (unless `keepNumber`, while a pull from the start runs). False when the database was
   * emptied since the pull started.
   */
  async applyPulled(page: PulledPage, started: number, keepNumber = false): Promise<boolean> {
    const applied = await this.transaction(async (db) => {
      if (started !== this.emptied) return undefined;
      return applyPulledPage(db, page, keepNumber);
    });
    if (applied === undefined) return false;
    if (applied.changedRows) this.pulledRows = true;
    if (applied.queued) this.outboxChanged();
    return true;
  }

  /**
   * Tells the screens once a pull has ended that it changed rows, so that they read them again once, not after each
   * of its pages.
   */
  pullEnded(): void {
    if (!this.pulledRows) return;
    this.pulledRows = false;
    this.pulledChanges.set(this.pulledChanges.get() + 1);
  }

  /**
   * Ends a pull from the start: drops the rows of the account's items that were not among the pulled ones (the
   * account no longer holds them) and records the number pulled through.
   */
  async endPullFromStart(seen: ReadonlySet<string>, last: number, started: number): Promise<void> {
    const removed = await this.transaction(async (db) => {
      if (started !== this.emptied) return false;
      return removeUnseen(db, seen, last);
    });
    if (removed) this.pulledRows = true;
  }

  /** Deletes every row of each table, one table after the other; the tables stay. */
  async clearDatabase(): Promise<void> {
    await this.run(async (db) => {
      this.emptied += 1;
      for (const table of tables) await db.runAsync(`DELETE FROM ${table}`);
    });
    this.outboxChanged();
  }
}
