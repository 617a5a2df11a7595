import { randomUUID } from 'node:crypto';

import { endpoints, libraryLimits, type LibraryItem, type LibraryPullAnswer } from '@tellwick/contract';
import { describe, expect, it } from 'vitest';

import { Database } from '../db/database.js';
import { tombstoneLifetimeMs } from '../db/library.js';
import { dialects } from '../../test/support/databases.js';
import { startTestApp, type TestApp } from '../../test/support/test_app.js';

const dayMs = 24 * 60 * 60 * 1000;

function story(fields: Partial<LibraryItem> = {}): LibraryItem {
  return {
    id: randomUUID(),
    kind: 'story',
    title: 'The storm friend',
    text: 'Chapter 1: Wind\nA keeper and a storm.',
    created: 1_760_000_000_000,
    updated: 1_760_000_000_000,
    deleted: false,
    language: 'Spanish (Español)',
    genre: 'Fantasy',
    image: null,
    ...fields,
  };
}

function bookmark(fields: Partial<LibraryItem> = {}): LibraryItem {
  return story({ kind: 'bookmark', language: null, genre: null, image: 'http://127.0.0.1/media/fox.jpg', ...fields });
}

/** The tombstone a phone sends for a deleted item. */
function deletion(item: LibraryItem, updated: number): LibraryItem {
  return { ...item, title: '', text: '', updated, deleted: true };
}

/** A tombstone as the server hands it on: nothing of the item but its id, kind and updated time. */
function tombstone(item: LibraryItem, updated: number): LibraryItem {
  return { ...deletion(item, updated), created: null, language: null, genre: null, image: null };
}

async function signUp(t: TestApp, email = `reader-${randomUUID()}@example.com`, pass = 'library-pass') {
  const answer = await t.post(endpoints.register, { email, user_name: email, full_name: 'Lib Reader', pass });
  return { email, pass, session: answer.json().session as string };
}

function send(t: TestApp, url: string, payload: unknown, session?: string) {
  return t.app.inject({
    method: 'POST',
    url,
    headers: session ? { authorization: `Bearer ${session}` } : {},
    payload: payload as Record<string, unknown>,
  });
}

async function push(t: TestApp, session: string, ...changes: LibraryItem[]) {
  const answer = await send(t, endpoints.libraryPush, { changes }, session);
  expect(answer.statusCode).toBe(200);
  return answer.json().outcomes as string[];
}

