import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderHomeStack } from '../../jest/home_test_stack';
import { ApiServices } from '../services/api_services';
import { DatabaseHelper } from '../services/db_helper';
import { Utils } from '../utils/utils';
import { SavedStories } from './saved_stories';

const api = new ApiServices('http://127.0.0.1:9');
const db = DatabaseHelper.instance;

beforeEach(async () => {
  await db.clearDatabase();
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function openReader(storyTitle: string, storyImage: string, story: string) {
  const toasts = jest.spyOn(Utils, 'toastMessage');
  const stack = await renderHomeStack(api, SavedStories, {
    routes: [{ name: 'ReadStoryPage', params: { storyTitle, storyImage, story } }],
  });
  const bookmarkIcon = () => screen.getByRole('button', { name: 'bookmark' });
  /** Taps the bookmark icon `times` times in a row, then waits for the actions to end. */
  const tapBookmark = async (times = 1) => {
    await act(async () => {
      for (let tap = 0; tap < times; tap += 1) await fireEvent.press(bookmarkIcon());
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  };
  return { stack, toasts: () => toasts.mock.calls.map(([text]) => text), tapBookmark };
}

describe('the catalogue reader', () => {
  it('shows the header, the title and the whole text', async () => {
    await openReader('The well', 'https://pictures.test/well.png', 'Deep water.\nDeeper still.');
    expect(screen.getByText('Read story')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'The well' })).toBeTruthy();
    expect(screen.getByText('Deep water.\nDeeper still.')).toBeTruthy();
  });

  it('bookmarks a story once, and says it is bookmarked already on any later tap', async () => {
    const { toasts, tapBookmark } = await openReader('The well', 'https://pictures.test/well.png', 'Deep water.');
    await tapBookmark();
    await tapBookmark();
    expect(toasts()).toEqual(['Story bookmarked successfully', 'Story is already bookmarked.']);
    expect(await db.getAllBookmarkedStories()).toMatchObject([
      { id: 1, storyTitle: 'The well', storyImage: 'https://pictures.test/well.png', story: 'Deep water.' },
    ]);
  });

  it('ignores a second tap made while the first bookmark action runs', async () => {
    const { toasts, tapBookmark } = await openReader('The well', '', 'Deep water.');
    await tapBookmark(2);
    expect(toasts()).toEqual(['Story bookmarked successfully']);
    expect(await db.getAllBookmarkedStories()).toHaveLength(1);
  });

  it('stores an empty picture address as it came', async () => {
    const { tapBookmark } = await openReader('No picture', '', 'Text.');
    await tapBookmark();
    expect((await db.getAllBookmarkedStories())[0].storyImage).toBe('');
  });

  it('takes a story of the same title in another category for the one bookmarked', async () => {
    await db.insertBookmark('Night bus', 'a.png', 'The horror one.');
    const { toasts, tapBookmark } = await openReader('Night bus', 'b.png', 'The funny one.');
    await tapBookmark();
    expect(toasts()).toEqual(['Story is already bookmarked.']);
    expect(await db.getAllBookmarkedStories()).toHaveLength(1);
  });

  it('says the story could not be bookmarked when the database fails', async () => {
    jest.spyOn(db, 'insertBookmark').mockRejectedValue(new Error('locked'));
    const { toasts, tapBookmark } = await openReader('The well', '', 'Deep water.');
    await tapBookmark();
    expect(toasts()).toEqual(['Story could not be bookmarked']);
  });

  it('goes back with the header arrow', async () => {
    const { stack } = await openReader('The well', '', 'Deep water.');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack.stack()).toEqual(['HomeFeedPage']);
  });
});
