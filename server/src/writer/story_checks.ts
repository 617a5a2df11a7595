import { chapterWord } from '@tellwick/contract';

import type { ModelLanguage, OwnScript } from './model_language.js';

export const chapterCount = { fewest: 3, most: 5 };

const scriptLetters: Record<OwnScript, { letters: RegExp; shared?: RegExp; named: string }> = {
  Cyrillic: { letters: /\p{Script=Cyrillic}/u, named: 'the Cyrillic alphabet' },
  Han: { letters: /\p{Script=Han}/u, named: 'Chinese characters' },
  // Kanji are Han characters, which Chinese has too: a Japanese story is told apart by its kana.
  Kana: { letters: /[\p{Script=Hiragana}\p{Script=Katakana}]/u, shared: /\p{Script=Han}/u, named: 'kana and kanji' },
  Hangul: { letters: /\p{Script=Hangul}/u, named: 'Hangul' },
  Arabic: { letters: /\p{Script=Arabic}/u, named: 'the Arabic alphabet' },
  Devanagari: { letters: /\p{Script=Devanagari}/u, named: 'Devanagari' },
};

const heading = new RegExp(`^${chapterWord} \\d+: `, 'gm');

/**
 * The rules a normalised story breaks, each put as the model is reminded of it: 3 to 5 headings, and the language's
 * own script where it has one.
 */
export function brokenRules(story: string, language: ModelLanguage): string[] {
  const broken: string[] = [];
  const headings = story.match(heading)?.length ?? 0;
  if (headings < chapterCount.fewest || headings > chapterCount.most) {
    broken.push(
      `Divide the story into ${chapterCount.fewest} to ${chapterCount.most} chapters, each starting with a heading ` +
        `on a line of its own in the form "${chapterWord} 1: Title".`,
    );
  }
  const { script } = language;
  if (script !== undefined && !writtenIn(story.replace(heading, ''), script)) {
    broken.push(`Write the whole story in ${language.name}, in ${scriptLetters[script].named}, not in Latin letters.`);
  }
  return broken;
}

/** At least half of the letters are the script's own (letters both it and another script use are not counted). */
function writtenIn(text: string, script: OwnScript): boolean {
  const { letters, shared } = scriptLetters[script];
  const counted = (text.match(/\p{L}/gu) ?? []).filter((letter) => !shared?.test(letter));
  const own = counted.filter((letter) => letters.test(letter)).length;
  return own > 0 && own * 2 >= counted.length;
}
