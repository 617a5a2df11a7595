import { DatabaseHelper } from './db_helper';
import { SaveStory } from './save_story';

const storedRows = async () =>
  (await DatabaseHelper.instance.getAllSaved()).map(({ storyTitle, story }) => ({ storyTitle, story }));

beforeEach(() => DatabaseHelper.instance.clearDatabase());

describe('SaveStory.saveStory', () => {
  it('stores the chapters joined by line breaks under the title as typed, and confirms at once', async () => {
    const outcome = SaveStory.saveStory(' My fox ', [' 1: Dawn\nText one.\n', ' 2: Dusk\nText two.']);
    expect(outcome).toEqual({ kind: 'saved', message: 'The story has been saved' });
    await waitForRows(1);
    expect(await storedRows()).toEqual([
      { storyTitle: ' My fox ', story: ' 1: Dawn\nText one.\n\n 2: Dusk\nText two.' },
    ]);
  });

  it('refuses an empty title and stores nothing', async () => {
    expect(SaveStory.saveStory('', ['chapter'])).toEqual({ kind: 'refused', message: 'Please enter title' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await storedRows()).toEqual([]);
  });

  it('confirms even when the row cannot be written', async () => {
    const insert = jest.spyOn(DatabaseHelper.instance, 'insertStory').mockRejectedValueOnce(new Error('disk full'));
    expect(SaveStory.saveStory('Title', [])).toEqual({ kind: 'saved', message: 'The story has been saved' });
    expect(insert).toHaveBeenCalledWith({ storyTitle: 'Title', story: '' });
    insert.mockRestore();
  });
});

/** The row is written without the save waiting for it; gives it the moments it needs. */
async function waitForRows(count: number) {
  for (let attempt = 0; attempt < 50 && (await storedRows()).length < count; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
