import type { StoryLanguage } from '@tellwick/contract';

/** The BCP 47 tag of each language of the create screen, as e-books name the language of their text. */
const bookLanguageTags: Record<StoryLanguage, string> = {
  English: 'en',
  'Spanish (Español)': 'es',
  'Portuguese (Português)': 'pt',
  'Russian (Русский)': 'ru',
  'French (Français)': 'fr',
  'Italian (Italiano)': 'it',
  'German (Deutsch)': 'de',
  'Chinese (中国人)': 'zh-Hans',
  'Korean (한국인)': 'ko',
  'Japanese (日本語)': 'ja',
  Indonesia: 'id',
  Hindi: 'hi',
  'Arabic (عربي)': 'ar',
  'Turkish (Türkçe)': 'tr',
  Dutch: 'nl',
};

const byLanguage: ReadonlyMap<string, string> = new Map(Object.entries(bookLanguageTags));

/** The language tag of a story written in `language`; "und" (undetermined) when it is not known. */
export function bookLanguageTag(language: string | undefined): string {
  return (language !== undefined && byLanguage.get(language)) || 'und';
}

/** Whether text in the language runs from right to left. */
export function isRightToLeftLanguage(tag: string): boolean {
  return tag === 'ar';
}
