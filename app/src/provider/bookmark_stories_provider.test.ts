import { DatabaseHelper } from '../services/db_helper';
import { BookmarkStoriesProvider } from './bookmark_stories_provider';

const db = DatabaseHelper.instance;

async function storedTitles(): Promise<string[]> {
  return (await db.getAllBookmarkedStories()).map((row) => row.storyTitle);
}

function countNotifications(provider: BookmarkStoriesProvider): () => number {
  let count = 0;
  provider.addListener(() => (count += 1));
  return () => count;
}

beforeEach(async () => {
  await db.clearDatabase();
});

describe('BookmarkStoriesProvider', () => {
  it('stores a bookmark, tells its listeners, and finds it by its exact title', async () => {
    const provider = new BookmarkStoriesProvider();
    const notifications = countNotifications(provider);
    await provider.insertBookmark('The well', '', 'Deep water.');
    expect(notifications()).toBe(1);
    expect(await provider.loadBookmarkedStories()).toMatchObject([
      { id: 1, storyTitle: 'The well', storyImage: '', story: 'Deep water.' },
    ]);
    expect(await provider.isStoryBookmarked('The well')).toBe(true);
    expect(await provider.isStoryBookmarked('the well')).toBe(false);
  });

  it('tells its listeners of a delete only when it removed rows, and removes every row of the title', async () => {
    const provider = new BookmarkStoriesProvider();
    await db.insertBookmark('Twice', 'a.png', 'One.');
    await db.insertBookmark('Twice', 'b.png', 'Two.');
    await db.insertBookmark('Other', '', 'Three.');
    const notifications = countNotifications(provider);

    await provider.deleteBookmark('Missing');
    expect(notifications()).toBe(0);
    await provider.deleteBookmark('Twice');
    expect(notifications()).toBe(1);
    expect(await storedTitles()).toEqual(['Other']);
  });

  it.each([
    ['a new story', [], 'bookmarked', ['The well']],
    ['a story of that title already stored', ['The well'], 'alreadyBookmarked', ['The well']],
    ['a story whose title differs in case', ['the well'], 'bookmarked', ['the well', 'The well']],
  ])('the bookmark action on %s', async (_name, before, outcome, after) => {
    for (const title of before) await db.insertBookmark(title, '', 'Text.');
    const provider = new BookmarkStoriesProvider();
    expect(await provider.bookmarkStory('The well', '', 'Deep water.')).toBe(outcome);
    expect(await storedTitles()).toEqual(after);
  });

  it('ignores a second tap while the first is still running, so the story is stored once', async () => {
    const provider = new BookmarkStoriesProvider();
    const first = provider.bookmarkStory('The well', 'w.png', 'Deep water.');
    const second = provider.bookmarkStory('The well', 'w.png', 'Deep water.');
    expect(await Promise.all([first, second])).toEqual(['bookmarked', 'ignored']);
    expect(await storedTitles()).toEqual(['The well']);
    expect(await provider.bookmarkStory('The well', 'w.png', 'Deep water.')).toBe('alreadyBookmarked');
  });

  it.each<[string, 'isStoryBookmarked' | 'insertBookmark']>([
    ['the check', 'isStoryBookmarked'],
    ['the insert', 'insertBookmark'],
  ])('says so when %s fails, and takes taps again afterwards', async (_step, method) => {
    const provider = new BookmarkStoriesProvider();
    const failing = jest.spyOn(db, method).mockRejectedValueOnce(new Error('disk full'));
    expect(await provider.bookmarkStory('The well', '', 'Deep water.')).toBe('failed');
    expect(await storedTitles()).toEqual([]);
    failing.mockRestore();
    expect(await provider.bookmarkStory('The well', '', 'Deep water.')).toBe('bookmarked');
  });
});
