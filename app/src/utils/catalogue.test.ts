import type { Story } from '../model/story_response_model';
import { categoryNames, clampedCardIndex, firstCentredIndex, storiesOfCategory } from './catalogue';

const story = (category: string, title: string): Story => ({ category, title, imageUrl: '', story: `${title}.` });

const catalogue = [
  story('Horror', 'The cellar'),
  story('Kids', 'A red kite'),
  story('horror', 'Night bus'),
  story('Horror', 'The well'),
  story('Kids', 'Puddles'),
];

describe('the catalogue by category', () => {
  it('lists each category once, in the order it first appears, case apart', () => {
    expect(categoryNames(catalogue)).toEqual(['Horror', 'Kids', 'horror']);
    expect(categoryNames([])).toEqual([]);
  });

  it.each([
    ['Horror', ['The cellar', 'Night bus', 'The well']],
    ['horror', ['The cellar', 'Night bus', 'The well']],
    ['Kids', ['A red kite', 'Puddles']],
    ['Poems', []],
  ])('a chip "%s" shows the stories of every category of that name in any case, in order', (name, titles) => {
    expect(storiesOfCategory(catalogue, name).map((item) => item.title)).toEqual(titles);
  });

  it.each([
    [3, 1],
    [1, 0],
    [2, 1],
  ])('a category of %i stories opens centred on card %i', (count, centred) => {
    expect(clampedCardIndex(firstCentredIndex, count)).toBe(centred);
  });
});
