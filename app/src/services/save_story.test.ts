import { DatabaseHelper } from './db_helper';
import { SaveStory } from './save_story';

const storedRows = async () =>
  (await DatabaseHelper.instance.getAllSaved()).map(({ storyTitle, story }) => ({ storyTitle, story }));

beforeEach(() => DatabaseHelper.instance.clearDatabase());

describe('SaveStory.saveStory', () => {
  it('stores the chapters joined by line breaks under the title as typed, and confirms once stored', async () => {
    const outcome = await SaveStory.saveStory(' My fox ', [' 1: Dawn\nText one.\n', ' 2: Dusk\nText two.']);
    expect(outcome).toEqual({ kind: 'saved', message: 'The story has been saved' });
    expect(await storedRows()).toEqual([
      { storyTitle: ' My fox ', story: ' 1: Dawn\nText one.\n\n 2: Dusk\nText two.' },
    ]);
  });

  it('refuses an empty title and stores nothing', async () => {
    expect(await SaveStory.saveStory('', ['chapter'])).toEqual({ kind: 'refused', message: 'Please enter title' });
    expect(await storedRows()).toEqual([]);
  });

  it('says the story could not be saved when the row cannot be written', async () => {
    const insert = jest.spyOn(DatabaseHelper.instance, 'insertStory').mockRejectedValueOnce(new Error('disk full'));
    expect(await SaveStory.saveStory('Title', [])).toEqual({ kind: 'failed', message: 'The story could not be saved' });
    expect(insert).toHaveBeenCalledWith({ storyTitle: 'Title', story: '' });
    insert.mockRestore();
  });
});
