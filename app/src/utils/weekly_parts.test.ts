import { isPicturePart } from './weekly_parts';

describe('telling the pictures of the story of the week from its paragraphs', () => {
  it.each([
    ['an https address', 'https://example.com/media/week/1.jpg', true],
    ['"https://" in the middle of a sentence', 'See https://example.com for more.', true],
    ['an http address', 'http://192.168.1.20:3000/media/week/1.jpg', true],
    ['an http address after blanks', '  \thttp://localhost:3000/media/week/1.jpg', true],
    ['"http://" in the middle of a sentence', 'Old links like http://example.com broke.', false],
    ['another scheme', 'ftp://example.com/picture.jpg', false],
    ['a paragraph', 'The river was quiet that morning.', false],
    ['an empty part', '', false],
    ['an upper-case scheme', 'HTTPS://EXAMPLE.COM/A.JPG', false],
  ])('%s', (_name, part, picture) => {
    expect(isPicturePart(part)).toBe(picture);
  });
});
