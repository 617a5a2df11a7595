/*
 * Feeds story texts and saved pages to the two section splitters and compares the whole list of
 * sections each returns. Both tables run one test per row: the first column completes the test's
 * name, the second is the input and the third the expected sections in order.
 */
import { savedStorySections, storySections, type BookSection } from './book_sections';

/**
 * The title is a plain string here, so the one section without a title is written out as a literal
 * in its row.
 */
const chapter = (title: string, body: string): BookSection => ({ title, body });

describe('storySections', () => {
  it.each<[string, string, BookSection[]]>([
    [
      'one section per chapter, titled by its heading line',
      'Chapter 1: Dawn\nText one.\nChapter 2: Dusk\nText two.',
      [chapter('Chapter 1: Dawn', 'Text one.'), chapter('Chapter 2: Dusk', 'Text two.')],
    ],
    [
      'the text before the first chapter as an introduction of its own',
      'Long ago, far away.\n\nChapter 1: Dawn\nText one.',
      [chapter('Introduction', 'Long ago, far away.'), chapter('Chapter 1: Dawn', 'Text one.')],
    ],
    [
      'no introduction for blank lines before the first chapter',
      '\n \nChapter 1: Dawn\nText one.',
      [chapter('Chapter 1: Dawn', 'Text one.')],
    ],
    [
      'paragraphs and line breaks kept, the lines around them trimmed',
      'Chapter 1: Dawn\n\nFirst part.\nSame part.\n\nSecond part.\n\n',
      [chapter('Chapter 1: Dawn', 'First part.\nSame part.\n\nSecond part.')],
    ],
    [
      'a heading only where a line starts with the word, not inside the prose',
      'Chapter 1: Dawn\nShe read the Chapter twice.\nChapters later, nothing.',
      [chapter('Chapter 1: Dawn', 'She read the Chapter twice.'), chapter('Chapters later, nothing.', '')],
    ],
    [
      'a chapter without text as its heading alone',
      'Chapter 1: Dawn\nChapter 2: Dusk\nText two.',
      [chapter('Chapter 1: Dawn', ''), chapter('Chapter 2: Dusk', 'Text two.')],
    ],
    [
      'Windows line breaks like any other',
      'Intro.\r\nChapter 1: Dawn\r\nText one.',
      [chapter('Introduction', 'Intro.'), chapter('Chapter 1: Dawn', 'Text one.')],
    ],
    [
      'a story without chapters as one untitled section',
      'Story not generated',
      [{ title: undefined, body: 'Story not generated' }],
    ],
    ['nothing for an empty story', '', []],
  ])('gives %s', (_case, story, sections) => {
    // toEqual treats an undefined property like an absent one, so the untitled row would also pass
    // for a section with no title key.
    expect(storySections(story)).toEqual(sections);
  });
});

describe('savedStorySections', () => {
  // The page " 1: Dawn" trims to "1: Dawn", starts with a digit and gets the word in front. The
  // empty page has no first line to use, so its index 1 gives "Chapter 2".
  it.each<[string, string[], BookSection[]]>([
    [
      'saved chapters with the word "Chapter" back before their number',
      [' 1: Dawn\nText one.\n', ' 2: Dusk\nText two.'],
      [chapter('Chapter 1: Dawn', 'Text one.'), chapter('Chapter 2: Dusk', 'Text two.')],
    ],
    ['a page of another form titled by its first line', ['Only one line'], [chapter('Only one line', '')]],
    ['an empty page titled by its place', ['First\nA', ''], [chapter('First', 'A'), chapter('Chapter 2', '')]],
  ])('gives %s', (_case, pages, sections) => {
    expect(savedStorySections(pages)).toEqual(sections);
  });
});
