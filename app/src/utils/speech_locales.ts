import type { StoryLanguage } from '@tellwick/contract';

/** How a story in one language is spoken: the speech engine's locale and the language's English name. */
export interface SpeechLanguage {
  locale: string;
  name: string;
}

/** The speech engine's locale for each language of the create screen. */
const speechLanguages: Record<StoryLanguage, SpeechLanguage> = {
  English: { locale: 'en-US', name: 'English' },
  'Spanish (Español)': { locale: 'es-ES', name: 'Spanish' },
  'Portuguese (Português)': { locale: 'pt-BR', name: 'Portuguese' },
  'Russian (Русский)': { locale: 'ru-RU', name: 'Russian' },
  'French (Français)': { locale: 'fr-FR', name: 'French' },
  'Italian (Italiano)': { locale: 'it-IT', name: 'Italian' },
  'German (Deutsch)': { locale: 'de-DE', name: 'German' },
  'Chinese (中国人)': { locale: 'zh-CN', name: 'Chinese' },
  'Korean (한국인)': { locale: 'ko-KR', name: 'Korean' },
  'Japanese (日本語)': { locale: 'ja-JP', name: 'Japanese' },
  Indonesia: { locale: 'id-ID', name: 'Indonesian' },
  Hindi: { locale: 'hi-IN', name: 'Hindi' },
  'Arabic (عربي)': { locale: 'ar-SA', name: 'Arabic' },
  'Turkish (Türkçe)': { locale: 'tr-TR', name: 'Turkish' },
  Dutch: { locale: 'nl-NL', name: 'Dutch' },
};

const byLanguage: ReadonlyMap<string, SpeechLanguage> = new Map(Object.entries(speechLanguages));

/**
 * How a story in `language` (the create screen's text for it) is spoken; English for a language the list does
 * not hold, and for a story whose language is not known.
 */
export function speechLanguageOf(language: string | undefined): SpeechLanguage {
  return byLanguage.get(language ?? '') ?? speechLanguages.English;
}
