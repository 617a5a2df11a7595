/*
 * Runs `LibrarySync` against the shared `DatabaseHelper` instance and a scripted server, then
 * checks the requests that went out and the rows that are left. Server answers are lined up
 * beforehand in the order of the expected requests, for a full round the pulls and then the
 * pushes. The database and the stored sign-in outlive a test, so each one begins with a logout and
 * a fresh login. `started` keeps the function that stops the sync, so the cleanup can end it even
 * when a test fails halfway.
 */
import type { LibraryItem, LibraryOutcome } from '@tellwick/contract';

import { AnsweringServer } from '../../jest/answering_server';
import { AccountModel } from '../model/account_model';
import { MyPref } from '../utils/my_pref';
import { ApiServices } from './api_services';
import { DatabaseHelper } from './db_helper';
import { LibrarySync, type LibrarySyncListener } from './library_sync';

const server = AnsweringServer.forTests();
const db = DatabaseHelper.instance;

/**
 * Items made without an `id` share the same one, so a test that needs two different items has to
 * give one of them its own.
 */
function item(fields: Partial<LibraryItem>): LibraryItem {
  return {
    id: '3c1e9a40-7b2d-4f6e-8a1c-5d9e0f2b4a6c',
    kind: 'story',
    title: 'From the account',
    text: 'Text.',
    created: 1000,
    updated: 1000,
    deleted: false,
    language: null,
    genre: null,
    image: null,
    ...fields,
  };
}

/**
 * `last` is the position the page reaches, which the next pull sends back as `after`. `more` asks
 * for another pull at once, and `reset` for a pull of the whole library.
 */
function page(items: LibraryItem[], last: number, more = false, reset = false) {
  return { success: true, message: 'Library changes', items, last, more, reset };
}

/**
 * Takes one outcome for each change of the push it answers.
 */
function stored(...outcomes: LibraryOutcome[]) {
  return { success: true, message: 'Library changes stored', outcomes };
}

/**
 * Shortens each request to its last path part and its parsed body, such as `['pull', { after: 0
 * }]`.
 */
const sent = () =>
  server.received.map((request) => [request.path.replace('/api/library/', ''), JSON.parse(request.body)]);

function listener() {
  const told: string[] = [];
  const ended: number[] = [];
  const shell: LibrarySyncListener = { notice: (text) => told.push(text), signInEnded: () => ended.push(1) };
  return { shell, told, ended };
}

