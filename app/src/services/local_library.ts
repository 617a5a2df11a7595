import { libraryLimits, type LibraryItem, type LibraryOutcome } from '@tellwick/contract';
import type { SQLiteDatabase } from 'expo-sqlite';

import { changeBytesPerRequest, changeText, fitsAccount, utf8Length } from './library_change';

// The statements behind `DatabaseHelper`'s library operations: the account's ids and times on the rows of the saved
// stories and bookmarks, the outbox of changes to send, and taking in the changes pulled from the account. Each
// runs on the connection it is given, inside the helper's transaction.

/** The upgrade from the four tables alone: new columns and tables only, so every row stays as it was. */
const upgradeStatements = [
  'ALTER TABLE storyTable ADD COLUMN uuid TEXT',
  'ALTER TABLE storyTable ADD COLUMN createdAt INTEGER',
  'ALTER TABLE storyTable ADD COLUMN updatedAt INTEGER NOT NULL DEFAULT 0',
  'ALTER TABLE storyTable ADD COLUMN language TEXT',
  'ALTER TABLE storyTable ADD COLUMN genre TEXT',
  'ALTER TABLE storyTable ADD COLUMN keptOnPhone INTEGER NOT NULL DEFAULT 0',
  'ALTER TABLE bookmarkStory ADD COLUMN uuid TEXT',
  'ALTER TABLE bookmarkStory ADD COLUMN createdAt INTEGER',
  'ALTER TABLE bookmarkStory ADD COLUMN updatedAt INTEGER NOT NULL DEFAULT 0',
  'ALTER TABLE bookmarkStory ADD COLUMN keptOnPhone INTEGER NOT NULL DEFAULT 0',
  // One entry per item: its latest change not yet sent. `seq` is never given twice, so an entry replaced while
  // its older change was on its way is told apart from it.
  `CREATE TABLE libraryOutbox (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    itemId TEXT NOT NULL UNIQUE,
    updatedAt INTEGER NOT NULL,
    change TEXT NOT NULL
  )`,
  'CREATE TABLE librarySync (name TEXT PRIMARY KEY, value INTEGER NOT NULL)',
];

const indexes = [
  'CREATE UNIQUE INDEX storyTable_uuid ON storyTable (uuid)',
  'CREATE UNIQUE INDEX bookmarkStory_uuid ON bookmarkStory (uuid)',
  // Titles find a story saved twice and a catalogue story's bookmarks.
  'CREATE INDEX storyTable_storyTitle ON storyTable (storyTitle)',
  'CREATE INDEX bookmarkStory_storyTitle ON bookmarkStory (storyTitle)',
];

/** A saved story as the library change builder needs it. */
export interface StoryFields {
  uuid: string;
  storyTitle: string;
  story: string;
  createdAt: number | null;
  updatedAt: number;
  language: string | null;
  genre: string | null;
}

export interface BookmarkFields {
  uuid: string;
  storyTitle: string;
  storyImage: string;
  story: string;
  createdAt: number | null;
  updatedAt: number;
}

/** A change waiting in the outbox. */
export interface OutboxEntry {
  seq: number;
  change: LibraryItem;
}

/** A page of the account's changes, and the number it reaches. */
export interface PulledPage {
  items: readonly LibraryItem[];
  last: number;
}

type Kind = LibraryItem['kind'];
const tableOf: Record<Kind, 'storyTable' | 'bookmarkStory'> = { story: 'storyTable', bookmark: 'bookmarkStory' };

/** A label the account keeps (a language, a genre, a picture address), or null when it does not fit. */
function fitting(value: string | null, maxLength: number): string | null {
  return value !== null && value !== '' && value.length <= maxLength && !value.includes('\u0000') ? value : null;
}

function deletionOf(id: string, kind: Kind, updated: number): LibraryItem {
  return {
    id,
    kind,
    title: '',
    text: '',
    created: null,
    updated,
    deleted: true,
    language: null,
    genre: null,
    image: null,
  };
}

type Override = { deleted?: boolean; updatedAt?: number };

export function storyChange(row: StoryFields, override: Override = {}): LibraryItem {
  const updated = override.updatedAt ?? row.updatedAt;
  if (override.deleted) return deletionOf(row.uuid, 'story', updated);
  return {
    id: row.uuid,
    kind: 'story',
    title: row.storyTitle,
    text: row.story,
    created: row.createdAt,
    updated,
    deleted: false,
    language: fitting(row.language, libraryLimits.longestLabel),
    genre: fitting(row.genre, libraryLimits.longestLabel),
    image: null,
  };
}

