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

const titles = () =>
  screen.queryAllByRole('button', { name: /^(?!delete$)/ }).map((tile) => tile.props.accessibilityLabel);

/** Presses a control and waits for the database work it starts and the re-read that follows. */
async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    await fireEvent.press(element);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('the Favourite tab', () => {
  it('says so when nothing is bookmarked', async () => {
    await renderHomeStack(api, BookmarkStoryPage);
    expect(await screen.findByText('No bookmarked stories available.')).toBeTruthy();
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
  });

  it('reads the list again when a bookmark is added elsewhere', async () => {
    const stack = await renderHomeStack(api, BookmarkStoryPage);
    await screen.findByText('No bookmarked stories available.');
    await act(() => stack.registry.get(BookmarkStoriesProvider).insertBookmark('New', '', 'Text.'));
    expect(await screen.findByText('New')).toBeTruthy();
  });
});
