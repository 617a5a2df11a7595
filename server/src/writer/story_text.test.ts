import { describe, expect, it } from 'vitest';

import { normaliseStory } from './story_text.js';

describe('normaliseStory', () => {
  it.each([
    [
      'keeps a story already in shape',
      'Chapter 1: Dawn\nText one.\n\nChapter 2: Dusk\nText two.',
      'Chapter 1: Dawn\nText one.\n\nChapter 2: Dusk\nText two.',
    ],
    [
      'turns markdown headings into plain ones',
      '## Chapter 1: Dawn\nText.\n**Chapter 2 - Dusk**\nMore.',
      'Chapter 1: Dawn\nText.\nChapter 2: Dusk\nMore.',
    ],
    [
      'numbers headings in order, whatever the model wrote',
      'CHAPTER ONE. Dawn\nA.\nChapter 7: Dusk\nB.',
      'Chapter 1: Dawn\nA.\nChapter 2: Dusk\nB.',
    ],
    [
      'drops a preface before the first heading',
      'Sure! Here is your story:\n\nChapter 1: Dawn\nText.',
      'Chapter 1: Dawn\nText.',
    ],
    [
      'writes the heading word in the prose in lower case',
      'Chapter 1: Dawn\nA new Chapter began.\nChapters passed.',
      'Chapter 1: Dawn\nA new chapter began.\nchapters passed.',
    ],
    ['numbers a heading without a title', 'Chapter 1\nText.', 'Chapter 1: 1\nText.'],
    [
      'heads a story without headings with the prompt',
      'Once upon a time.\nThe end.',
      'Chapter 1: a cat in space\nOnce upon a time.\nThe end.',
    ],
    [
      'mends Windows line ends and runs of blank lines',
      'Chapter 1: Dawn\r\nA.\r\n\r\n\r\n\r\nB.',
      'Chapter 1: Dawn\nA.\n\nB.',
    ],
  ])('%s', (_case, text, expected) => {
    expect(normaliseStory(text, 'a cat in space')).toBe(expected);
  });

  it('keeps colons out of a fallback title, which the app reads up to the last colon', () => {
    expect(normaliseStory('Text.', 'Mars: the return').split('\n')[0]).toBe('Chapter 1: Mars the return');
  });
});