async function pull(t: TestApp, session: string, after = 0, whole = false): Promise<LibraryPullAnswer> {
  const answer = await send(t, endpoints.libraryPull, whole ? { after, whole } : { after }, session);
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

/** Every page after `after`, as a phone pulls them one after the other. */
async function pullAll(t: TestApp, session: string, after = 0) {
  const items: LibraryItem[] = [];
  let page = await pull(t, session, after);
  items.push(...page.items);
  const reset = page.reset;
  while (page.more) {
    page = await pull(t, session, page.last, reset);
    items.push(...page.items);
  }
  return { items, last: page.last, reset };
}

describe.each(dialects)('the library on %s', (dialect) => {
  it('keeps what a phone sends and hands every change after a number back, in the order stored', async () => {
    const t = await startTestApp(dialect);
    const { session } = await signUp(t);
    const first = story();
    const fox = bookmark({ title: 'The snow fox', text: 'A fox in the snow.' });
    expect(await push(t, session, first, fox)).toEqual(['stored', 'stored']);

    const all = await pull(t, session);
    expect(all).toEqual({
      success: true,
      message: 'Library changes',
      items: [first, fox],
      last: 2,
      more: false,
      reset: false,
    });
    expect(await pull(t, session, 2)).toMatchObject({ items: [], last: 2, more: false, reset: false });

    const renamed = { ...first, title: 'The storm, my friend', updated: first.updated + 1 };
    expect(await push(t, session, renamed)).toEqual(['stored']);
    expect(await pull(t, session, 2)).toMatchObject({ items: [renamed], last: 3 });
    // A whole pull shows each item once, as it stands.
    expect((await pull(t, session)).items).toEqual([fox, renamed]);
  });

  it.each([
    ['no session', undefined],
    ['an unknown session', 'f'.repeat(43)],
  ])('refuses a request with %s', async (_case, session) => {
    const t = await startTestApp(dialect);
    for (const [url, payload] of [
      [endpoints.libraryPush, { changes: [story()] }],
      [endpoints.libraryPull, { after: 0 }],
    ] as const) {
      const answer = await send(t, url, payload, session);
      expect(answer.statusCode).toBe(401);
      expect(answer.json()).toEqual({ success: false, message: 'Your sign-in has ended, please log in again' });
    }
  });

  it("never shows or changes one account's library through another account's session", async () => {
    const t = await startTestApp(dialect);
    const ada = await signUp(t);
    const bob = await signUp(t);
    const adas = story({ title: "Ada's story" });
    await push(t, ada.session, adas);

    // Bob sends changes under the ids of Ada's items: they make or delete items of his own library only.
    const bobs = { ...adas, title: "Bob's story", updated: adas.updated + 5 };
    expect(await push(t, bob.session, bobs)).toEqual(['stored']);
    expect(await push(t, bob.session, deletion(adas, adas.updated + 10))).toEqual(['stored']);

    expect((await pull(t, ada.session)).items).toEqual([adas]);
    const bobsLibrary = await pull(t, bob.session);
    expect(bobsLibrary.items).toEqual([tombstone(bobs, adas.updated + 10)]);
  });

  it('lets the later of two changes of an item win, whichever arrives last', async () => {
    const t = await startTestApp(dialect);
    const { session } = await signUp(t);
    const item = story({ updated: 1000 });
    await push(t, session, item);
    expect(
      await push(
        t,
        session,
        { ...item, title: 'Older', updated: 999 },
        { ...item, title: 'Same time', updated: 1000 },
        { ...item, title: 'Newer', updated: 1001 },
        { ...item, title: 'Older than the newer', updated: 1000 },
      ),
    ).toEqual(['older', 'older', 'stored', 'older']);
    expect((await pull(t, session)).items).toEqual([{ ...item, title: 'Newer', updated: 1001 }]);
    // An id stays one kind of item.
    expect(await push(t, session, { ...item, kind: 'bookmark', updated: 2000 })).toEqual(['older']);
  });

  it('keeps a deletion as a tombstone for 30 days, then answers a phone that missed it from the start', async () => {
    const t = await startTestApp(dialect);
    const { session } = await signUp(t);
    const kept = story({ title: 'Kept' });
    const gone = story({ title: 'Gone' });
    await push(t, session, kept, gone);
    const before = await pull(t, session);
    expect(before.last).toBe(2);

    expect(await push(t, session, deletion(gone, gone.updated + 1))).toEqual(['stored']);
    const kept30Days = tombstone(gone, gone.updated + 1);
    expect(await pull(t, session, 2)).toMatchObject({ items: [kept30Days], last: 3, reset: false });
    // A deletion of an item the account never held leaves nothing behind.
    expect(await push(t, session, deletion(story(), 5))).toEqual(['stored']);
    expect((await pull(t, session, 3)).items).toEqual([]);

    t.clock.advance(tombstoneLifetimeMs - 1000);
    expect((await pull(t, session, 2)).items).toEqual([kept30Days]);
    t.clock.advance(2000);
    // A phone that pulled after the deletion goes on as before; one that pulled before it starts again.
    expect(await pull(t, session, 3)).toMatchObject({ items: [], last: 3, reset: false });
    expect(await pull(t, session, 2)).toMatchObject({ items: [kept], last: 3, reset: true });
    // So does a phone whose number this library never gave.
    expect(await pull(t, session, 40)).toMatchObject({ items: [kept], last: 3, reset: true });
  });

  it('lets a phone told to start again pull the whole library page by page', async () => {
    const t = await startTestApp(dialect);
    const account = await signUp(t);
    const stories = Array.from({ length: 15 }, (_, index) =>
      story({ title: `Long ${index}`, text: 'z'.repeat(90_000) }),
    );
    for (const item of stories) await push(t, account.session, item);
    // The forgotten deletion is the latest change: every page but the last ends before it.
    const gone = story();
    await push(t, account.session, gone, deletion(gone, gone.updated + 1));
    t.clock.advance(tombstoneLifetimeMs + dayMs);
    const again = await t.post(endpoints.login, { email: account.email, pass: account.pass });
    const library = await pullAll(t, again.json().session, 3);
    expect(library.reset).toBe(true);
    expect(library.items.map((item) => item.title)).toEqual(stories.map((item) => item.title));
    expect(library.last).toBe(17);
  });

  it('brings a deleted item back with a later change', async () => {
    const t = await startTestApp(dialect);
    const { session } = await signUp(t);
    const item = story({ updated: 10 });
    await push(t, session, item, deletion(item, 20));
    const back = { ...item, title: 'Renamed offline', updated: 30 };
    expect(await push(t, session, back)).toEqual(['stored']);
    expect((await pull(t, session)).items).toEqual([back]);
  });

  it('holds 1,000 stories and 1,000 bookmarks, and makes room when one is deleted', async () => {
    const t = await startTestApp(dialect);
    const { session } = await signUp(t);
    const stories = Array.from({ length: libraryLimits.storiesPerAccount }, (_, index) =>
      story({ title: `Story ${index}`, text: 'Short.' }),
    );
    for (let start = 0; start < stories.length; start += libraryLimits.changesPerRequest) {
      const batch = stories.slice(start, start + libraryLimits.changesPerRequest);
      expect(new Set(await push(t, session, ...batch))).toEqual(new Set(['stored']));
    }
    const extra = story({ title: 'One too many' });
    expect(await push(t, session, extra, bookmark())).toEqual(['full', 'stored']);
    // A change of a story already kept is no new story.
    expect(await push(t, session, { ...stories[0], title: 'Renamed', updated: stories[0].updated + 1 })).toEqual([
      'stored',
    ]);
    expect(await push(t, session, deletion(stories[1], stories[1].updated + 1), extra)).toEqual(['stored', 'stored']);
    expect(await push(t, session, { ...stories[1], updated: stories[1].updated + 2 })).toEqual(['full']);
    const library = await pullAll(t, session);
    expect(library.items.filter((item) => item.kind === 'story' && !item.deleted)).toHaveLength(1000);
  });

  it('keeps at most 1,000 stories also when several requests of an account add one at once', async () => {
    const t = await startTestApp(dialect);
    const { session } = await signUp(t);
    for (let start = 0; start < libraryLimits.storiesPerAccount - 1; start += libraryLimits.changesPerRequest) {
      const count = Math.min(libraryLimits.changesPerRequest, libraryLimits.storiesPerAccount - 1 - start);
      await push(t, session, ...Array.from({ length: count }, () => story({ text: 'Short.' })));
    }
    const outcomes = await Promise.all(Array.from({ length: 20 }, () => push(t, session, story())));
    expect(outcomes.flat().filter((outcome) => outcome === 'stored')).toEqual(['stored']);
    const library = await pullAll(t, session);
    expect(library.items).toHaveLength(1000);
    expect(library.last).toBe(1000);
  });

  it('refuses a title or a text that is too long, counted in UTF-16 code units, and takes the longest', async () => {
    const t = await startTestApp(dialect);
    const { session } = await signUp(t);
    const longest = story({ text: '"\n'.repeat(libraryLimits.longestText / 2) });
    const emoji = story({ text: '🦊'.repeat(libraryLimits.longestText / 2 + 1) });
    const longTitle = story({ title: '🦊'.repeat(libraryLimits.longestTitle / 2 + 1) });
    expect(await push(t, session, longest)).toEqual(['stored']);
    expect(await push(t, session, emoji, longTitle)).toEqual(['tooLong', 'tooLong']);
    expect((await pull(t, session)).items).toEqual([longest]);
  });

  it.each([
    ['too many changes', { changes: Array.from({ length: libraryLimits.changesPerRequest + 1 }, () => story()) }],
    ['no changes', { changes: [] }],
    ['an id not made by a phone', { changes: [story({ id: '../1' })] }],
    ['a text with a NUL', { changes: [story({ text: 'a\u0000b' })] }],
    ['a negative time', { changes: [story({ updated: -1 })] }],
  ])('refuses a request with %s', async (_case, payload) => {
    const t = await startTestApp(dialect);
    const { session } = await signUp(t);
    const answer = await send(t, endpoints.libraryPush, payload, session);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().success).toBe(false);
    expect((await pull(t, session)).items).toEqual([]);
  });

  it.each([
    ['a thousand stories and a bookmark', 1000, 'Short.', 1000],
    ['stories of the longest text', 81, 'y'.repeat(libraryLimits.longestText), 80],
  ])('hands %s over in pages that end where the next one starts', async (_case, count, text, firstPage) => {
    const t = await startTestApp(dialect);
    const { session } = await signUp(t);
    const items = [
      ...Array.from({ length: count }, (_, index) => story({ title: `Story ${index}`, text })),
      bookmark({ title: 'The last one' }),
    ];
    const perRequest = text.length > 1000 ? 1 : libraryLimits.changesPerRequest;
    for (let start = 0; start < items.length; start += perRequest) {
      await push(t, session, ...items.slice(start, start + perRequest));
    }
    const first = await pull(t, session);
    expect(first.more).toBe(true);
    expect(first.items).toHaveLength(firstPage);
    const all = await pullAll(t, session);
    expect(all.items.map((item) => item.title)).toEqual(items.map((item) => item.title));
    expect(all.last).toBe(items.length);
  });

  it('counts every request of an account towards its limit', async () => {
    const t = await startTestApp(dialect, { env: { RATE_LIBRARY_REQUESTS: '2' } });
    const ada = await signUp(t);
    const bob = await signUp(t);
    await pull(t, ada.session);
    await push(t, ada.session, story());
    const refused = await send(t, endpoints.libraryPull, { after: 0 }, ada.session);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ success: false, message: 'Too many requests, try again later' });
    await pull(t, bob.session);
  });

  it('goes with the account when the account is deleted', async () => {
    const t = await startTestApp(dialect);
    const ada = await signUp(t);
    const bob = await signUp(t);
    await push(t, ada.session, story(), bookmark());
    await push(t, bob.session, story());
    const deleted = await t.post(endpoints.deleteAccount, { email: ada.email, pass: ada.pass });
    expect(deleted.json().success).toBe(true);

    const database = Database.open(t.config);
    try {
      const owners = await database.db.selectFrom('library_items').select('account_id').distinct().execute();
      const counters = await database.db.selectFrom('library_accounts').select('account_id').execute();
      expect(owners).toHaveLength(1);
      expect(counters).toEqual(owners);
    } finally {
      await database.close();
    }
    expect((await send(t, endpoints.libraryPull, { after: 0 }, ada.session)).statusCode).toBe(401);
    expect((await pull(t, bob.session)).items).toHaveLength(1);
  });

  it('forgets old tombstones of accounts that no longer pull', async () => {
    const t = await startTestApp(dialect);
    const quiet = await signUp(t);
    const item = story();
    await push(t, quiet.session, item, deletion(item, item.updated + 1));
    t.clock.advance(tombstoneLifetimeMs + dayMs);
    await pull(t, (await signUp(t)).session);
    await t.app.backgroundWork.settled();

    const database = Database.open(t.config);
    try {
      expect(await database.db.selectFrom('library_items').selectAll().execute()).toEqual([]);
    } finally {
      await database.close();
    }
    const again = await t.post(endpoints.login, { email: quiet.email, pass: quiet.pass });
    expect(await pull(t, again.json().session, 1)).toMatchObject({ items: [], reset: true });
  });
});
