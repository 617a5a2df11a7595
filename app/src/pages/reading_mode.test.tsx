/*
 * Drives the saved-story reader through a real navigation stack, with the speech engine and the
 * file system replaced by recorders. Speech moves on when a test calls the onDone of the latest
 * piece, so each sentence can be checked while it is being spoken. Dragging needs a width given by
 * hand and, for its animation, fake timers. E-books are checked by unzipping the bytes that the
 * app handed to the mocked download writer.
 */
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import JSZip from 'jszip';
import { State } from 'react-native-gesture-handler';

import { assetFileBytes } from '../../jest/asset_files';
import { renderHomeStack } from '../../jest/home_test_stack';
import { shownMessages } from '../../jest/shown_messages';
import { shownText, textOf } from '../../jest/shown_text';
import { ApiServices } from '../services/api_services';
import { SavedStories } from './saved_stories';

// The mocked speak records its arguments and does nothing else, so no piece ends by itself. The
// two voices let a test tell from the chosen identifier which language was matched.
jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
  getAvailableVoicesAsync: jest.fn(async () => [
    { identifier: 'voice-en', name: 'en', quality: 'Default', language: 'en-US' },
    { identifier: 'voice-es', name: 'es', quality: 'Default', language: 'es-ES' },
  ]),
}));

// The device's file system keeps what is written; the app's pictures are read from their files.
const mockWritten: { fileName: string; bytes: Uint8Array; mimeType: string }[] = [];
// Jest lifts this call above the imports and lets its factory refer to outside variables when
// their names begin with "mock". The array is touched when a file is written, by which time it
// exists.
jest.mock('../platform/file_save', () => ({
  prepareDownloadFolder: async () => '/storage/emulated/0/Download',
  writeDownload: async (_folder: string, fileName: string, bytes: Uint8Array, mimeType: string) => {
    mockWritten.push({ fileName, bytes, mimeType });
  },
}));
// The helper is fetched inside the function because a lifted factory may not use the imported
// assetFileBytes.
jest.mock('../platform/asset_bytes', () => ({
  readAssetBytes: async (module: unknown) => jest.requireActual('../../jest/asset_files').assetFileBytes(module),
}));

/**
 * The tests pass the pages in as route parameters, so no server is set up to answer at this
 * address.
 */
const api = new ApiServices('http://127.0.0.1:9');

/**
 * All three are optional, as the reader also opens a story saved without them; the e-book tests
 * cover both cases.
 */
type BookParams = { storyId?: string; language?: string; genre?: string };

/**
 * Opens the reader as the one route on the stack, with the given pages and whatever extra
 * parameters a test adds.
 */
async function openBook(pages: string[], params: BookParams = {}) {
  return renderHomeStack(api, SavedStories, { routes: [{ name: 'ReadingMode', params: { pages, ...params } }] });
}

/** Saves the shown story as an e-book through the top bar's control; the files of the book written. */
async function downloadBook(name: string) {
  // Goes through the dialog as a user would: open it, type the name, save. The wait asks for
  // exactly one written file, so the list must be empty beforehand; the e-book tests empty it
  // before each run.
  await fireEvent.press(screen.getByRole('button', { name: 'Download e-book' }));
  await fireEvent.changeText(screen.getByPlaceholderText('File name'), name);
  await fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(mockWritten).toHaveLength(1));
  const zip = await JSZip.loadAsync(mockWritten[0].bytes);
  return { zip, text: (path: string) => zip.file(path)!.async('string') };
}

/**
 * Looks the page up afresh at each call, so after a turn the queries go to the page now shown.
 * Limiting them to it keeps text from another mounted page from matching.
 */
const currentPage = () => within(screen.getByTestId('current_page'));

/** The pieces handed to the engine so far, and the engine's word on the latest. */
const spoken = () => jest.mocked(Speech.speak).mock.calls.map(([text]) => text);
/**
 * The options object of the last speak call, which holds the language, voice, rate and callbacks.
 * It needs at least one piece spoken.
 */
const latest = () => jest.mocked(Speech.speak).mock.calls.at(-1)![1]!;
/**
 * Ends the piece being spoken and waits for the next one to be handed over. It cannot end the last
 * piece of a book, since no further piece would follow; tests call onDone directly there.
 */
async function endLatestPiece() {
  const count = spoken().length;
  await act(async () => latest().onDone!());
  await waitFor(() => expect(spoken().length).toBeGreaterThan(count));
}

/** Gives the book its width, which in tests no layout pass measures. */
async function layOutBook() {
  // Calls the layout handler with a width of 400, against which the drags below are measured.
  await act(async () => {
    screen.getByTestId('page_turn_view').props.onLayout({ nativeEvent: { layout: { width: 400, height: 800 } } });
  });
}

