/*
 * These tests pin down how the phone's library is merged with the account's: the upgrade of an
 * older database, the queue of changes to send, and the merging of pulled pages. They go through
 * one shared `DatabaseHelper`, which is emptied after each test, and read the results back through
 * its queries. A typical case saves a story, settles the outbox as if the account had answered,
 * then takes in a page whose times and ids are set relative to the saved row. The upgrade case
 * alone builds its own database file and loads a second copy of the helper over it.
 */
import type { LibraryItem } from '@tellwick/contract';

import { DatabaseHelper } from './db_helper';

const helper = DatabaseHelper.instance;

/**
 * Not reset between tests, so no two items made here share an id, even across cases.
 */
let ids = 0;
/** A fresh id in the form the phone makes them; the given digit orders it before or after others. */
function idStarting(digit: string): string {
  ids += 1;
  // The first call with '5' gives 50000001-0000-4000-8000-000000000000. Twins are settled by
  // comparing ids as strings, so the leading digit decides which one stays.
  return `${digit}${String(ids).padStart(7, '0')}-0000-4000-8000-000000000000`;
}

/**
 * The given fields are spread last and so replace the defaults. The default time of 1000 lies far
 * in the past, so a row the phone has just saved counts as newer unless a test sets `updated`.
 */
function pulled(fields: Partial<LibraryItem>): LibraryItem {
  return {
    id: idStarting('5'),
    kind: 'story',
    title: 'From the account',
    text: 'Text.',
    created: 1000,
    updated: 1000,
    deleted: false,
    language: 'French (Français)',
    genre: 'Crime',
    image: null,
    ...fields,
  };
}

/**
 * The start mark is read right before the page is applied, so the page counts as pulled after the
 * last time the phone was emptied.
 */
async function takeIn(items: LibraryItem[], last = 7) {
  return helper.applyPulled({ items, last }, helper.pullStarted());
}

/** Marks everything waiting as stored by the account, as a send does. */
async function sendAll() {
  // One batch is enough for the few short items of these tests. With the outbox empty afterwards,
  // a pulled item is weighed against the time on the row and no longer against a waiting change.
  const batch = await helper.outboxBatch();
  await helper.settleSent(
    batch,
    batch.map(() => 'stored'),
  );
}

const savedTitles = async () => (await helper.getAllSaved()).map((row) => row.storyTitle);

afterEach(async () => {
  await helper.clearDatabase();
});