export function bookmarkChange(row: BookmarkFields, override: Override = {}): LibraryItem {
  const updated = override.updatedAt ?? row.updatedAt;
  if (override.deleted) return deletionOf(row.uuid, 'bookmark', updated);
  return {
    id: row.uuid,
    kind: 'bookmark',
    title: row.storyTitle,
    text: row.story,
    created: row.createdAt,
    updated,
    deleted: false,
    language: null,
    genre: null,
    image: fitting(row.storyImage, libraryLimits.longestImageAddress),
  };
}

/**
 * Puts the change in the outbox in place of any earlier change of its item not sent yet. An item the account
 * cannot keep (see `fitsAccount`) is marked as kept on the phone only instead, and nothing is sent: false then.
 */
export async function enqueue(db: SQLiteDatabase, change: LibraryItem): Promise<boolean> {
  if (!change.deleted && !fitsAccount(change.title, change.text)) {
    await db.runAsync(`UPDATE ${tableOf[change.kind]} SET keptOnPhone = 1 WHERE uuid = ?`, [change.id]);
    return false;
  }
  await db.runAsync('DELETE FROM libraryOutbox WHERE itemId = ?', [change.id]);
  await db.runAsync('INSERT INTO libraryOutbox (itemId, updatedAt, change) VALUES (?, ?, ?)', [
    change.id,
    change.updated,
    changeText(change),
  ]);
  return true;
}

/**
 * Gives the rows stored before the library was kept with the account their ids and an updated time (no created
 * time: that is not known), puts each in the outbox, and indexes the ids (unique) and the titles.
 */
export async function upgradeToAccountLibrary(db: SQLiteDatabase, now: number, makeId: () => string) {
  for (const statement of upgradeStatements) await db.execAsync(statement);
  const stories = await db.getAllAsync<Omit<StoryFields, 'uuid'> & { id: number }>('SELECT * FROM storyTable');
  for (const row of stories) {
    const uuid = makeId();
    await db.runAsync('UPDATE storyTable SET uuid = ?, updatedAt = ? WHERE id = ?', [uuid, now, row.id]);
    await enqueue(db, storyChange({ ...row, uuid, updatedAt: now }));
  }
  const bookmarks = await db.getAllAsync<Omit<BookmarkFields, 'uuid'> & { id: number }>('SELECT * FROM bookmarkStory');
  for (const row of bookmarks) {
    const uuid = makeId();
    await db.runAsync('UPDATE bookmarkStory SET uuid = ?, updatedAt = ? WHERE id = ?', [uuid, now, row.id]);
    await enqueue(db, bookmarkChange({ ...row, uuid, updatedAt: now }));
  }
  for (const statement of indexes) await db.execAsync(statement);
}

/** The oldest changes waiting, as many as one request may carry. */
export async function outboxBatch(db: SQLiteDatabase): Promise<OutboxEntry[]> {
  const rows = await db.getAllAsync<{ seq: number; change: string }>(
    'SELECT seq, change FROM libraryOutbox ORDER BY seq LIMIT ?',
    [libraryLimits.changesPerRequest],
  );
  const batch: OutboxEntry[] = [];
  let bytes = 0;
  for (const row of rows) {
    bytes += utf8Length(row.change) + 1;
    if (batch.length > 0 && bytes > changeBytesPerRequest) break;
    batch.push({ seq: row.seq, change: JSON.parse(row.change) as LibraryItem });
  }
  return batch;
}

/** Takes sent entries out of the outbox by what the account answered; the refusals, in order. */
export async function settleSent(
  db: SQLiteDatabase,
  entries: readonly OutboxEntry[],
  outcomes: readonly LibraryOutcome[],
): Promise<LibraryOutcome[]> {
  const refused: LibraryOutcome[] = [];
  for (const [index, entry] of entries.entries()) {
    const outcome = outcomes[index];
    // An entry whose item changed again meanwhile has another seq and stays.
    await db.runAsync('DELETE FROM libraryOutbox WHERE seq = ?', [entry.seq]);
    if (entry.change.deleted || outcome === 'older') continue;
    const refusedHere = outcome === 'full' || outcome === 'tooLong';
    if (refusedHere) refused.push(outcome);
    await db.runAsync(`UPDATE ${tableOf[entry.change.kind]} SET keptOnPhone = ? WHERE uuid = ?`, [
      refusedHere ? 1 : 0,
      entry.change.id,
    ]);
  }
  return refused;
}