// Empties the recorded calls, so spoken() starts from nothing in each test, while the mocks keep
// the implementations given to them above.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('the reading mode', () => {
  // The leading space of " 1: Dawn" is part of the page and must survive in both the title and the
  // text.
  it('opens on the first page, with its first line as the title and its place in the book', async () => {
    await openBook([' 1: Dawn\nText one.\n', ' 2: Dusk\nText two.', 'Three']);
    expect(currentPage().getByRole('heading').props.children).toBe(' 1: Dawn');
    expect(shownText(currentPage().getByTestId('page_text'))).toBe(' 1: Dawn\nText one.\n');
    expect(currentPage().getByText('Chapter 1 / 3')).toBeTruthy();
  });

  // Each row gives the test's name, the page's text and the title expected from it. Without a line
  // break the first line is the whole text.
  it.each([
    ['a page without a line break shows its text as title and body', 'Only one line', 'Only one line'],
    ['an empty page has an empty title and body', '', ''],
  ])('%s', async (_name, text, title) => {
    await openBook([text]);
    expect(currentPage().getByRole('heading').props.children).toBe(title);
    expect(currentPage().getByText('Chapter 1 / 1')).toBeTruthy();
  });

  it('turns one page per drag, forward and back, and never past the ends', async () => {
    // With fake timers the page's settling animation is run by advancing the clock instead of
    // waiting.
    jest.useFakeTimers();
    await openBook(['First\nA', 'Second\nB', 'Third\nC']);
    // One whole gesture: begin, become active, move, let go. The velocity stays zero, so the
    // distance alone decides whether the page turns; the clock then runs on a second to let the
    // turn finish.
    const drag = async (translationX: number) => {
      await act(async () => {
        fireGestureHandler(getByGestureTestId('page_turn'), [
          { state: State.BEGAN, translationX: 0, velocityX: 0 },
          { state: State.ACTIVE, translationX: 0, velocityX: 0 },
          { translationX, velocityX: 0 },
          { state: State.END, translationX, velocityX: 0 },
        ]);
        jest.advanceTimersByTime(1000);
      });
    };
    await layOutBook();

    // 900 is more than two widths of 400, yet the book moves on by one page.
    await drag(-900);
    expect(currentPage().getByText('Chapter 2 / 3')).toBeTruthy();
    // 50 of 400 is an eighth of the width, too little to turn, so the page falls back.
    await drag(-50);
    expect(currentPage().getByText('Chapter 2 / 3')).toBeTruthy();
    // 300 of 400 is three quarters of the width, enough to turn.
    await drag(-300);
    expect(currentPage().getByText('Chapter 3 / 3')).toBeTruthy();
    // The same drag on the last page has nowhere to go and leaves it in place.
    await drag(-300);
    expect(currentPage().getByText('Chapter 3 / 3')).toBeTruthy();
    await drag(300);
    expect(currentPage().getByText('Chapter 2 / 3')).toBeTruthy();
    jest.useRealTimers();
  });

  it('reads the shown page aloud, marking each sentence, and turns the page by itself when its reading ends', async () => {
    await openBook([' 1: Dawn\nThe fox woke. It sang.', ' 2: Dusk\nThe end.']);
    await fireEvent.press(screen.getByLabelText('Listen story'));
    // The title line is read first, without the space it begins with on the page.
    await waitFor(() => expect(spoken()).toEqual(['1: Dawn']));
    expect(latest()).toMatchObject({ language: 'en-US', voice: 'voice-en', rate: 0.6 });
    expect(screen.getByLabelText('Pause story')).toBeTruthy();
    // Three pieces end in turn on the first page: its title, "The fox woke." and "It sang." The
    // third end leads to the next page's title, and the book turns along with it.
    await endLatestPiece();
    expect(textOf(currentPage().getByTestId('spoken_sentence'))).toBe('The fox woke.');
    await endLatestPiece();

    await endLatestPiece();
    expect(spoken().at(-1)).toBe('2: Dusk');
    await waitFor(() => expect(currentPage().getByText('Chapter 2 / 2')).toBeTruthy());
    expect(textOf(currentPage().getByTestId('spoken_sentence'))).toBe('2: Dusk');
    await endLatestPiece();
    // "The end." is the book's last piece, so onDone is called directly. The reading becomes idle
    // and the last page stays shown.
    await act(async () => latest().onDone!());
    expect(screen.getByLabelText('Listen story')).toBeTruthy();
    expect(currentPage().getByText('Chapter 2 / 2')).toBeTruthy();
  });

  it('speaks in the locale of the language saved with the story, and pauses and goes on from the same sentence', async () => {
    await openBook(['Uno\nEl zorro cantó. Fin.'], { language: 'Spanish (Español)' });
    // One tap moves the speed from 1× to 1.25×. As 1× is a rate of 0.6, the engine is given 0.6 ×
    // 1.25 = 0.75.
    await fireEvent.press(screen.getByLabelText('Reading speed 1×'));
    await fireEvent.press(screen.getByLabelText('Listen story'));
    await waitFor(() => expect(spoken()).toEqual(['Uno']));
    expect(latest()).toMatchObject({ language: 'es-ES', voice: 'voice-es', rate: 0.75 });
    await endLatestPiece();

    await fireEvent.press(screen.getByLabelText('Pause story'));
    await fireEvent.press(screen.getByLabelText('Listen story'));
    // The sentence interrupted by the pause is handed over a second time from its beginning.
    await waitFor(() => expect(spoken()).toEqual(['Uno', 'El zorro cantó.', 'El zorro cantó.']));
  });

  it('takes the reading along to a page turned by hand, and to a sentence tapped there', async () => {
    jest.useFakeTimers();
    try {
      await openBook(['First\nOne. Two.', 'Second\nThree. Four.']);
      await layOutBook();
      await fireEvent.press(screen.getByLabelText('Listen story'));
      await waitFor(() => expect(spoken()).toEqual(['First']));
      await act(async () => {
        fireGestureHandler(getByGestureTestId('page_turn'), [
          { state: State.BEGAN, translationX: 0, velocityX: 0 },
          { state: State.ACTIVE, translationX: 0, velocityX: 0 },
          { translationX: -300, velocityX: 0 },
          { state: State.END, translationX: -300, velocityX: 0 },
        ]);
        jest.advanceTimersByTime(1000);
      });
      expect(currentPage().getByText('Chapter 2 / 2')).toBeTruthy();
      // The hand-turned page has index 1 while the reading is on 0, so the reading moves to the
      // first sentence of page 1, its title.
      await waitFor(() => expect(spoken().at(-1)).toBe('Second'));

      await fireEvent.press(currentPage().getAllByText('Four.').at(-1)!);
      await waitFor(() => expect(spoken().at(-1)).toBe('Four.'));
      expect(textOf(currentPage().getByTestId('spoken_sentence'))).toBe('Four.');
    } finally {
      // Restored in a finally block, so a failed expectation does not leave fake timers to the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  describe('its e-book control', () => {
    // The list is emptied in place because the mocked writer pushes to this same array, and
    // clearing Jest's mocks does not touch a plain array.
    beforeEach(() => {
      mockWritten.length = 0;
      shownMessages.forget();
    });

    it('writes the saved story as <name>.epub, a chapter per page, under its id, language and genre', async () => {
      await openBook([' 1: Dawn\nText one.\n', ' 2: Dusk\nText two.'], {
        storyId: '6f1c2e4a-1b2c-4d3e-8f9a-0b1c2d3e4f50',
        language: 'Arabic (عربي)',
        genre: 'Sad',
      });
      const book = await downloadBook('dawn');
      expect(mockWritten[0]).toMatchObject({ fileName: 'dawn.epub', mimeType: 'application/epub+zip' });
      await waitFor(() => expect(shownMessages.snackBar()).toBe('The story saved in download directory'));

      // The story's id becomes the book's identifier, and its language both the code "ar" and the
      // right-to-left page order.
      const opf = await book.text('OEBPS/content.opf');
      expect(opf).toContain(
        '<dc:identifier id="book-id">urn:uuid:6f1c2e4a-1b2c-4d3e-8f9a-0b1c2d3e4f50</dc:identifier>',
      );
      expect(opf).toContain('<dc:language>ar</dc:language>');
      expect(opf).toContain('page-progression-direction="rtl"');
      // A saved page begins just after the word "Chapter", so " 1: Dawn" gets that word back in
      // the book's heading.
      expect(await book.text('OEBPS/section_1.xhtml')).toContain('<h1>Chapter 1: Dawn</h1>\n<p>Text one.</p>');
      expect(await book.text('OEBPS/section_2.xhtml')).toContain('<h1>Chapter 2: Dusk</h1>\n<p>Text two.</p>');
      // The genre "Sad" picks the cover, compared here byte for byte with the picture's own file.
      expect(await book.zip.file('OEBPS/cover.png')!.async('uint8array')).toEqual(
        assetFileBytes(require('../../assets/genre/sad.png')),
      );
    });

    it('names a story saved without its language undetermined, under a new id, with the fixed cover', async () => {
      await openBook(['Only one line']);
      const book = await downloadBook('plain');
      const opf = await book.text('OEBPS/content.opf');
      expect(opf).toContain('<dc:language>und</dc:language>');
      // The new id differs from run to run, so its form is checked: 36 characters of hexadecimal
      // digits and hyphens.
      expect(opf).toMatch(/<dc:identifier id="book-id">urn:uuid:[0-9a-f-]{36}<\/dc:identifier>/);
      expect(await book.zip.file('OEBPS/cover.png')!.async('uint8array')).toEqual(
        assetFileBytes(require('../../assets/icon.png')),
      );
    });

    it('asks again for an empty name and writes nothing', async () => {
      await openBook(['Only one line']);
      await fireEvent.press(screen.getByRole('button', { name: 'Download e-book' }));
      await fireEvent.press(screen.getByText('Save'));
      expect(shownMessages.toast()).toBe('Please enter name');
      // The dialog is still open after the refusal, so a name can be typed without starting over.
      expect(screen.getByPlaceholderText('File name')).toBeTruthy();
      expect(mockWritten).toEqual([]);
    });
  });
});
