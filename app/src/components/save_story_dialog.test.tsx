import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { shownMessages } from '../../jest/shown_messages';
import { DatabaseHelper } from '../services/db_helper';
import { cancelAllToasts, dismissSnackBar, messageStore } from '../utils/messages';
import { MessageHosts } from './message_hosts';
import { showSaveStoryDialog } from './save_story_dialog';

const chapters = [' 1: Dawn\nText one.\n', ' 2: Dusk\nText two.'];

async function renderHosts() {
  await render(
    <SafeAreaProvider>
      <MessageHosts />
    </SafeAreaProvider>,
  );
}

async function openDialog(given: readonly string[] = chapters) {
  let closed = false;
  let saving!: Promise<void>;
  await act(async () => {
    saving = showSaveStoryDialog(given).then(() => {
      closed = true;
    });
  });
  return { isClosed: () => closed, saving };
}

const toastText = shownMessages.toast;
const snackText = shownMessages.snackBar;
const storedRows = async () =>
  (await DatabaseHelper.instance.getAllSaved()).map(({ storyTitle, story }) => ({ storyTitle, story }));

beforeEach(async () => {
  await DatabaseHelper.instance.clearDatabase();
  await act(() => {
    cancelAllToasts();
    const snackBar = messageStore.getState().snackBar;
    if (snackBar) dismissSnackBar(snackBar.id);
  });
  shownMessages.forget();
});

describe('the save-story dialog', () => {
  it('asks for a title, stays open without one, then stores the chapters joined by line breaks', async () => {
    await renderHosts();
    const dialog = await openDialog();
    await fireEvent.press(screen.getByText('Save'));
    expect(toastText()).toBe('Please enter title');
    expect(dialog.isClosed()).toBe(false);
    expect(await storedRows()).toEqual([]);

    await fireEvent.changeText(screen.getByPlaceholderText('Story title'), 'My fox');
    await fireEvent.press(screen.getByText('Save'));
    await dialog.saving;
    expect(screen.queryByPlaceholderText('Story title')).toBeNull();
    expect(snackText()).toBe('The story has been saved');
    await waitFor(async () =>
      expect(await storedRows()).toEqual([
        { storyTitle: 'My fox', story: ' 1: Dawn\nText one.\n\n 2: Dusk\nText two.' },
      ]),
    );
  });

  it.each([
    ['a title of only spaces, stored as typed', '   ', chapters, ' 1: Dawn\nText one.\n\n 2: Dusk\nText two.'],
    ['no chapters, stored as an empty story', 'Empty', [], ''],
  ])('accepts %s', async (_name, title, given, story) => {
    await renderHosts();
    const dialog = await openDialog(given);
    await fireEvent.changeText(screen.getByPlaceholderText('Story title'), title);
    await fireEvent.press(screen.getByText('Save'));
    await dialog.saving;
    await waitFor(async () => expect(await storedRows()).toEqual([{ storyTitle: title, story }]));
  });

  it('keeps one row for the same story saved twice under one title, and a second for another text', async () => {
    await renderHosts();
    for (const given of [chapters, chapters, [' 1: Noon\nText three.']]) {
      shownMessages.forget();
      const dialog = await openDialog(given);
      await fireEvent.changeText(screen.getByPlaceholderText('Story title'), 'Twice');
      await fireEvent.press(screen.getByText('Save'));
      await dialog.saving;
      expect(snackText()).toBe('The story has been saved');
    }
    await waitFor(async () =>
      expect((await storedRows()).map((row) => row.story)).toEqual([
        ' 1: Noon\nText three.',
        ' 1: Dawn\nText one.\n\n 2: Dusk\nText two.',
      ]),
    );
  });

  it('keeps a story too long for the account on the phone, and says so beside the confirmation', async () => {
    await renderHosts();
    const dialog = await openDialog([' 1: Long\n' + 'word '.repeat(20_001)]);
    await fireEvent.changeText(screen.getByPlaceholderText('Story title'), 'Long');
    await fireEvent.press(screen.getByText('Save'));
    await dialog.saving;
    expect(snackText()).toBe('The story has been saved');
    expect(toastText()).toBe('This story is too long to keep in your account');
    await waitFor(async () => expect(await DatabaseHelper.instance.getAllSaved()).toHaveLength(1));
    expect((await DatabaseHelper.instance.getAllSaved())[0].keptOnPhone).toBe(1);
    expect(await DatabaseHelper.instance.outboxBatch()).toEqual([]);
  });

  it.each([
    ['"Cancel"', () => screen.getByText('Cancel')],
    ['a tap outside the dialog', () => screen.getByLabelText('Close dialog')],
  ])('closes on %s without storing', async (_name, target) => {
    await renderHosts();
    const dialog = await openDialog();
    await fireEvent.changeText(screen.getByPlaceholderText('Story title'), 'Never');
    await fireEvent.press(target());
    await dialog.saving;
    expect(snackText()).toBeUndefined();
    expect(await storedRows()).toEqual([]);
  });

  it('stays open with the title typed when the story cannot be stored, and says so', async () => {
    await renderHosts();
    const insert = jest.spyOn(DatabaseHelper.instance, 'insertStory').mockRejectedValueOnce(new Error('disk full'));
    const dialog = await openDialog();
    await fireEvent.changeText(screen.getByPlaceholderText('Story title'), 'My fox');
    await fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(toastText()).toBe('The story could not be saved'));
    expect(dialog.isClosed()).toBe(false);
    expect(screen.getByPlaceholderText('Story title').props.value).toBe('My fox');
    expect(snackText()).toBeUndefined();

    await fireEvent.press(screen.getByText('Save'));
    await dialog.saving;
    expect(snackText()).toBe('The story has been saved');
    expect(await storedRows()).toEqual([{ storyTitle: 'My fox', story: ' 1: Dawn\nText one.\n\n 2: Dusk\nText two.' }]);
    insert.mockRestore();
  });

  it('stores the story once when "Save" is tapped again while the row is being written', async () => {
    await renderHosts();
    const insertStory = DatabaseHelper.instance.insertStory.bind(DatabaseHelper.instance);
    let written: () => void = () => {};
    const insert = jest
      .spyOn(DatabaseHelper.instance, 'insertStory')
      .mockImplementation((row) => new Promise<number>((resolve) => (written = () => resolve(insertStory(row)))));
    const dialog = await openDialog();
    await fireEvent.changeText(screen.getByPlaceholderText('Story title'), 'Once');
    await fireEvent.press(screen.getByText('Save'));
    await fireEvent.press(screen.getByText('Save'));
    await act(async () => written());
    await dialog.saving;
    expect(insert).toHaveBeenCalledTimes(1);
    expect(await storedRows()).toHaveLength(1);
    insert.mockRestore();
  });
});
