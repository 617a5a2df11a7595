import { savedStoryText } from './chapters';
import { savedStoryChapters } from './saved_chapters';

describe('the pages a saved story opens with', () => {
  it.each([
    [
      'a story as the save dialog writes it',
      ' 1: Dawn\nText one.\n\n 2: Dusk\nText two.',
      [' 1: Dawn\nText one.\n', ' 2: Dusk\nText two.'],
    ],
    [
      'the list form, first chapter keeping its space',
      '[ 1: Dawn\nOne,  2: Dusk\nTwo]',
      [' 1: Dawn\nOne', '2: Dusk\nTwo'],
    ],
    ['",  " in the middle of a sentence', 'He stopped,  then ran.\n 2: Later', ['He stopped', 'then ran.\n 2: Later']],
    ['brackets anywhere are dropped', 'A [note] here]\n 2: B[', ['A note here', ' 2: B']],
    ['a text with neither mark is one page', 'Just one page.\nWith two lines.', ['Just one page.\nWith two lines.']],
    ['a break followed by digits without the space stays', 'Line\n2: not a chapter', ['Line\n2: not a chapter']],
    ['a break followed by a space and words stays', 'Line\n Chapter: no', ['Line\n Chapter: no']],
    ['many-digit chapter numbers', ' 9: A\n 10: B\n 11: C', [' 9: A', ' 10: B', ' 11: C']],
    ['an empty text is one empty page', '', ['']],
    ['empty pieces are kept', ',  x,  ', ['', 'x', '']],
  ])('%s', (_name, story, pages) => {
    expect(savedStoryChapters(story)).toEqual(pages);
  });

  it('gives back exactly the chapters that were saved', () => {
    const chapters = [' 1: The well\nWater rose.\n', ' 2: The bucket\nIt came up full.\n', ' 3: Home\nThe end.'];
    expect(savedStoryChapters(savedStoryText(chapters))).toEqual(chapters);
  });
});