/** Waits, a turn of the event loop at a time, until the check holds. */
async function until(check: () => boolean | Promise<boolean>) {
  // The limit is a number of turns, not a time, so a check that never holds ends in an error of
  // its own rather than in a test timeout.
  for (let turn = 0; turn < 20_000; turn += 1) {
    if (await check()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('the check never held');
}

let stop: (() => void) | undefined;

/** Starts a sync as the home shell does and waits until its first round has ended. */
async function started(sync: LibrarySync, shell = listener().shell) {
  stop = sync.start(shell);
  // This does not add a second round to the one that `start` began: the retry test below counts a
  // single pull after it.
  await sync.syncNow();
}

beforeEach(async () => {
  await MyPref.logout(db);
  await MyPref.saveUserInfoInSP(new AccountModel(true, 'Login successfully', '4', 'ann@example.com', 'Ann', 'sess'));
});

afterEach(() => {
  // The tests of a logout never start a sync, so there may be nothing to stop.
  stop?.();
  stop = undefined;
  jest.useRealTimers();
});

describe('keeping the library in step', () => {
  it('pulls every page at once, then sends what waits, with the session', async () => {
    await db.insertStory({ storyTitle: 'Mine', story: 'One.' });
    server.answerJson(page([item({ title: 'First page' })], 4, true));
    server.answerJson(page([item({ id: 'a4d2f6b8-1c3e-4a5b-9d7f-0e2c4b6a8d1f', title: 'Second page' })], 6));
    server.answerJson(stored('stored'));
    const sync = new LibrarySync(new ApiServices(server.url));
    let told = 0;
    const unsubscribe = db.pulledChanges.subscribe(() => (told += 1));
    await started(sync);
    unsubscribe();

    // The screens read the rows again once, when the whole pull is in.
    expect(told).toBe(1);
    // The second pull asks from 4, the `last` of the first page. A loose match is enough for the
    // push, whose change also has an id and times made on the phone.
    expect(sent()).toMatchObject([
      ['pull', { after: 0 }],
      ['pull', { after: 4 }],
      ['push', { changes: [{ title: 'Mine', deleted: false }] }],
    ]);
    expect(server.received.every((request) => request.authorization === 'Bearer sess')).toBe(true);
    // Sorted, because this test is about which rows are there and not about their order.
    expect((await db.getAllSaved()).map((row) => row.storyTitle).sort()).toEqual(['First page', 'Mine', 'Second page']);
    expect(await db.pulledThrough()).toBe(6);
    expect(await db.outboxBatch()).toEqual([]);
  });

  it('sends a change as soon as it is made, while started', async () => {
    server.answerJson(page([], 0));
    const sync = new LibrarySync(new ApiServices(server.url));
    await started(sync);
    // The answer must be lined up before the insert, as the insert itself sets off the push.
    server.answerJson(stored('stored'));
    await db.insertBookmark('Fox', 'https://pictures.test/fox.jpg', 'A fox.');
    // The first request was the pull of the opening round, so the second one is the change.
    await until(() => server.received.length === 2);
    expect(sent()[1]).toMatchObject(['push', { changes: [{ kind: 'bookmark', title: 'Fox' }] }]);
    // The server has the request before the phone has handled the answer, so the outbox needs a
    // wait of its own.
    await until(async () => !(await db.hasUnsentLibrary()));
  });

  it('tries a failed step again after a wait that grows', async () => {
    // The server's answers come at once here, so that only the waits take time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    await db.insertStory({ storyTitle: 'Mine', story: 'One.' });
    const api = new ApiServices(server.url);
    // A 503 counts as passing trouble, so the same step is due again later, unlike the 401 in the
    // next test.
    const unavailable = { kind: 'failed', message: 'Request cannot be processed try again: 503', status: 503 } as const;
    const pulls = jest
      .spyOn(api, 'libraryPull')
      .mockResolvedValueOnce(unavailable)
      .mockResolvedValueOnce(unavailable)
      .mockResolvedValue({ kind: 'ok', value: page([], 0) });
    const pushes = jest.spyOn(api, 'libraryPush').mockResolvedValue({ kind: 'ok', value: stored('stored') });
    await started(new LibrarySync(api));
    expect(pulls).toHaveBeenCalledTimes(1);

    // Checking at 999 ms and again 1 ms later pins the first wait to exactly 1000 ms. The second
    // runs from there to 3000 ms in all.
    await jest.advanceTimersByTimeAsync(999);
    expect(pulls).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(pulls).toHaveBeenCalledTimes(2);

    // The second wait is twice the first.
    await jest.advanceTimersByTimeAsync(1999);
    expect(pulls).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(pulls).toHaveBeenCalledTimes(3);
    // No change was sent during the two failed rounds: the push comes only after a pull has
    // succeeded.
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(await db.hasUnsentLibrary()).toBe(false);
  });

  it('stops and tells the shell when the server no longer knows the session', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    await db.insertStory({ storyTitle: 'Mine', story: 'One.' });
    server.answerJson({ success: false, message: 'Your sign-in has ended, please log in again' }, 401);
    const { shell, ended } = listener();
    const sync = new LibrarySync(new ApiServices(server.url));
    await started(sync, shell);
    // A minute is far beyond the first waits of one and two seconds, so a retry would show up as a
    // second request.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(ended).toEqual([1]);
    expect(server.received).toHaveLength(1);
    // The story was never sent and stays in the outbox; the end of a session does not cost the
    // user a change.
    expect(await db.outboxBatch()).toHaveLength(1);
  });

  it('tells nobody what a request under way came to once the account is being left, and sends nothing more', async () => {
    await db.insertStory({ storyTitle: 'Mine', story: 'One.' });
    server.answerJson({ success: false, message: 'Your sign-in has ended, please log in again' }, 401);
    const { shell, ended } = listener();
    const api = new ApiServices(server.url);
    const sync = new LibrarySync(api);
    // The real method is kept before the spy takes its place, since calling `api.libraryPull`
    // inside the mock would call the mock again. `bind` keeps its `this`.
    const pull = api.libraryPull.bind(api);
    // The logout is decided while the pull is on its way.
    jest.spyOn(api, 'libraryPull').mockImplementation((body) => {
      // Halting before the request leaves means that its 401 reaches a sync that is already
      // halted.
      sync.halt();
      return pull(body);
    });
    await started(sync, shell);
    await sync.syncNow();
    // The same 401 ends the sign-in in the test before; here the halt keeps it from the shell.
    expect(ended).toEqual([]);
    expect(server.received.map((request) => request.path)).toEqual(['/api/library/pull']);
  });

  it('says once that the library is full, and keeps the refused stories on the phone', async () => {
    await db.insertStory({ storyTitle: 'One', story: 'One.' });
    await db.insertStory({ storyTitle: 'Two', story: 'Two.' });
    server.answerJson(page([], 0));
    // Two refusals in one answer must still give a single notice.
    server.answerJson(stored('full', 'full'));
    const { shell, told } = listener();
    await started(new LibrarySync(new ApiServices(server.url)), shell);
    expect(told).toEqual(['Your library is full']);
    expect((await db.getAllSaved()).map((row) => row.keptOnPhone)).toEqual([1, 1]);
  });

  it.each([400, 413])(
    'sends the changes of a request refused with %i one by one, so one holds no other back',
    async (status) => {
      await db.insertStory({ storyTitle: 'Fine', story: 'One.' });
      await db.insertStory({ storyTitle: 'Refused', story: 'Two.' });
      // The answers in order: an empty pull, a refusal of both changes together, then each change
      // alone, the first stored and the second refused.
      server.answerJson(page([], 0));
      server.answerJson({ success: false, message: 'Invalid request' }, status);
      server.answerJson(stored('stored'));
      server.answerJson({ success: false, message: 'Invalid request' }, status);
      await started(new LibrarySync(new ApiServices(server.url)));
      expect(sent().map(([path, body]) => [path, body.changes?.length])).toEqual([
        ['pull', undefined],
        ['push', 2],
        ['push', 1],
        ['push', 1],
      ]);
      // The refused change leaves the outbox too. Its row is marked as kept on the phone instead,
      // so it is not sent again in every round.
      expect(await db.outboxBatch()).toEqual([]);
      const rows = await db.getAllSaved();
      expect(rows.map((row) => [row.storyTitle, row.keptOnPhone])).toEqual([
        ['Refused', 1],
        ['Fine', 0],
      ]);
    },
  );

  it('pulls the whole library when told to start again, and drops what the account no longer holds', async () => {
    const kept = item({ title: 'Kept' });
    const forgotten = item({ id: 'b5e3a7c9-2d4f-4b6a-8c0e-1f3a5c7e9b2d', title: 'Deleted long ago' });
    // Puts the phone where an earlier pull would have left it: two items held and position 3
    // reached.
    await db.applyPulled({ items: [kept, forgotten], last: 3 }, db.pullStarted());
    // This page asks for the reset and also says that more follows, so the next request goes on
    // from 8 with `whole` set.
    server.answerJson(page([kept], 8, true, true));
    server.answerJson(page([], 9));
    await started(new LibrarySync(new ApiServices(server.url)));
    expect(sent()).toEqual([
      ['pull', { after: 3 }],
      ['pull', { after: 8, whole: true }],
    ]);
    // The other story came in neither page of the whole pull, which is the only sign that the
    // account no longer has it.
    expect((await db.getAllSaved()).map((row) => row.storyTitle)).toEqual(['Kept']);
    expect(await db.pulledThrough()).toBe(9);
  });

  it('sends nothing for an account signed in without a session', async () => {
    await MyPref.logout(db);
    // The account is built without the last argument, the session that the other tests pass as
    // `sess`.
    await MyPref.saveUserInfoInSP(new AccountModel(true, 'Login successfully', '4', 'ann@example.com', 'Ann'));
    await db.insertStory({ storyTitle: 'Mine', story: 'One.' });
    const sync = new LibrarySync(new ApiServices(server.url));
    await started(sync);
    expect(server.received).toEqual([]);
    // False, because the story is still only on the phone and a logout would lose it.
    expect(await sync.sendBeforeLogout()).toBe(false);
  });

  it.each([
    ['everything reached the account', { status: 200, body: JSON.stringify(stored('stored')) }, true],
    ['the server could not be reached', { status: 503, body: '' }, false],
  ])('tells a logout whether %s', async (_case, answer, kept) => {
    await db.insertStory({ storyTitle: 'Mine', story: 'One.' });
    server.answer(answer);
    const sync = new LibrarySync(new ApiServices(server.url));
    expect(await sync.sendBeforeLogout()).toBe(kept);
    // A logout has no use for a pull, so only the push goes out, and it does so without `start`
    // having been called.
    expect(sent().map(([path]) => path)).toEqual(['push']);
    // A logout that goes ahead leaves the sync halted; one that waits for the user's answer does not.
    server.answer(answer);
    // After a successful send this adds nothing and the count stays at 1. After the 503 the sync
    // still works, and its next request makes 2.
    await sync.syncNow();
    expect(server.received.length).toBe(kept ? 1 : 2);
  });
});
