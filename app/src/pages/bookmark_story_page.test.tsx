import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderHomeStack } from '../../jest/home_test_stack';
import { shownMessages } from '../../jest/shown_messages';
import { BookmarkStoriesProvider } from '../provider/bookmark_stories_provider';
import { ApiServices } from '../services/api_services';
import { DatabaseHelper } from '../services/db_helper';
import { BookmarkStoryPage } from './bookmark_story_page';

const api = new ApiServices('http://127.0.0.1:9');
const db = DatabaseHelper.instance;

beforeEach(async () => {
  await db.clearDatabase();
  shownMessages.forget();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const titles = () => screen.queryAllByTestId('story_tile_title').map((title) => title.props.children);

/** Presses a control and waits for the database work it starts and the re-read that follows. */
async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    await fireEvent.press(element);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('the Favourite tab', () => {
  it('says so when nothing is bookmarked, and how to bookmark a story', async () => {
    await renderHomeStack(api, BookmarkStoryPage);
    expect(await screen.findByText('No bookmarked stories available.')).toBeTruthy();
    expect(screen.getByText('Bookmark a story from the catalogue to find it here.')).toBeTruthy();
  });

  it('says the same when the table cannot be read', async () => {
    jest.spyOn(db, 'getAllBookmarkedStories').mockRejectedValueOnce(new Error('locked'));
    await renderHomeStack(api, BookmarkStoryPage);
    expect(await screen.findByText('No bookmarked stories available.')).toBeTruthy();
  });

  it('lists the bookmarks in the order stored and opens one in the reader', async () => {
    await db.insertBookmark('The well', 'https://pictures.test/well.png', 'Deep water.');
    await db.insertBookmark('The hill', '', 'Up and down.');
    const stack = await renderHomeStack(api, BookmarkStoryPage);
    await screen.findByText('The hill');
    expect(titles()).toEqual(['The well', 'The hill']);

    await fireEvent.press(screen.getByRole('button', { name: 'The hill' }));
    expect(stack.stack()).toEqual(['HomeFeedPage', 'ReadStoryPage']);
    expect(stack.params()).toEqual({ storyTitle: 'The hill', storyImage: '', story: 'Up and down.' });
  });

  it('deletes at once, both rows of a title stored twice, and ends on the empty text', async () => {
    await db.insertBookmark('Twice', '', 'One.');
    await db.insertBookmark('Twice', '', 'Two.');
    await db.insertBookmark('Once', '', 'Three.');
    await renderHomeStack(api, BookmarkStoryPage);
    await screen.findByText('Once');
    expect(titles()).toEqual(['Twice', 'Twice', 'Once']);

    await pressAndSettle(screen.getAllByRole('button', { name: 'delete' })[1]);
    expect(titles()).toEqual(['Once']);
    await pressAndSettle(screen.getByRole('button', { name: 'delete' }));
    expect(screen.getByText('No bookmarked stories available.')).toBeTruthy();
    expect(await db.getAllBookmarkedStories()).toEqual([]);
    expect(shownMessages.toast()).toBeUndefined();
    expect(shownMessages.snackBar()).toBe('Bookmark removed');
  });

  it('puts the removed bookmarks back, both rows of a twice-stored title, on "Undo"', async () => {
    await db.insertBookmark('Twice', 'a.png', 'One.');
    await db.insertBookmark('Once', '', 'Two.');
    await db.insertBookmark('Twice', 'b.png', 'Three.');
    await renderHomeStack(api, BookmarkStoryPage);
    await screen.findByText('Once');
    await pressAndSettle(screen.getAllByRole('button', { name: 'delete' })[0]);
    expect(titles()).toEqual(['Once']);
    expect((await db.outboxBatch()).filter((entry) => entry.change.deleted)).toHaveLength(2);

    await pressAndSettle(screen.getByRole('button', { name: 'Undo' }));
    expect(titles()).toEqual(['Twice', 'Once', 'Twice']);
    expect((await db.getAllBookmarkedStories()).map((row) => row.storyImage)).toEqual(['a.png', '', 'b.png']);
    expect((await db.outboxBatch()).filter((entry) => entry.change.deleted)).toEqual([]);
  });

  it('reads the list again when a pull brought a bookmark from the account', async () => {
    await renderHomeStack(api, BookmarkStoryPage);
    await screen.findByText('No bookmarked stories available.');
    const item = {
      id: '1b0d7c3e-5f2a-4e6b-8c9d-0a1b2c3d4e5f',
      kind: 'bookmark' as const,
      title: 'The snow fox',
      text: 'A fox in the snow.',
      created: Date.now(),
      updated: Date.now(),
      deleted: false,
      language: null,
      genre: null,
      image: 'https://pictures.test/fox.png',
    };
    await act(async () => {
      await db.applyPulled({ items: [item], last: 1 }, db.pullStarted());
      db.pullEnded();
    });
    expect(await screen.findByText('The snow fox')).toBeTruthy();
  });

  it('reads the list again when a bookmark is added elsewhere', async () => {
    const stack = await renderHomeStack(api, BookmarkStoryPage);
    await screen.findByText('No bookmarked stories available.');
    await act(() => stack.registry.get(BookmarkStoriesProvider).insertBookmark('New', '', 'Text.'));
    expect(await screen.findByText('New')).toBeTruthy();
  });
});