/** Runs a statement with `… IN (?, ?, …)` over the values, a few hundred at a time, and gathers the rows. */
async function selectIn<T>(db: SQLiteDatabase, source: string, values: readonly string[]): Promise<T[]> {
  const rows: T[] = [];
  for (let start = 0; start < values.length; start += 400) {
    const chunk = values.slice(start, start + 400);
    rows.push(...(await db.getAllAsync<T>(`${source} (${chunk.map(() => '?').join(', ')})`, [...chunk])));
  }
  return rows;
}

async function deleteIds(db: SQLiteDatabase, table: string, ids: readonly number[]): Promise<void> {
  for (let start = 0; start < ids.length; start += 400) {
    const chunk = ids.slice(start, start + 400);
    await db.runAsync(`DELETE FROM ${table} WHERE id IN (${chunk.map(() => '?').join(', ')})`, [...chunk]);
  }
}

const storyColumns = ['uuid', 'storyTitle', 'story', 'createdAt', 'updatedAt', 'language', 'genre', 'keptOnPhone'];
const bookmarkColumns = ['uuid', 'storyTitle', 'storyImage', 'story', 'createdAt', 'updatedAt', 'keptOnPhone'];

function rowValues(item: LibraryItem): (string | number | null)[] {
  if (item.kind === 'story') {
    return [item.id, item.title, item.text, item.created, item.updated, item.language ?? null, item.genre ?? null, 0];
  }
  return [item.id, item.title, item.image ?? '', item.text, item.created, item.updated, 0];
}

/**
 * Inserts the items in one statement that reads them from one JSON parameter: the engine in the browser spends its
 * time per value bound and per statement, so a whole library pulled at once is stored in one go.
 */
async function insertItems(db: SQLiteDatabase, kind: Kind, items: readonly LibraryItem[]): Promise<void> {
  if (items.length === 0) return;
  const columns = kind === 'story' ? storyColumns : bookmarkColumns;
  const fields = columns.map((_, index) => `json_extract(value, '$[${index}]')`).join(', ');
  await db.runAsync(`INSERT INTO ${tableOf[kind]} (${columns.join(', ')}) SELECT ${fields} FROM json_each(?)`, [
    JSON.stringify(items.map(rowValues)),
  ]);
}

async function updateItem(db: SQLiteDatabase, id: number, item: LibraryItem): Promise<void> {
  const columns = item.kind === 'story' ? storyColumns : bookmarkColumns;
  const assignments = columns
    .slice(1)
    .map((column) => `${column} = ?`)
    .join(', ');
  await db.runAsync(`UPDATE ${tableOf[item.kind]} SET ${assignments} WHERE id = ?`, [...rowValues(item).slice(1), id]);
}

/** What makes two items the same to the user: a story's title and text, a bookmark's title. */
function sameness(kind: Kind, title: string, text: string): string {
  return kind === 'story' ? `${title}\u0000${text}` : title;
}

type LocalTwin = { id: number; uuid: string; storyTitle: string; story: string; updatedAt: number };

/**
 * New items of the page that the user would see twice beside a row of the phone (the same story saved on two
 * phones, the same catalogue story bookmarked on two): of each such pair the item of the lower id stays, on every
 * phone alike, and the other is deleted here and from the account.
 */
async function dropTwins(
  db: SQLiteDatabase,
  kind: Kind,
  inserts: LibraryItem[],
  pageIds: ReadonlySet<string>,
  later: (updated: number) => number,
): Promise<{ inserts: LibraryItem[]; deletedRows: number[]; deletions: LibraryItem[] }> {
  const deletedRows: number[] = [];
  const deletions: LibraryItem[] = [];
  if (inserts.length === 0) return { inserts, deletedRows, deletions };
  const titles = [...new Set(inserts.map((item) => item.title))];
  const local = await selectIn<LocalTwin>(
    db,
    `SELECT id, uuid, storyTitle, story, updatedAt FROM ${tableOf[kind]} WHERE storyTitle IN`,
    titles,
  );
  const keepers = new Map<string, { uuid: string; updated: number; localId?: number }>();
  const consider = (key: string, candidate: { uuid: string; updated: number; localId?: number }) => {
    const kept = keepers.get(key);
    if (!kept) {
      keepers.set(key, candidate);
      return;
    }
    const [keep, drop] = candidate.uuid < kept.uuid ? [candidate, kept] : [kept, candidate];
    keepers.set(key, keep);
    if (drop.localId !== undefined) deletedRows.push(drop.localId);
    deletions.push(deletionOf(drop.uuid, kind, later(drop.updated)));
  };
  for (const row of local) {
    if (!pageIds.has(row.uuid))
      consider(sameness(kind, row.storyTitle, row.story), { uuid: row.uuid, updated: row.updatedAt, localId: row.id });
  }
  for (const item of inserts) consider(sameness(kind, item.title, item.text), { uuid: item.id, updated: item.updated });
  const dropped = new Set(deletions.map((item) => item.id));
  return { inserts: inserts.filter((item) => !dropped.has(item.id)), deletedRows, deletions };
}