describe('the upgrade of a database from before the library was kept with the account', () => {
  it('keeps every row of the four tables and puts each saved story and bookmark in the outbox', async () => {
    // Taken before the module is mocked below, so that both the setup and the mock can open the
    // same file with the real code.
    const actual = jest.requireActual('../platform/local_database') as typeof import('../platform/local_database');
    const old = await actual.openLocalDatabase('old_savedWork.db');
    // The identical 'Twin' rows check that the upgrade merges nothing: twins are dropped only when
    // a pulled page is taken in. The version set at the end marks the file as one still to be
    // upgraded.
    const v1 = [
      'CREATE TABLE savedWorkTable (id INTEGER PRIMARY KEY, storyTitle TEXT NOT NULL, generatedStory TEXT NOT NULL)',
      'CREATE TABLE previousPrompts (id INTEGER PRIMARY KEY, prompt TEXT NOT NULL)',
      'CREATE TABLE bookmarkStory (id INTEGER PRIMARY KEY, storyTitle TEXT NOT NULL, storyImage TEXT NOT NULL, story TEXT NOT NULL)',
      'CREATE TABLE storyTable (id INTEGER PRIMARY KEY, storyTitle TEXT NOT NULL, story TEXT NOT NULL)',
      "INSERT INTO savedWorkTable (storyTitle, generatedStory) VALUES ('a fox', 'Chapter 1: Fox')",
      "INSERT INTO previousPrompts (prompt) VALUES ('an old prompt')",
      "INSERT INTO bookmarkStory (storyTitle, storyImage, story) VALUES ('Dawn', 'https://pictures.test/dawn.jpg', 'Once.')",
      "INSERT INTO storyTable (storyTitle, story) VALUES ('Twin', ' 1: A'), ('Twin', ' 1: A'), ('Other', ' 1: B')",
      "INSERT INTO storyTable (storyTitle, story) VALUES ('Too long', printf('%.*c', 100001, 'z'))",
      'PRAGMA user_version = 1',
    ];
    for (const statement of v1) await old.execAsync(statement);
    await old.closeAsync();

    let upgraded: DatabaseHelper | undefined;
    // A fresh module registry yields a new `DatabaseHelper.instance` over the old file and leaves
    // the shared helper untouched. `doMock` is not hoisted as `jest.mock` is, so its factory can
    // use `actual`.
    jest.isolateModules(() => {
      jest.doMock('../platform/local_database', () => ({
        openLocalDatabase: () => actual.openLocalDatabase('old_savedWork.db'),
      }));
      upgraded = (jest.requireActual('./db_helper') as typeof import('./db_helper')).DatabaseHelper.instance;
    });
    const db = await upgraded!.database;
    expect(await db.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 2 });
    expect(await db.getAllAsync('SELECT * FROM savedWorkTable')).toEqual([
      { id: 1, storyTitle: 'a fox', generatedStory: 'Chapter 1: Fox' },
    ]);
    expect(await db.getAllAsync('SELECT * FROM previousPrompts')).toEqual([{ id: 1, prompt: 'an old prompt' }]);
    const stories = await db.getAllAsync<{ id: number; storyTitle: string; uuid: string; createdAt: null }>(
      'SELECT * FROM storyTable ORDER BY id',
    );
    expect(stories).toMatchObject([
      { id: 1, storyTitle: 'Twin', story: ' 1: A', createdAt: null, keptOnPhone: 0 },
      { id: 2, storyTitle: 'Twin', story: ' 1: A', createdAt: null, keptOnPhone: 0 },
      { id: 3, storyTitle: 'Other', story: ' 1: B', createdAt: null, keptOnPhone: 0 },
      // Too long for the account: it stays on the phone, and is not sent.
      { id: 4, storyTitle: 'Too long', createdAt: null, keptOnPhone: 1 },
    ]);
    const bookmarks = await upgraded!.getAllBookmarkedStories();
    expect(bookmarks).toMatchObject([{ id: 1, storyTitle: 'Dawn', storyImage: 'https://pictures.test/dawn.jpg' }]);

    const uuids = [...stories, ...bookmarks].map((row) => row.uuid);
    // Four stories and one bookmark: even the two identical stories get ids of their own.
    expect(new Set(uuids).size).toBe(5);
    for (const uuid of uuids)
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const waiting = (await upgraded!.outboxBatch()).map((entry) => entry.change);
    // Index 3 is the story that is too long. The upgrade queues the stories before the bookmarks,
    // so the bookmark, fifth among the ids, is fourth in the outbox, at `waiting[3]`.
    expect(waiting.map((change) => change.id)).toEqual(uuids.filter((_, index) => index !== 3));
    expect(waiting[3]).toMatchObject({ kind: 'bookmark', title: 'Dawn', image: 'https://pictures.test/dawn.jpg' });
    expect(waiting.every((change) => change.created === null && !change.deleted)).toBe(true);
  });
});

