import { readingMinutes, savedStoryLine } from './saved_story_line';

const words = (count: number) => Array.from({ length: count }, () => 'word').join(' ');

describe('the line under a saved story', () => {
  const now = new Date(2026, 11, 20, 9, 0);

  it.each([
    ['a day of this year', new Date(2026, 11, 12, 23, 59).getTime(), words(800), 'Dec 12 · 4 min read'],
    ['a day of another year', new Date(2025, 0, 3).getTime(), words(200), 'Jan 3, 2025 · 1 min read'],
    ['a story saved before days were kept', null, words(1000), '5 min read'],
  ])('shows %s', (_case, createdAt, text, line) => {
    expect(savedStoryLine(createdAt, text, now)).toBe(line);
  });

  it.each([
    ['an empty text', '', 1],
    ['a few words', 'Once upon a time.', 1],
    ['words across line breaks', `${words(300)}\n\n${words(300)}`, 3],
    ['Japanese, read by the character', '昔々'.repeat(750), 3],
  ])('gives %s a reading time in whole minutes', (_case, text, minutes) => {
    expect(readingMinutes(text)).toBe(minutes);
  });
});
