/*
 * Renders the saved stories screen in a home stack over the local database and checks what it
 * lists, opens, renames, deletes and restores. Rows usually go in before rendering, because the
 * screen reads the table when it gains focus, after a pull and after its own changes, and the
 * tests drive each of these paths. Database and message store outlive a single test, so both are
 * reset before each one. Changes are checked twice where it matters: on the screen, and in the
 * outbox that holds what the account still has to receive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderHomeStack } from '../../jest/home_test_stack';
import { shownMessages } from '../../jest/shown_messages';
import { ApiServices } from '../services/api_services';
import { DatabaseHelper } from '../services/db_helper';
import { savedStoryText } from '../utils/chapters';
import { dismissSnackBar, messageStore } from '../utils/messages';
import { SavedStories } from './saved_stories';

const api = new ApiServices('http://127.0.0.1:9');
/**
 * The same instance the screen uses, so rows inserted here show up there and a spy set on it
 * reaches the screen's own calls.
 */
const db = DatabaseHelper.instance;
const thisYear = new Date().getFullYear();

/** Saves a story as the save dialog does, on the given day of this year. */
async function saveOn(month: number, day: number, row: Parameters<typeof db.insertStory>[0]) {
  // Months count from zero as in Date, so 11 is December. Noon local time keeps the row well
  // inside the intended day.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(new Date(thisYear, month, day, 12).getTime());
  try {
    // The await matters: returning the bare promise would run the finally block, and restore the
    // clock, before the insert had finished.
    return await db.insertStory(row);
  } finally {
    clock.mockRestore();
  }
}

/** A row stored before saved stories had a day, as the upgrade of the local database leaves it. */
async function saveUndated(storyTitle: string, story: string) {
  // Raw SQL is used so that createdAt can be NULL; the uuid is 16 random bytes written as 32
  // lowercase hex digits.
  const connection = await db.database;
  await connection.runAsync(
    'INSERT INTO storyTable (storyTitle, story, uuid, createdAt, updatedAt) VALUES (?, ?, lower(hex(randomblob(16))), NULL, 1)',
    [storyTitle, story],
  );
}

/**
 * Titles come in tree order, so comparing the array also checks the sorting; with no rows it is
 * empty rather than an error.
 */
const titles = () => screen.queryAllByTestId('story_tile_title').map((title) => title.props.children);

