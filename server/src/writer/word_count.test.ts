import { describe, expect, it } from 'vitest';

import { countWords } from './word_count.js';

describe('countWords', () => {
  it.each([
    ['Chapter 1: The Dawn\nShe walked, and walked.', 8],
    ['  spaced   out\n\n words  ', 3],
    ['— … !', 0],
    ['l’aube se lève', 3],
    ['Мама мыла раму', 3],
    ['她走了很长的路', 5],
    ['さくらは歩いた', 5],
    ['Chapter 2: 夜\n夜が来た', 5],
  ])('counts %j as %i words', (text, expected) => {
    expect(countWords(text)).toBe(expected);
  });
});
