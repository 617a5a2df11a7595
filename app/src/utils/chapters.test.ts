import { cutChapters, savedStoryText } from './chapters';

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
