import { describe, expect, it } from 'vitest';

import { joinParts } from './story_prompt.js';

describe('joining a continued story', () => {
  it.each([
    ['a space between two words', 'The fox had never', 'sung a note.', 'The fox had never sung a note.'],
    ['a space after a sentence', 'It was night.', 'The owl woke.', 'It was night. The owl woke.'],
    ['the space the model kept', 'The fox had never ', 'sung.', 'The fox had never sung.'],
    ['the line break the model kept', 'It was night.\n\n', 'The owl woke.', 'It was night.\n\nThe owl woke.'],
    ['no space in Chinese', '狐狸从来没有', '唱过歌。', '狐狸从来没有唱过歌。'],
    ['no space in Japanese', 'きつねは', '歌った。', 'きつねは歌った。'],
    ['no space before punctuation', 'The fox sang', ', and the owl woke.', 'The fox sang, and the owl woke.'],
    [
      'a heading on a line of its own',
      'It was night.',
      'Chapter 2: Dawn\nThe owl woke.',
      'It was night.\n\nChapter 2: Dawn\nThe owl woke.',
    ],
  ])('puts %s', (_case, before, after, joined) => {
    expect(joinParts(before, after)).toBe(joined);
  });
});
