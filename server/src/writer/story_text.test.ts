import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { normaliseStory, settledStory } from './story_text.js';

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

/** Drafts made of the pieces that decide a story's shape: headings in many forms, the heading word in prose, blanks. */
const draftPieces = [
  'Chapter 1: Dawn',
  '## Chapter 2 - Dusk',
  '**CHAPTER THREE. Night**',
  'chapter',
  'Chapter',
  'Chap',
  'Chapters',
  'The fox sang.',
  'A new Chapter began',
  '狐狸从来没有唱过歌。',
  'Лиса пела.',
  ' ',
  '  ',
  '\n',
  '\n\n\n',
  '\r\n',
  '\r',
  '*',
  '#',
  '_',
  ':',
  '1',
  'Sure! Here is your story:',
];
const drafts = fc.array(fc.constantFrom(...draftPieces), { maxLength: 30 }).map((pieces) => pieces.join(''));

describe('settledStory', () => {
  it('gives of every draft only what the finished story begins with', () => {
    fc.assert(
      fc.property(drafts, (text) => {
        const finished = normaliseStory(text, 'a fox');
        for (let length = 0; length <= text.length; length++) {
          expect(finished.startsWith(settledStory(text.slice(0, length)))).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('gives the whole story once its draft is whole, or nothing for a draft without headings', () => {
    fc.assert(
      fc.property(drafts, (text) => {
        const finished = normaliseStory(text, 'a fox');
        const withoutHeadings = finished.startsWith('Chapter 1: a fox\n');
        expect(settledStory(`${text}\n`)).toBe(withoutHeadings ? '' : finished);
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['nothing before the first heading', 'Sure! Here is your story:\n\nChap', ''],
    ['a heading as soon as its title begins', 'Chapter 1: The Fo', 'Chapter 1: The Fo'],
    ['not a heading before its title begins', 'Chapter 1: ', ''],
    ['prose of the line being written', 'Chapter 1: Dawn\nThe fox sa', 'Chapter 1: Dawn\nThe fox sa'],
    [
      'not the start of a word that may become the heading word',
      'Chapter 1: Dawn\nA new Chap',
      'Chapter 1: Dawn\nA new',
    ],
    ['not a line that may become a heading', 'Chapter 1: Dawn\nText.\n\n## Chapt', 'Chapter 1: Dawn\nText.'],
    [
      'a heading numbered in order',
      'Chapter 1: Dawn\nText.\nCHAPTER 7 Dusk',
      'Chapter 1: Dawn\nText.\nChapter 2: Dusk',
    ],
    ['not a carriage return that may begin a line end', 'Chapter 1: Dawn\r', 'Chapter 1: Dawn'],
  ])('gives %s', (_case, draft, settled) => {
    expect(settledStory(draft)).toBe(settled);
  });
});