/**
 * Takes in pulled changes: each wins over the phone's row of its item unless the phone holds a change as new or
 * newer (still to be sent, or made after). Records the number pulled through unless `keepNumber`.
 */
export async function applyPulledPage(
  db: SQLiteDatabase,
  page: PulledPage,
  keepNumber: boolean,
): Promise<{ changedRows: boolean; queued: boolean }> {
  const ids = page.items.map((item) => item.id);
  const pageIds = new Set(ids);
  const pending = new Map(
    (
      await selectIn<{ itemId: string; updatedAt: number }>(
        db,
        'SELECT itemId, updatedAt FROM libraryOutbox WHERE itemId IN',
        ids,
      )
    ).map((row) => [row.itemId, row.updatedAt]),
  );
  const local: Record<Kind, Map<string, { id: number; updatedAt: number }>> = { story: new Map(), bookmark: new Map() };
  for (const kind of ['story', 'bookmark'] as const) {
    const rows = await selectIn<{ id: number; uuid: string; updatedAt: number }>(
      db,
      `SELECT id, uuid, updatedAt FROM ${tableOf[kind]} WHERE uuid IN`,
      ids,
    );
    for (const row of rows) local[kind].set(row.uuid, row);
  }

  const superseded: string[] = [];
  const removals: Record<Kind, number[]> = { story: [], bookmark: [] };
  const inserts: Record<Kind, LibraryItem[]> = { story: [], bookmark: [] };
  let updates = 0;
  for (const item of page.items) {
    const waiting = pending.get(item.id);
    if (waiting !== undefined) {
      if (waiting >= item.updated) continue;
      superseded.push(item.id);
    }
    const row = local[item.kind].get(item.id);
    if (row && row.updatedAt > item.updated) continue;
    if (item.deleted) {
      if (row) removals[item.kind].push(row.id);
    } else if (row) {
      await updateItem(db, row.id, item);
      updates += 1;
    } else {
      inserts[item.kind].push(item);
    }
  }

  const now = Date.now();
  const later = (updated: number) => Math.max(now, updated + 1);
  const deletions: LibraryItem[] = [];
  for (const kind of ['story', 'bookmark'] as const) {
    const twins = await dropTwins(db, kind, inserts[kind], pageIds, later);
    removals[kind].push(...twins.deletedRows);
    deletions.push(...twins.deletions);
    await deleteIds(db, tableOf[kind], removals[kind]);
    await insertItems(db, kind, twins.inserts);
    inserts[kind] = twins.inserts;
  }
  for (let start = 0; start < superseded.length; start += 400) {
    const chunk = superseded.slice(start, start + 400);
    await db.runAsync(`DELETE FROM libraryOutbox WHERE itemId IN (${chunk.map(() => '?').join(', ')})`, chunk);
  }
  for (const deletion of deletions) await enqueue(db, deletion);
  if (!keepNumber) await recordPulledThrough(db, page.last);
  const changed =
    updates + removals.story.length + removals.bookmark.length + inserts.story.length + inserts.bookmark.length;
  return { changedRows: changed > 0, queued: deletions.length > 0 || superseded.length > 0 };
}

async function recordPulledThrough(db: SQLiteDatabase, last: number): Promise<void> {
  await db.runAsync("INSERT OR REPLACE INTO librarySync (name, value) VALUES ('pulled', ?)", [last]);
}

/**
 * After a pull from the start: removes the rows of items the account no longer holds (neither pulled, nor waiting
 * to be sent, nor refused by the account) and records the number pulled through. Whether rows were removed.
 */
export async function removeUnseen(db: SQLiteDatabase, seen: ReadonlySet<string>, last: number): Promise<boolean> {
  const waiting = new Set(
    (await db.getAllAsync<{ itemId: string }>('SELECT itemId FROM libraryOutbox')).map((row) => row.itemId),
  );
  let removed = 0;
  for (const table of ['storyTable', 'bookmarkStory'] as const) {
    const rows = await db.getAllAsync<{ id: number; uuid: string }>(
      `SELECT id, uuid FROM ${table} WHERE keptOnPhone = 0`,
    );
    const gone = rows.filter((row) => !seen.has(row.uuid) && !waiting.has(row.uuid)).map((row) => row.id);
    await deleteIds(db, table, gone);
    removed += gone.length;
  }
  await recordPulledThrough(db, last);
  return removed > 0;
}
