/*
 * Runs the e-book export end to end, from raw story text through section splitting to finished
 * EPUB bytes, with the platform's file writing and picture reading replaced by fakes. A test saves
 * a story, then takes from `mockFileSystem` what would have landed on the device and unpacks it as
 * a zip or hands it to epubcheck as a real file. That record is shared by the tests, so it is
 * emptied before each one, and its order is the order of the saves. The last group checks on its
 * own how a book gets its identifier.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { storyGenres, storyLanguages, type StoryLanguage } from '@tellwick/contract';
import JSZip from 'jszip';

import { assetFileBytes } from '../../jest/asset_files';
import { storySections } from './book_sections';
import { bookIdentifier, EbookStorage, untitledBookTitle } from './ebook_services';

type Written = { folder: string; fileName: string; bytes: Uint8Array; mimeType: string };

// The device's file system stands in as a fake that keeps what is written and can be told to refuse.
const mockFileSystem = { written: [] as Written[], refuse: false };
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name begins with `mock`. `mockFileSystem` is read when a download is written, not when the
// factory runs, so it is set by then.
jest.mock('../platform/file_save', () => ({
  prepareDownloadFolder: async () => '/storage/emulated/0/Download',
  writeDownload: async (folder: string, fileName: string, bytes: Uint8Array, mimeType: string) => {
    // Nothing is recorded on a refusal, and the async function turns the throw into a rejected
    // promise, as a failing write would.
    if (mockFileSystem.refuse) throw new Error('EACCES: permission denied');
    mockFileSystem.written.push({ folder, fileName, bytes, mimeType });
  },
}));
// The app's pictures are read from the files the bundle would carry.
jest.mock('../platform/asset_bytes', () => ({
  // The helper is required in here because a lifted factory may not refer to this module's own
  // import of `assetFileBytes`.
  readAssetBytes: async (module: unknown) => jest.requireActual('../../jest/asset_files').assetFileBytes(module),
}));

beforeEach(() => {
  // Tests read `written` by index from 0, so a book left by an earlier test would be taken for
  // their own.
  mockFileSystem.written = [];
  mockFileSystem.refuse = false;
});

/** A sentence in each language of the create screen. */
const sentences: Record<StoryLanguage, string> = {
  English: 'Once upon a time a fox lived by the river.',
  'Spanish (Español)': 'Había una vez un zorro que vivía junto al río.',
  'Portuguese (Português)': 'Era uma vez uma raposa que morava perto do rio.',
  'Russian (Русский)': 'Жили-были старик со старухой у самого синего моря.',
  'French (Français)': 'Il était une fois un renard qui vivait près de la rivière.',
  'Italian (Italiano)': 'C’era una volta una volpe che viveva vicino al fiume.',
  'German (Deutsch)': 'Es war einmal ein Fuchs, der am Fluss wohnte.',
  'Chinese (中国人)': '从前有一座山，山上有一座庙。',
  'Korean (한국인)': '옛날 옛적에 호랑이가 살았습니다.',
  'Japanese (日本語)': 'むかしむかし、あるところにおじいさんとおばあさんがいました。',
  Indonesia: 'Pada suatu hari, seekor rubah tinggal di tepi sungai.',
  Hindi: 'एक समय की बात है, एक राजा था।',
  'Arabic (عربي)': 'كان يا ما كان في قديم الزمان، ثعلب يعيش قرب النهر.',
  'Turkish (Türkçe)': 'Bir varmış, bir yokmuş; çok uzak bir ülkede bir tilki yaşarmış.',
  Dutch: 'Er was eens een vos die bij de rivier woonde.',
};

/** A story in the language with an introduction and the characters that would break a careless book. */
function storyIn(language: StoryLanguage): string {
  const sentence = sentences[language];
  // The first line carries markup, an entity that is already escaped, `]]>` and U+0001, which XML
  // 1.0 forbids even as a reference. The last line ends in half a surrogate pair, which has no
  // UTF-8 form. The first chapter heading takes 12 UTF-16 units of the sentence, in English "Once
  // upon a ", so it stays short but still holds the language's own script.
  return [
    `${sentence} <b>&amp; "quoted" 'too'</b> ]]> \u0001`,
    '',
    `Chapter 1: ${sentence.slice(0, 12)} & <more>`,
    `${sentence} 1 < 2 && 3 > 2.`,
    sentence,
    '',
    `${sentence} «${sentence}»`,
    'Chapter 2: "The end"',
    `${sentence} \uD800`,
  ].join('\n');
}

/**
 * Three levels up from `app/src/services` is the folder that holds both `app` and `scripts`.
 */
const checker = resolve(__dirname, '../../../scripts/epubcheck.mjs');

