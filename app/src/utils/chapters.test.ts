import { cutChapters, listenTextFor, savedStoryText } from './chapters';

const dawnAndDusk = 'Chapter 1: Dawn\nText one.\nChapter 2: Dusk\nText two.';

describe('cutting a story into chapters', () => {
  it.each([
    ['a story starting with its first chapter', dawnAndDusk, [' 1: Dawn\nText one.\n', ' 2: Dusk\nText two.']],
    ['an introduction before the first chapter', 'Once upon a time.\nChapter 1: Dawn\nText.', [' 1: Dawn\nText.']],
    ['a story without the word', 'Just a tale.', []],
    ['the word inside a longer word', 'Chapter 1: Of Chapters\nEnd', [' 1: Of ', 's\nEnd']],
    ['a lower-case mark', 'chapter 1: Dawn', []],
  ])('%s', (_name, story, chapters) => {
    expect(cutChapters(story)).toEqual(chapters);
  });
});

describe('the text the listen action speaks', () => {
  it.each([
    ['the worked example', cutChapters(dawnAndDusk), 'Chapter  1\nDawn\n\nText one.\n'],
    ['an introduction is not spoken', cutChapters('Intro.\nChapter 1: Dawn\nText.'), 'Chapter  1\nDawn\n\nText.'],
    ['no chapters', [], 'No chapters found.'],
    ['a first line without a colon', cutChapters('Chapter One\nText'), 'Chapter  One\nOne\n\nText'],
    [
      'the title repeated later in the chapter',
      cutChapters('Chapter 1: Dawn\nAt Dawn she woke.\nDawn came again, slowly.'),
      'Chapter  1\nDawn\n came again, slowly.',
    ],
    ['an empty title takes the last character', cutChapters('Chapter 1:\nText.'), 'Chapter  1\n\n.'],
    ['an empty first chapter', ['', ' 2: Later'], 'Chapter \n\n'],
    ['several colons in the first line', cutChapters('Chapter 1: Part: Dawn\nText'), 'Chapter  1\nDawn\n\nText'],
  ])('%s', (_name, chapters, expected) => {
    expect(listenTextFor(chapters, '')).toBe(expected);
  });

  it('speaks the failure text whenever there is one', () => {
    expect(listenTextFor(cutChapters(dawnAndDusk), 'Please try again: offline')).toBe('Please try again: offline');
    expect(listenTextFor([], 'Request cannot be processed try again: 500')).toBe(
      'Request cannot be processed try again: 500',
    );
  });
});

describe('the text stored for a saved story', () => {
  it.each([
    ['the worked example', cutChapters(dawnAndDusk), ' 1: Dawn\nText one.\n\n 2: Dusk\nText two.'],
    ['no chapters', [], ''],
    ['brackets inside a chapter', cutChapters('Chapter 1: [Dawn]\nA [b] c'), ' 1: [Dawn]\nA [b] c'],
    ['an introduction is left out', cutChapters('Intro\nChapter 1: A\nB'), ' 1: A\nB'],
  ])('%s', (_name, chapters, saved) => {
    expect(savedStoryText(chapters)).toBe(saved);
  });
});
