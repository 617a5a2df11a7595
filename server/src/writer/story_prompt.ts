import { chapterWord } from '@tellwick/contract';

import type { ModelLanguage } from './model_language.js';
import { chapterCount } from './story_checks.js';
import type { StoryRequest } from './story_writer.js';
import { isForChildren } from './tones.js';

export interface ChatMessage {
  role: 'system' | 'user' | 'assistant';
  content: string;
}

const storyWords = { fewest: 400, most: 900 };

/** Room above the longest story asked for, since a model's idea of a word count is rough. */
const tokenHeadroom = 1.25;

/** The token allowance of one answer: enough for the longest story asked for in the language. */
export function maxTokensFor(language: ModelLanguage): number {
  return Math.ceil((storyWords.most / language.wordsPerToken) * tokenHeadroom);
}

/**
 * The instructions and the request, in English, which every chat model follows best. What the user typed or picked
 * goes only into the user's message, so the instructions stay the same whatever it holds. `reminders` name the rules
 * an earlier answer broke.
 */
export function storyMessages(
  { topic, genre }: StoryRequest,
  language: ModelLanguage,
  reminders: readonly string[] = [],
): ChatMessage[] {
  const rules = [
    'You are a storyteller who writes original stories for a story-writing app.',
    `Write the whole story in ${language.name}.`,
    'Follow the genre the user names in its tone, events and ending.',
    `Write ${storyWords.fewest} to ${storyWords.most} words, divided into ${chapterCount.fewest} to ` +
      `${chapterCount.most} chapters.`,
    `Start every chapter with a heading on a line of its own, exactly in the form "${chapterWord} 1: Title", ` +
      `with the English word "${chapterWord}", the chapter's number in digits, a colon and a short title in ` +
      `${language.name}.`,
    `Never use the word "${chapterWord}" anywhere except in those headings.`,
    'Answer with the story only: no title above the first chapter, no preface, no notes, no markdown.',
  ];
  if (isForChildren(genre)) {
    rules.push(
      'The story is for young children: use simple, warm words, nothing frightening, violent or sad, and a happy, ' +
        'comforting ending.',
    );
  }
  let request = `Genre: ${genre.trim() || 'General'}\nWrite a story about: ${topic}`;
  if (reminders.length > 0) {
    request +=
      `\n\nYour last story broke ${reminders.length === 1 ? 'this rule' : 'these rules'}, so keep to ` +
      `${reminders.length === 1 ? 'it' : 'them'} this time: ${reminders.join(' ')}`;
  }
  return [
    { role: 'system', content: rules.join(' ') },
    { role: 'user', content: request },
  ];
}

/** The conversation that asks a model to go on with a story its length limit cut off. */
export function continuationMessages(messages: readonly ChatMessage[], writtenSoFar: string): ChatMessage[] {
  return [
    ...messages,
    { role: 'assistant', content: writtenSoFar },
    {
      role: 'user',
      content:
        'You were cut off. Go on with the story from exactly where you stopped, without repeating anything you ' +
        'already wrote, and keep to every rule.',
    },
  ];
}

/** Han ideographs, Hiragana and Katakana: scripts written without spaces between words. */
const unspaced = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;

/** A continuation that opens a new chapter. */
const startsWithHeading = new RegExp(`^[#*_\\s]*${chapterWord}\\s`, 'i');

/**
 * Joins a continuation to the text it goes on from. A model starts its next turn without the space or line break
 * that stood between the two words, so a heading goes on a line of its own and a space goes between two bits of
 * spaced text that would otherwise touch.
 */
export function joinParts(before: string, after: string): string {
  if (startsWithHeading.test(after)) return `${before.trimEnd()}\n\n${after}`;
  const last = before.at(-1) ?? '';
  const first = after.at(0) ?? '';
  const touching = /[\p{L}\p{N}.,;:!?’”)]/u.test(last) && /[\p{L}\p{N}“‘(]/u.test(first);
  return touching && !unspaced.test(last) && !unspaced.test(first) ? `${before} ${after}` : `${before}${after}`;
}