beforeEach(async () => {
  await db.clearDatabase();
  shownMessages.forget();
  const { snackBar } = messageStore.getState();
  // A snack bar left by the previous test would still be in the store and could satisfy or break a
  // later check.
  if (snackBar) await act(() => dismissSnackBar(snackBar.id));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the Saved tab', () => {
  it('says so when nothing is saved, and how to save a story', async () => {
    await renderHomeStack(api, SavedStories);
    expect(await screen.findByText('No stories saved')).toBeTruthy();
    expect(screen.getByText('Save a story from its result screen to read it here.')).toBeTruthy();
  });

  it('shows the ring, not the empty text, while a new phone brings the library from the account', async () => {
    // Set before rendering, so the empty table is first seen with the pull already running.
    db.firstPullRunning.set(true);
    try {
      await renderHomeStack(api, SavedStories);
      expect(await screen.findByTestId('progress-ring')).toBeTruthy();
      expect(screen.queryByText('No stories saved')).toBeNull();
    } finally {
      // Cleared even when an expectation fails, or the next tests would start with the ring. It
      // runs in act because the mounted list reacts to it.
      await act(async () => db.firstPullRunning.set(false));
    }
    expect(await screen.findByText('No stories saved')).toBeTruthy();
  });

  it('says the same when the table cannot be read', async () => {
    // Only the next read fails; the screen turns that rejection into an empty list, hence the same
    // text as for an empty table.
    jest.spyOn(db, 'getAllSaved').mockRejectedValueOnce(new Error('locked'));
    await renderHomeStack(api, SavedStories);
    expect(await screen.findByText('No stories saved')).toBeTruthy();
  });

  it('lists the newest first with its day and reading time; stories without a day last, by their length', async () => {
    // The lengths fix the expected minutes: 300 words give 2, 800 give 4, and a single word still
    // gives 1.
    await saveUndated('Old one', 'word '.repeat(300));
    await saveOn(11, 12, { storyTitle: 'The storm friend', story: 'word '.repeat(800) });
    await saveOn(11, 14, { storyTitle: 'Twin', story: 'one' });
    await saveOn(11, 13, { storyTitle: 'Twin', story: 'two' });
    await renderHomeStack(api, SavedStories);
    await screen.findByText('Old one');
    expect(titles()).toEqual(['Twin', 'Twin', 'The storm friend', 'Old one']);
    // getByText matches the whole text and fails on two matches as well as on none, so the undated
    // row must show its reading time alone.
    for (const line of ['Dec 14 · 1 min read', 'Dec 13 · 1 min read', 'Dec 12 · 4 min read', '2 min read']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('opens a story saved by the save dialog with one page per chapter, its id, title, language and genre', async () => {
    // The leading spaces and the line break are deliberate: joining the chapters for storage and
    // cutting them again must return exactly these strings.
    const chapters = [' 1: Dawn\nText one.\n', ' 2: Dusk\nText two.'];
    await db.insertStory({
      storyTitle: 'Day',
      story: savedStoryText(chapters),
      language: 'Spanish (Español)',
      genre: 'Fantasy',
    });
    // The uuid is not part of the inserted values, so the row is read back to learn it.
    const [saved] = await db.getAllSaved();
    const stack = await renderHomeStack(api, SavedStories);
    await fireEvent.press(await screen.findByRole('button', { name: 'Day' }));
    expect(stack.stack()).toEqual(['HomeFeedPage', 'ReadingMode']);
    expect(stack.params()).toEqual({
      pages: chapters,
      storyId: saved.uuid,
      title: 'Day',
      language: 'Spanish (Español)',
      genre: 'Fantasy',
    });
    expect(within(screen.getByTestId('current_page')).getByText('Chapter 1 / 2')).toBeTruthy();
  });

  it('reads the table again when the shell comes back to the front', async () => {
    const stack = await renderHomeStack(api, SavedStories);
    await screen.findByText('No stories saved');
    await stack.push({ name: 'ReadingMode', params: { pages: ['x'] } });
    // Inserted while the reading mode covers the shell, so only the return of focus makes the
    // screen read the table again.
    await db.insertStory({ storyTitle: 'Saved meanwhile', story: 'Text.' });
    await stack.goBack();
    expect(await screen.findByRole('button', { name: 'Saved meanwhile' })).toBeTruthy();
  });

  it('reads the table again when a pull brought changes from the account', async () => {
    await renderHomeStack(api, SavedStories);
    await screen.findByText('No stories saved');
    const item = {
      id: '7f1c8a52-3d0e-4b8e-9a51-2c4d6e8f0a1b',
      kind: 'story' as const,
      title: 'From the other phone',
      text: 'Text.',
      created: Date.now(),
      updated: Date.now(),
      deleted: false,
      language: null,
      genre: null,
      image: null,
    };
    await act(async () => {
      // Arguments are evaluated first, so pullStarted runs before the items are applied.
      await db.applyPulled({ items: [item], last: 1 }, db.pullStarted());
      db.pullEnded();
    });
    expect(await screen.findByRole('button', { name: 'From the other phone' })).toBeTruthy();
  });

  it('opens each of two twins with its own text, brackets removed and the stored text unchanged', async () => {
    // The later day goes to the unsplit story, so it is listed first and the two equal titles can
    // be told apart by position.
    await saveOn(0, 2, { storyTitle: 'Twin', story: '[first, not split]' });
    await saveOn(0, 1, { storyTitle: 'Twin', story: '[ 1: A,  2: B]' });
    const stack = await renderHomeStack(api, SavedStories);
    const [first, second] = await screen.findAllByRole('button', { name: 'Twin' });
    await fireEvent.press(first);
    expect(stack.params()).toMatchObject({ pages: ['first, not split'] });
    await stack.goBack();
    await fireEvent.press(second);
    // The comma and both spaces before the second number go with the cut, while the first page
    // keeps its leading space.
    expect(stack.params()).toMatchObject({ pages: [' 1: A', '2: B'] });
    expect((await db.getAllSaved()).map((row) => row.story)).toEqual(['[first, not split]', '[ 1: A,  2: B]']);
  });

  it('renames a story from a long press, with the old title filled in, and keeps it for the account', async () => {
    await db.insertStory({ storyTitle: 'Draft', story: 'Text.' });
    // Settles the insert's own outbox entry, so the first entry read at the end can only be the
    // rename.
    await db.settleSent(await db.outboxBatch(), ['stored']);
    await renderHomeStack(api, SavedStories);
    await fireEvent(await screen.findByRole('button', { name: 'Draft' }), 'longPress');
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Rename' }));
    const field = screen.getByTestId('rename_title');
    expect(field.props.value).toBe('Draft');
    // An empty title is refused with a toast and the dialog stays open, which lets the same field
    // be filled again.
    await fireEvent.changeText(field, '');
    await fireEvent.press(screen.getByText('Save'));
    expect(shownMessages.toast()).toBe('Please enter title');
    await fireEvent.changeText(field, 'The lighthouse');
    await fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByRole('button', { name: 'The lighthouse' })).toBeTruthy();
    expect(screen.queryByTestId('rename_title')).toBeNull();
    const [waiting] = await db.outboxBatch();
    expect(waiting.change).toMatchObject({ title: 'The lighthouse', deleted: false });
  });

  it('deletes a story from its row action, says so, and puts it back in its place on "Undo"', async () => {
    await saveOn(5, 3, { storyTitle: 'Newer', story: 'One.' });
    await saveOn(5, 2, { storyTitle: 'Gone for a moment', story: 'Two.' });
    await saveOn(5, 1, { storyTitle: 'Older', story: 'Three.' });
    await renderHomeStack(api, SavedStories);
    await screen.findByText('Older');
    // Index 1 is the middle row, as the three days fix the order; a restored story must therefore
    // land between two neighbours.
    await fireEvent.press(screen.getAllByRole('button', { name: 'more actions' })[1]);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Delete' }));
    await waitFor(() => expect(titles()).toEqual(['Newer', 'Older']));
    expect(shownMessages.snackBar()).toBe('Story deleted');
    // The inserts were not settled here, so the newest entry is taken from the end of the batch.
    expect((await db.outboxBatch()).at(-1)?.change).toMatchObject({ deleted: true });

    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(titles()).toEqual(['Newer', 'Gone for a moment', 'Older']));
    expect(messageStore.getState().snackBar).toBeNull();
    // Undoing queues a further change with deleted false, so the account also gets the story back.
    expect((await db.outboxBatch()).at(-1)?.change).toMatchObject({ title: 'Gone for a moment', deleted: false });
  });

  it('changes nothing when the row actions are dismissed', async () => {
    await db.insertStory({ storyTitle: 'Kept', story: 'Text.' });
    await renderHomeStack(api, SavedStories);
    await fireEvent.press(await screen.findByRole('button', { name: 'more actions' }));
    // Closing the menu yields neither rename nor delete, so the screen touches neither the table
    // nor the snack bar.
    await fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(titles()).toEqual(['Kept']);
    expect(shownMessages.snackBar()).toBeUndefined();
  });
});