describe('EbookStorage.saveStoryEpub', () => {
  it('writes books that epubcheck finds free of errors and warnings in all fifteen languages', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'tellwick-epub-'));
    const files: string[] = [];
    for (const [index, language] of storyLanguages.entries()) {
      // The first book goes without a genre, so that case is checked too; the others step through
      // the genres and start over when the list runs out.
      const genre = index === 0 ? undefined : storyGenres[index % storyGenres.length];
      const story = { sections: storySections(storyIn(language)), language, genre };
      expect(await EbookStorage.saveStoryEpub(story, `${language} <&> "book"`)).toEqual({
        kind: 'saved',
        message: 'The story saved in download directory',
      });
      const file = join(folder, `book_${index + 1}.epub`);
      // Each save appends one entry and nothing empties the record within a test, so entry `index`
      // is this language's book. The numbered file name keeps the title's brackets and quotes out
      // of the path.
      writeFileSync(file, mockFileSystem.written[index].bytes);
      files.push(file);
    }
    // Each check starts a Java machine: on a busy machine the fifteen take minutes, hence the long timeout.
    const check = spawnSync(process.execPath, [checker, ...files], { encoding: 'utf8' });
    // Without epubcheck the checker fails and says how to install it; that fails this test too.
    expect({ status: check.status, errors: check.stderr }).toEqual({ status: 0, errors: '' });
    // Exit status 0 does not show that every file was looked at, so the verdict lines are counted,
    // one for each language. If there is none, `match` gives null and the length check fails.
    expect(check.stdout.match(/No errors or warnings detected/g)).toHaveLength(storyLanguages.length);
  }, 600_000);

  it('writes <name>.epub as typed into the Download folder, titled and tagged for its language', async () => {
    const story = {
      sections: storySections(storyIn('Japanese (日本語)')),
      language: 'Japanese (日本語)',
      genre: 'Horror',
    };
    await EbookStorage.saveStoryEpub(story, ' my story ');
    const [file] = mockFileSystem.written;
    expect(file).toMatchObject({
      folder: '/storage/emulated/0/Download',
      fileName: ' my story .epub',
      mimeType: 'application/epub+zip',
    });
    const zip = await JSZip.loadAsync(file.bytes);
    const opf = await zip.file('OEBPS/content.opf')!.async('string');
    expect(opf).toContain('<dc:title> my story </dc:title>');
    expect(opf).toContain('<dc:language>ja</dc:language>');
    // The story has no id, so its UUID is new at every export and only the shape can be checked:
    // 32 hex digits and 4 hyphens make 36 characters.
    expect(opf).toMatch(/<dc:identifier id="book-id">urn:uuid:[0-9a-f-]{36}<\/dc:identifier>/);
    expect(await zip.file('OEBPS/cover.png')!.async('uint8array')).toEqual(
      assetFileBytes(require('../../assets/genre/horror.png')),
    );
  });

  // Three spaces pass the name check, unlike the empty name further down. Only the title inside
  // the book is replaced; the file name is still built from the spaces.
  it('covers a book of an unknown genre with the app picture and names a book of spaces "Story"', async () => {
    await EbookStorage.saveStoryEpub({ sections: [], genre: 'Opera' }, '   ');
    const zip = await JSZip.loadAsync(mockFileSystem.written[0].bytes);
    expect(await zip.file('OEBPS/cover.png')!.async('uint8array')).toEqual(
      new Uint8Array(readFileSync(join(__dirname, '../../assets/icon.png'))),
    );
    const opf = await zip.file('OEBPS/content.opf')!.async('string');
    expect(opf).toContain(`<dc:title>${untitledBookTitle}</dc:title>`);
    // No language was given, and `und` is the BCP 47 tag for an undetermined one, so the element
    // is not left empty.
    expect(opf).toContain('<dc:language>und</dc:language>');
  });

  it.each([
    ['', 'Please enter name'],
    ['../escape', 'Please enter a valid name'],
    ['..', 'Please enter a valid name'],
  ])('refuses the name %j with %j and writes nothing', async (name, message) => {
    // The name is checked before the folder is prepared or any bytes are built, which is why a
    // refusal leaves no trace in the record.
    expect(await EbookStorage.saveStoryEpub({ sections: [] }, name)).toEqual({ kind: 'refused', message });
    expect(mockFileSystem.written).toEqual([]);
  });

  it('says so when the file cannot be written', async () => {
    // The service logs the error it catches, as the message for the user does not tell the cause.
    // The spy keeps that log out of the test output and shows that it was made.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFileSystem.refuse = true;
    expect(await EbookStorage.saveStoryEpub({ sections: [] }, 'story')).toEqual({
      kind: 'refused',
      message: 'Could not save the file',
    });
    // This has to come before `mockRestore`, which also forgets the recorded calls.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('bookIdentifier', () => {
  it('is the saved story id, a UUID written as a URN', () => {
    expect(bookIdentifier('6F1C2E4A-1B2C-4D3E-8F9A-0B1C2D3E4F50')).toBe(
      'urn:uuid:6f1c2e4a-1b2c-4d3e-8f9a-0b1c2d3e4f50',
    );
    // An id that is not a UUID goes in unchanged, as the `urn:uuid:` prefix would make it an
    // invalid URN.
    expect(bookIdentifier('42')).toBe('42');
  });

  it('is a new version 4 UUID for each book of an unsaved story', () => {
    const first = bookIdentifier(undefined);
    // The fixed 4 is the version digit, and the digit after the next hyphen is 8, 9, a or b
    // because its top two bits hold the variant.
    expect(first).toMatch(/^urn:uuid:[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(bookIdentifier(undefined)).not.toBe(first);
  });
});
