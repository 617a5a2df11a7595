import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderHomeStack } from '../../jest/home_test_stack';
import { ApiServices } from '../services/api_services';
import { DatabaseHelper } from '../services/db_helper';
import { savedStoryText } from '../utils/chapters';
import { SavedStories } from './saved_stories';

const api = new ApiServices('http://127.0.0.1:9');
const db = DatabaseHelper.instance;

beforeEach(async () => {
  await db.clearDatabase();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the Saved tab', () => {
  it('says so when nothing is saved', async () => {
    await renderHomeStack(api, SavedStories);
    expect(await screen.findByText('No stories saved')).toBeTruthy();
  });

  it('says the same when the table cannot be read', async () => {
    jest.spyOn(db, 'getAllSaved').mockRejectedValueOnce(new Error('locked'));
    await renderHomeStack(api, SavedStories);
    expect(await screen.findByText('No stories saved')).toBeTruthy();
  });

  it('lists every saved story by title, twins included, in the order stored', async () => {
    await db.insertStory({ storyTitle: 'The storm friend', story: ' 1: A\nB' });
    await db.insertStory({ storyTitle: 'Twin', story: 'one' });
    await db.insertStory({ storyTitle: 'Twin', story: 'two' });
    await renderHomeStack(api, SavedStories);
    const tiles = await screen.findAllByRole('button');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['The storm friend', 'Twin', 'Twin']);
  });

  it('opens a story saved by the save dialog with one page per chapter', async () => {
    const chapters = [' 1: Dawn\nText one.\n', ' 2: Dusk\nText two.'];
    await db.insertStory({ storyTitle: 'Day', story: savedStoryText(chapters) });
    const stack = await renderHomeStack(api, SavedStories);
    await fireEvent.press(await screen.findByRole('button', { name: 'Day' }));
    expect(stack.stack()).toEqual(['HomeFeedPage', 'ReadingMode']);
    expect(stack.params()).toEqual({ pages: chapters });
    expect(within(screen.getByTestId('current_page')).getByText('Chapter 1 / 2')).toBeTruthy();
  });

  it('reads the table again when the shell comes back to the front', async () => {
    const stack = await renderHomeStack(api, SavedStories);
    await screen.findByText('No stories saved');
    await stack.push({ name: 'ReadingMode', params: { pages: ['x'] } });
    await db.insertStory({ storyTitle: 'Saved meanwhile', story: 'Text.' });
    await stack.goBack();
    expect(await screen.findByRole('button', { name: 'Saved meanwhile' })).toBeTruthy();
  });

  it('opens each of two twins with its own text, brackets removed and the stored text unchanged', async () => {
    await db.insertStory({ storyTitle: 'Twin', story: '[first, not split]' });
    await db.insertStory({ storyTitle: 'Twin', story: '[ 1: A,  2: B]' });
    const stack = await renderHomeStack(api, SavedStories);
    const [first, second] = await screen.findAllByRole('button', { name: 'Twin' });
    await fireEvent.press(first);
    expect(stack.params()).toEqual({ pages: ['first, not split'] });
    await stack.goBack();
    await fireEvent.press(second);
    expect(stack.params()).toEqual({ pages: [' 1: A', '2: B'] });
    expect((await db.getAllSaved()).map((row) => row.story)).toEqual(['[first, not split]', '[ 1: A,  2: B]']);
  });
});
