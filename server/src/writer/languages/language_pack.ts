import type { StoryLanguage } from '@tellwick/contract';

import type { Tone } from '../tones.js';

/**
 * Phrase material of one language. Sentences and titles are templates whose slots are filled per story:
 * {hero} and {companion} (names, always the same grammatical gender within a pack), {place} (a phrase saying
 * where, such as "in the harbour town"), {object} (a thing, with its article), {topic} (the user's prompt in
 * the language's quotation marks). {Place} and {Object} give the phrase with a capital first letter.
 * No text here may hold the word the chapter headings start with, and titles hold no colon.
 * The optional material below is told whenever a pack has it; a pack without it still writes whole stories.
 */
export interface LanguagePack {
  /** The language's name as the app sends it. */
  appName: StoryLanguage;
  /** The language's name as a chat model is told it. */
  promptName: string;
  quotes: readonly [open: string, close: string];
  /** What stands between two sentences of a paragraph: a space, or nothing for scripts without spaces. */
  sentenceGap: string;
  /** Lower-case openings of a prompt that only ask for a story ("write a story about"), dropped before quoting. */
  requestOpenings: readonly string[];
  heroes: readonly string[];
  companions: readonly string[];
  places: readonly string[];
  objects: readonly string[];
  /** Chapter titles that suit any tone. */
  titles: readonly string[];
  /** Sentences that set the story up; at least one holds {topic}. */
  opening: readonly string[];
  /** Sentences of the journey, the trouble and the turn; a group of sentences is an episode told in its order. */
  middle: readonly (string | readonly string[])[];
  /** Sentences that bring the story home; at least one holds {topic}. */
  ending: readonly string[];
  /** Endings that look back on one sentence of `middle`, each with that sentence: told only in a story that told it. */
  recalls: readonly (readonly [ending: string, episode: string])[];
  /** Endings too light-hearted for a grave story (see isGrave); such a story ends with the others. */
  cheerfulEndings: readonly string[];
  tones: Readonly<Record<Tone, ToneMaterial>>;
  /** The prompt at the heart of the story: each chapter tells one or two of these, in the order of its stages. */
  topicLines?: TopicLines;
  /** More sentences in each tone, told with `tones[tone].lines`: one or two in every chapter. */
  genreLines?: Readonly<Partial<Record<Tone, readonly string[]>>>;
  /** Last sentences in the tone (a sleepy close, a lesson, a twist, a joke): a story with one ends on it. */
  genreEndings?: Readonly<Partial<Record<Tone, readonly string[]>>>;
  /** Mends what filling the slots broke in the language, such as an elision before a name starting with a vowel. */
  polish?: (sentence: string) => string;
}

/**
 * Sentences holding {topic} (quoted short), by the part they play: the hero meets the prompt's subject, learns
 * about it, struggles with it and resolves it. A story tells each sentence at most once.
 */
export interface TopicLines {
  meet: readonly string[];
  learn: readonly string[];
  struggle: readonly string[];
  resolve: readonly string[];
}

export interface ToneMaterial {
  titles: readonly string[];
  /** Sentences in the tone, at most one per chapter. */
  lines: readonly string[];
}
