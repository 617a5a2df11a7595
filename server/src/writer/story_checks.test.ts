import { describe, expect, it } from 'vitest';

import { modelLanguageFor } from './model_language.js';
import { brokenRules } from './story_checks.js';

/** A normalised story of `count` chapters, each holding `line`. */
function story(line: string, count = 3): string {
  return Array.from({ length: count }, (_, index) => `Chapter ${index + 1}: ${line.slice(0, 6)}\n${line}`).join('\n\n');
}

const english = 'The fox sang to the moon until the whole forest listened.';

describe('the checks of a model’s story', () => {
  it.each([
    ['Russian (Русский)', 'Лиса пела луне, пока весь лес не стал слушать.', 'Cyrillic'],
    ['Chinese (中国人)', '狐狸对着月亮唱歌，直到整个森林都在听。', 'Chinese characters'],
    ['Japanese (日本語)', 'きつねは月に向かって歌い、森じゅうが耳をすました。', 'kana'],
    ['Korean (한국인)', '여우는 온 숲이 귀를 기울일 때까지 달에게 노래했다.', 'Hangul'],
    ['Arabic (عربي)', 'غنّى الثعلب للقمر حتى أصغت الغابة كلها.', 'Arabic'],
    ['Hindi', 'लोमड़ी चाँद के लिए तब तक गाती रही जब तक पूरा जंगल सुनने न लगा।', 'Devanagari'],
  ])('holds %s to its own script', (lang, line, named) => {
    const language = modelLanguageFor(lang);
    expect(brokenRules(story(line), language)).toEqual([]);
    const [rule] = brokenRules(story(english), language);
    expect(rule).toContain(named);
    expect(rule).toContain(language.name);
  });

  it('does not take a Chinese story for a Japanese one, though both use Han characters', () => {
    expect(
      brokenRules(story('狐狸对着月亮唱歌，直到整个森林都在听。'), modelLanguageFor('Japanese (日本語)')),
    ).toHaveLength(1);
  });

  it.each(['English', 'Spanish (Español)', 'Turkish (Türkçe)', 'Indonesia'])(
    'lets %s be written in Latin letters',
    (lang) => {
      expect(brokenRules(story(english), modelLanguageFor(lang))).toEqual([]);
    },
  );

  it.each([
    [1, false],
    [2, false],
    [3, true],
    [5, true],
    [6, false],
  ])('counts %i headings as %s', (count, fine) => {
    const broken = brokenRules(story(english, count), modelLanguageFor('English'));
    expect(broken).toEqual(fine ? [] : [expect.stringContaining('3 to 5 chapters')]);
  });
});
