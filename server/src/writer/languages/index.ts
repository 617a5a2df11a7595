import { storyLanguages, type StoryLanguage } from '@tellwick/contract';

import { arabic } from './arabic.js';
import { chinese } from './chinese.js';
import { dutch } from './dutch.js';
import { english } from './english.js';
import { french } from './french.js';
import { german } from './german.js';
import { hindi } from './hindi.js';
import { indonesian } from './indonesian.js';
import { italian } from './italian.js';
import { japanese } from './japanese.js';
import { korean } from './korean.js';
import type { LanguagePack } from './language_pack.js';
import { portuguese } from './portuguese.js';
import { russian } from './russian.js';
import { spanish } from './spanish.js';
import { turkish } from './turkish.js';

const packs: Record<StoryLanguage, LanguagePack> = {
  English: english,
  'Spanish (Español)': spanish,
  'Portuguese (Português)': portuguese,
  'Russian (Русский)': russian,
  'French (Français)': french,
  'Italian (Italiano)': italian,
  'German (Deutsch)': german,
  'Chinese (中国人)': chinese,
  'Korean (한국인)': korean,
  'Japanese (日本語)': japanese,
  Indonesia: indonesian,
  Hindi: hindi,
  'Arabic (عربي)': arabic,
  'Turkish (Türkçe)': turkish,
  Dutch: dutch,
};

/** Every language of the app's language list, in its order. */
export const languagePacks: readonly LanguagePack[] = storyLanguages.map((language) => packs[language]);

/** A language's name without the bracket after it, in lower case: "Spanish (Español)" is "spanish". */
function bareName(name: string): string {
  return name.replace(/\s*\(.*\)\s*$/, '').toLowerCase();
}

// Maps, so that no name finds anything they do not hold.
const packByName: ReadonlyMap<string, LanguagePack> = new Map(
  storyLanguages.map((language) => [language.toLowerCase(), packs[language]]),
);
const packByBareName: ReadonlyMap<string, LanguagePack> = new Map(
  storyLanguages.map((language) => [bareName(language), packs[language]]),
);

/**
 * The pack for a language as the app names it ("Spanish (Español)"); the name before the bracket alone
 * ("spanish") also matches. Anything else is written in English.
 */
export function languagePackFor(lang: string): LanguagePack {
  const wanted = lang.trim().toLowerCase();
  return packByName.get(wanted) ?? packByBareName.get(bareName(wanted)) ?? english;
}
