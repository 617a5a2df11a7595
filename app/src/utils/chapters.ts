import { chapterWord } from '@tellwick/contract';

/** The word at which a generated story is cut into chapters (exact and case-sensitive). */
const chapterMark = chapterWord;

/** Spoken when a story has no chapter to read. */
export const noChaptersText = 'No chapters found.';

/**
 * Cuts a story at every "Chapter", wherever it stands, and keeps the pieces after the first mark.
 * The marks themselves are dropped, as is any text before the first one.
 */
export function cutChapters(story: string): string[] {
  return story.split(chapterMark).slice(1);
}

/**
 * The text the listen action speaks for a first chapter: its head ("Chapter" and the first line up to
 * the first colon), its title (the first line after the last colon, trimmed) and the rest of the chapter
 * after the title's last occurrence.
 */
export function firstChapterListenText(chapter: string): string {
  const lineBreak = chapter.indexOf('\n');
  const firstLine = lineBreak < 0 ? chapter : chapter.slice(0, lineBreak);
  const firstColon = firstLine.indexOf(':');
  const head = `${chapterMark} ${firstColon < 0 ? firstLine : firstLine.slice(0, firstColon)}`;
  const lastColon = firstLine.lastIndexOf(':');
  const title = (lastColon < 0 ? firstLine : firstLine.slice(lastColon + 1)).trim();
  const rest = title === '' ? chapter.slice(-1) : chapter.slice(chapter.lastIndexOf(title) + title.length);
  return `${head}\n${title}\n${rest}`;
}

/** What the listen action speaks: the failure text when there is one, else the first chapter. */
export function listenTextFor(chapters: readonly string[], failureText: string): string {
  if (failureText !== '') return failureText;
  if (chapters.length > 0) return firstChapterListenText(chapters[0]);
  return noChaptersText;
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
