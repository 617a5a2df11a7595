import type { StoryLanguage } from '@tellwick/contract';

import { languagePackFor } from './languages/index.js';

/** The writing systems of the app's languages that are not written in Latin letters. */
export type OwnScript = 'Cyrillic' | 'Han' | 'Kana' | 'Hangul' | 'Arabic' | 'Devanagari';

interface LanguageFacts {
  /** The script a story in the language is written in, when it has one of its own. */
  script?: OwnScript;
  /**
   * Words (as countWords counts them) per token of the tokenizers open chat models use; a language that takes more
   * tokens a word needs a larger token allowance for the same story.
   */
  wordsPerToken: number;
}

const factsByLanguage = new Map<string, LanguageFacts>(
  Object.entries({
    English: { wordsPerToken: 0.75 },
    'Spanish (Español)': { wordsPerToken: 0.6 },
    'Portuguese (Português)': { wordsPerToken: 0.6 },
    'Russian (Русский)': { script: 'Cyrillic', wordsPerToken: 0.4 },
    'French (Français)': { wordsPerToken: 0.6 },
    'Italian (Italiano)': { wordsPerToken: 0.6 },
    'German (Deutsch)': { wordsPerToken: 0.5 },
    'Chinese (中国人)': { script: 'Han', wordsPerToken: 0.6 },
    'Korean (한국인)': { script: 'Hangul', wordsPerToken: 0.3 },
    'Japanese (日本語)': { script: 'Kana', wordsPerToken: 0.5 },
    Indonesia: { wordsPerToken: 0.5 },
    Hindi: { script: 'Devanagari', wordsPerToken: 0.25 },
    'Arabic (عربي)': { script: 'Arabic', wordsPerToken: 0.35 },
    'Turkish (Türkçe)': { wordsPerToken: 0.4 },
    Dutch: { wordsPerToken: 0.5 },
  } satisfies Record<StoryLanguage, LanguageFacts>),
);

/** What a chat model is told and held to for a language. */
export interface ModelLanguage {
  /** The language's name as the model is told it. */
  name: string;
  script: OwnScript | undefined;
  wordsPerToken: number;
}

/** The language as the app names it; anything unknown is written in English, as the built-in writer does. */
export function modelLanguageFor(lang: string): ModelLanguage {
  const pack = languagePackFor(lang);
  const facts = factsByLanguage.get(pack.appName) ?? { wordsPerToken: 0.75 };
  return { name: pack.promptName, script: facts.script, wordsPerToken: facts.wordsPerToken };
}