describe('the outbox', () => {
  it('holds the latest change of an item, and keeps one made while the one before was on its way', async () => {
    const id = await helper.insertStory({ storyTitle: 'First', story: 'Text.' });
    await helper.renameSavedStory(id, 'Second');
    const onItsWay = await helper.outboxBatch();
    expect(onItsWay.map((entry) => entry.change.title)).toEqual(['Second']);
    // This replaces the waiting entry with one of a new `seq`. Settling the older batch deletes by
    // the old `seq`, so the third title is still there to be sent.
    await helper.renameSavedStory(id, 'Third');
    await helper.settleSent(onItsWay, ['stored']);
    expect((await helper.outboxBatch()).map((entry) => entry.change.title)).toEqual(['Third']);
  });

  it('sends no more in one request than the server takes', async () => {
    for (let index = 0; index < 5; index += 1) {
      // 'é' takes two bytes in UTF-8, so each text is about 90,000 bytes: four come to some
      // 360,000, and a fifth would make 450,000. Counted in characters, all five would be only
      // 225,000, so the test also shows that bytes are what is counted.
      await helper.insertStory({ storyTitle: `Long ${index}`, story: 'é'.repeat(45_000) + String(index) });
    }
    expect(await helper.outboxBatch()).toHaveLength(4);
  });

  // Each row gives the answer, the `keptOnPhone` flag expected after it, and whether the library
  // then counts as unsent. 'older' leaves the row as it is, since the account holds a newer change
  // that a pull will bring.
  it.each([
    ['full', 1, true],
    ['tooLong', 1, true],
    ['older', 0, false],
    ['stored', 0, false],
  ] as const)('settles an answer of "%s", the story kept on the phone only: %i', async (outcome, kept, unsent) => {
    await helper.insertStory({ storyTitle: 'One', story: 'Text.' });
    const refused = await helper.settleSent(await helper.outboxBatch(), [outcome]);
    expect(refused).toEqual(kept ? [outcome] : []);
    // A refused change leaves the outbox too, or it would be sent over and over; only the flag on
    // the row remembers the refusal.
    expect(await helper.outboxBatch()).toEqual([]);
    expect((await helper.getAllSaved())[0].keptOnPhone).toBe(kept);
    expect(await helper.hasUnsentLibrary()).toBe(unsent);
  });

  it('keeps a story too long for the account on the phone, without sending it', async () => {
    await helper.insertStory({ storyTitle: 'Long', story: 'x'.repeat(100_001) });
    expect(await helper.outboxBatch()).toEqual([]);
    // Nothing waits in the outbox, yet the story is not in the account. `sendBeforeLogout` relies
    // on this answer to hold back a logout that would lose it.
    expect(await helper.hasUnsentLibrary()).toBe(true);
  });
});

