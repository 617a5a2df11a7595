import type { StoryLanguage } from '@tellwick/contract';

/** The speech engine's locale for each language of the create screen. */
const speechLocales: Record<StoryLanguage, string> = {
  English: 'en-US',
  'Spanish (Español)': 'es-ES',
  'Portuguese (Português)': 'pt-BR',
  'Russian (Русский)': 'ru-RU',
  'French (Français)': 'fr-FR',
  'Italian (Italiano)': 'it-IT',
  'German (Deutsch)': 'de-DE',
  'Chinese (中国人)': 'zh-CN',
  'Korean (한국인)': 'ko-KR',
  'Japanese (日本語)': 'ja-JP',
  Indonesia: 'id-ID',
  Hindi: 'hi-IN',
  'Arabic (عربي)': 'ar-SA',
  'Turkish (Türkçe)': 'tr-TR',
  Dutch: 'nl-NL',
};

const byLanguage: ReadonlyMap<string, string> = new Map(Object.entries(speechLocales));

/**
 * The locale a story in `language` is spoken in; English for a language the list does not hold. Where the phone
 * has no voice for it, the engine's default voice speaks.
 */
export function speechLocaleOf(language: string): string {
  return byLanguage.get(language) ?? 'en-US';
}
