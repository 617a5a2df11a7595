import { english } from './english.js';
import type { LanguagePack } from './language_pack.js';

export const languagePacks: readonly LanguagePack[] = [english];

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