describe('taking in pulled changes', () => {
  it('adds what the account holds and records the number pulled through', async () => {
    const story = pulled({ title: 'New here' });
    const bookmark = pulled({ kind: 'bookmark', title: 'Fox', image: 'https://pictures.test/fox.jpg' });
    expect(await takeIn([story, bookmark], 9)).toBe(true);
    expect(await helper.getAllSaved()).toMatchObject([
      { storyTitle: 'New here', uuid: story.id, language: 'French (Français)', genre: 'Crime', createdAt: 1000 },
    ]);
    expect(await helper.getAllBookmarkedStories()).toMatchObject([
      { storyTitle: 'Fox', storyImage: 'https://pictures.test/fox.jpg' },
    ]);
    expect(await helper.pulledThrough()).toBe(9);
    // Rows taken from the account must not be queued, or each pull would send back what it had
    // just received.
    expect(await helper.outboxBatch()).toEqual([]);
  });

  it.each([
    ['takes a later change of the account', 2000, 'From the other phone'],
    ['keeps its own over an earlier change of the account', 1, 'Mine'],
  ])('a row the phone has sent %s', async (_case, updated, title) => {
    const id = await helper.insertStory({ storyTitle: 'Mine', story: 'Text.' });
    await sendAll();
    const [row] = await helper.getAllSaved();
    // The offset works out at 1000 ms after the row's own time in the first case (2000 - 1000) and
    // 999 ms before it in the second (1 - 1000).
    await takeIn([pulled({ id: row.uuid, title: 'From the other phone', updated: row.updatedAt - 1000 + updated })]);
    expect(await savedTitles()).toEqual([title]);
    // The row is updated in place, so its local id stays valid for whoever holds it.
    expect((await helper.getAllSaved())[0].id).toBe(id);
  });

  it('keeps a change waiting to be sent over an older one of the account, and gives way to a newer one', async () => {
    await helper.insertStory({ storyTitle: 'Renamed offline', story: 'Text.' });
    const [row] = await helper.getAllSaved();
    await takeIn([pulled({ id: row.uuid, title: 'Older elsewhere', updated: row.updatedAt - 1 })]);
    expect(await savedTitles()).toEqual(['Renamed offline']);
    expect(await helper.outboxBatch()).toHaveLength(1);

    // One millisecond newer is enough: the waiting change is dropped from the outbox along with
    // the title it carried, so the rename is never sent.
    await takeIn([pulled({ id: row.uuid, title: 'Newer elsewhere', updated: row.updatedAt + 1 })]);
    expect(await savedTitles()).toEqual(['Newer elsewhere']);
    expect(await helper.outboxBatch()).toEqual([]);
  });

  it('removes an item deleted elsewhere, unless the phone changed it later', async () => {
    const gone = await helper.insertStory({ storyTitle: 'Gone', story: 'One.' });
    await helper.insertStory({ storyTitle: 'Renamed later', story: 'Two.' });
    await sendAll();
    const rows = await helper.getAllSaved();
    // `getAllSaved` gives the story saved last first, which the next line confirms.
    const [renamed, deleted] = rows;
    expect(deleted.id).toBe(gone);
    await helper.renameSavedStory(renamed.id, 'Renamed later, again');
    const tombstone = (row: (typeof rows)[number]) =>
      pulled({ id: row.uuid, title: '', text: '', deleted: true, updated: row.updatedAt + 1, created: null });
    // The second deletion carries the time from before the rename. The waiting rename is at least
    // as new, and a tie goes to the phone, so the row stays even if both fall in the same
    // millisecond.
    await takeIn([tombstone(deleted), { ...tombstone(renamed), updated: renamed.updatedAt }]);
    expect(await savedTitles()).toEqual(['Renamed later, again']);
  });

  it('keeps one of the same story saved on two phones, the same one on every phone, and deletes the other', async () => {
    await helper.insertStory({ storyTitle: 'Twice', story: 'Same text.' });
    await sendAll();
    const [mine] = await helper.getAllSaved();
    const lower = pulled({ id: idStarting('0'), title: 'Twice', text: 'Same text.' });
    await takeIn([lower]);
    expect((await helper.getAllSaved()).map((row) => row.uuid)).toEqual([lower.id]);
    // The phone's own row had already been sent, so removing it here is not enough: a deletion is
    // queued to take it out of the account as well.
    expect((await helper.outboxBatch()).map((entry) => entry.change)).toMatchObject([{ id: mine.uuid, deleted: true }]);

    const higher = pulled({ id: idStarting('f'), title: 'Twice', text: 'Same text.' });
    await takeIn([higher]);
    expect((await helper.getAllSaved()).map((row) => row.uuid)).toEqual([lower.id]);
    // The higher item is never inserted, only its deletion is queued. The earlier deletion still
    // waits ahead of it because nothing was sent in between.
    expect((await helper.outboxBatch()).map((entry) => entry.change.id)).toEqual([mine.uuid, higher.id]);
  });

  it('drops a pull that was under way when the phone was emptied by a logout', async () => {
    const started = helper.pullStarted();
    await helper.clearDatabase();
    expect(await helper.applyPulled({ items: [pulled({})], last: 3 }, started)).toBe(false);
    expect(await helper.getAllSaved()).toEqual([]);
    // With no number recorded, the next pull begins at 0 and fetches the whole library of whoever
    // signs in.
    expect(await helper.pulledThrough()).toBeUndefined();
  });

  it('after a pull from the start, removes what the account no longer holds and keeps what it never had', async () => {
    const still = pulled({ title: 'Still there' });
    const forgotten = pulled({ title: 'Deleted long ago' });
    await takeIn([still, forgotten], 5);
    await helper.insertStory({ storyTitle: 'Not sent yet', story: 'One.' });
    await helper.insertStory({ storyTitle: 'Too long', story: 'y'.repeat(100_001) });

    const started = helper.pullStarted();
    // The last argument keeps the recorded number at 5 while the pull from the start is
    // unfinished. Recording 9 now would let an interrupted pull skip the removal below.
    await helper.applyPulled({ items: [still], last: 9 }, started, true);
    expect(await helper.pulledThrough()).toBe(5);
    await helper.endPullFromStart(new Set([still.id]), 9, started);
    // 'Deleted long ago' goes because it was not seen, is not waiting and is not marked as kept on
    // the phone. 'Not sent yet' is saved by its outbox entry and 'Too long' by its flag.
    expect((await savedTitles()).sort()).toEqual(['Not sent yet', 'Still there', 'Too long']);
    expect(await helper.pulledThrough()).toBe(9);
  });
});
