import { chapterWord } from '@tellwick/contract';

/** The word at which a generated story is cut into chapters (exact and case-sensitive). */
const chapterMark = chapterWord;

/**
 * Cuts a story at every "Chapter", wherever it stands, and keeps the pieces after the first mark.
 * The marks themselves are dropped, as is any text before the first one.
 */
export function cutChapters(story: string): string[] {
  return story.split(chapterMark).slice(1);
}

/** The text stored for a saved story: the chapters, one line break between neighbours. */
export function savedStoryText(chapters: readonly string[]): string {
  return chapters.join('\n');
}

/** A reading-mode page's title: its text up to the first line break. */
export function chapterTitle(text: string): string {
  const lineBreak = text.indexOf('\n');
  return lineBreak < 0 ? text : text.slice(0, lineBreak);
}
