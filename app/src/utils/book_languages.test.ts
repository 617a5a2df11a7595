import { storyLanguages } from '@tellwick/contract';

import { bookLanguageTag, isRightToLeftLanguage } from './book_languages';

describe('bookLanguageTag', () => {
  it.each([
    ['English', 'en'],
    ['Spanish (Español)', 'es'],
    ['Portuguese (Português)', 'pt'],
    ['Russian (Русский)', 'ru'],
    ['French (Français)', 'fr'],
    ['Italian (Italiano)', 'it'],
    ['German (Deutsch)', 'de'],
    ['Chinese (中国人)', 'zh-Hans'],
    ['Korean (한국인)', 'ko'],
    ['Japanese (日本語)', 'ja'],
    ['Indonesia', 'id'],
    ['Hindi', 'hi'],
    ['Arabic (عربي)', 'ar'],
    ['Turkish (Türkçe)', 'tr'],
    ['Dutch', 'nl'],
    ['Klingon', 'und'],
    ['toString', 'und'],
    ['', 'und'],
    [undefined, 'und'],
  ])('tags a story in %j as %j', (language, tag) => {
    expect(bookLanguageTag(language)).toBe(tag);
  });

  it('knows every language of the create screen', () => {
    for (const language of storyLanguages) expect(bookLanguageTag(language)).not.toBe('und');
  });

  it('writes only Arabic right to left', () => {
    expect(storyLanguages.map(bookLanguageTag).filter(isRightToLeftLanguage)).toEqual(['ar']);
    expect(isRightToLeftLanguage('und')).toBe(false);
  });
});
