import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import JSZip from 'jszip';
import { State } from 'react-native-gesture-handler';

import { assetFileBytes } from '../../jest/asset_files';
import { renderHomeStack } from '../../jest/home_test_stack';
import { shownMessages } from '../../jest/shown_messages';
import { ApiServices } from '../services/api_services';
import { SavedStories } from './saved_stories';

// The device's file system keeps what is written; the app's pictures are read from their files.
const mockWritten: { fileName: string; bytes: Uint8Array; mimeType: string }[] = [];
jest.mock('../platform/file_save', () => ({
  prepareDownloadFolder: async () => '/storage/emulated/0/Download',
  writeDownload: async (_folder: string, fileName: string, bytes: Uint8Array, mimeType: string) => {
    mockWritten.push({ fileName, bytes, mimeType });
  },
}));
jest.mock('../platform/asset_bytes', () => ({
  readAssetBytes: async (module: unknown) => jest.requireActual('../../jest/asset_files').assetFileBytes(module),
}));

const api = new ApiServices('http://127.0.0.1:9');

type BookParams = { storyId?: string; language?: string; genre?: string };

async function openBook(pages: string[], params: BookParams = {}) {
  return renderHomeStack(api, SavedStories, { routes: [{ name: 'ReadingMode', params: { pages, ...params } }] });
}

/** Saves the shown story as an e-book through the top bar's control; the files of the book written. */
async function downloadBook(name: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Download e-book' }));
  await fireEvent.changeText(screen.getByPlaceholderText('File name'), name);
  await fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(mockWritten).toHaveLength(1));
  const zip = await JSZip.loadAsync(mockWritten[0].bytes);
  return { zip, text: (path: string) => zip.file(path)!.async('string') };
}

const currentPage = () => within(screen.getByTestId('current_page'));

describe('the reading mode', () => {
  it('opens on the first page, with its first line as the title and its place in the book', async () => {
    await openBook([' 1: Dawn\nText one.\n', ' 2: Dusk\nText two.', 'Three']);
    expect(currentPage().getByRole('heading').props.children).toBe(' 1: Dawn');
    expect(currentPage().getByText(' 1: Dawn\nText one.\n')).toBeTruthy();
    expect(currentPage().getByText('Chapter 1 / 3')).toBeTruthy();
  });

  it.each([
    ['a page without a line break shows its text as title and body', 'Only one line', 'Only one line'],
    ['an empty page has an empty title and body', '', ''],
  ])('%s', async (_name, text, title) => {
    await openBook([text]);
    expect(currentPage().getByRole('heading').props.children).toBe(title);
    expect(currentPage().getByText('Chapter 1 / 1')).toBeTruthy();
  });

  it('turns one page per drag, forward and back, and never past the ends', async () => {
    jest.useFakeTimers();
    await openBook(['First\nA', 'Second\nB', 'Third\nC']);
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
    // The book's width is that of its layout; in tests the layout is given by hand.
    await act(async () => {
      screen.getByTestId('page_turn_view').props.onLayout({ nativeEvent: { layout: { width: 400, height: 800 } } });
    });

    await drag(-900);
    expect(currentPage().getByText('Chapter 2 / 3')).toBeTruthy();
    await drag(-50);
    expect(currentPage().getByText('Chapter 2 / 3')).toBeTruthy();
    await drag(-300);
    expect(currentPage().getByText('Chapter 3 / 3')).toBeTruthy();
    await drag(-300);
    expect(currentPage().getByText('Chapter 3 / 3')).toBeTruthy();
    await drag(300);
    expect(currentPage().getByText('Chapter 2 / 3')).toBeTruthy();
    jest.useRealTimers();
  });

  describe('its e-book control', () => {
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

      const opf = await book.text('OEBPS/content.opf');
      expect(opf).toContain(
        '<dc:identifier id="book-id">urn:uuid:6f1c2e4a-1b2c-4d3e-8f9a-0b1c2d3e4f50</dc:identifier>',
      );
      expect(opf).toContain('<dc:language>ar</dc:language>');
      expect(opf).toContain('page-progression-direction="rtl"');
      expect(await book.text('OEBPS/section_1.xhtml')).toContain('<h1>Chapter 1: Dawn</h1>\n<p>Text one.</p>');
      expect(await book.text('OEBPS/section_2.xhtml')).toContain('<h1>Chapter 2: Dusk</h1>\n<p>Text two.</p>');
      expect(await book.zip.file('OEBPS/cover.png')!.async('uint8array')).toEqual(
        assetFileBytes(require('../../assets/genre/sad.png')),
      );
    });

    it('names a story saved without its language undetermined, under a new id, with the fixed cover', async () => {
      await openBook(['Only one line']);
      const book = await downloadBook('plain');
      const opf = await book.text('OEBPS/content.opf');
      expect(opf).toContain('<dc:language>und</dc:language>');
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
      expect(screen.getByPlaceholderText('File name')).toBeTruthy();
      expect(mockWritten).toEqual([]);
    });
  });
});
