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

/** Every language of the app's language list, in its order. */
export const languagePacks: readonly LanguagePack[] = [
  english,
  spanish,
  portuguese,
  russian,
  french,
  italian,
  german,
  chinese,
  korean,
  japanese,
  indonesian,
  hindi,
  arabic,
  turkish,
  dutch,
];

/**
 * The pack for a language as the app names it ("Spanish (Español)"); the name before the bracket alone
 * ("spanish") also matches. Anything else is written in English.
 */
export function languagePackFor(lang: string): LanguagePack {
  const wanted = lang.trim().toLowerCase();
  const bare = (name: string) => name.replace(/\s*\(.*\)\s*$/, '').toLowerCase();
  return (
    languagePacks.find((pack) => pack.appName.toLowerCase() === wanted) ??
    languagePacks.find((pack) => bare(pack.appName) === bare(wanted)) ??
    english
  );
}
