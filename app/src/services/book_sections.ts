import { chapterWord } from '@tellwick/contract';

import { chapterTitle } from '../utils/chapters';

/**
 * One section of an e-book: its title (undefined for a text without chapters, which takes the book's title) and
 * its text below the title, paragraphs apart by blank lines.
 */
export type BookSection = { title: string | undefined; body: string };

/** The title of the text before a story's first chapter. */
export const introductionTitle = 'Introduction';

/**
 * A story as the result screen shows it, in the sections of its e-book: every line that starts with "Chapter"
 * opens a chapter titled by that line; text before the first chapter is an introduction of its own. A story
 * without chapters is one untitled section; an empty one has none.
 */
export function storySections(story: string): BookSection[] {
  const sections: { title: string | undefined; lines: string[] }[] = [];
  let current: { title: string | undefined; lines: string[] } = { title: undefined, lines: [] };
  for (const line of story.replace(/\r\n?/g, '\n').split('\n')) {
    if (line.startsWith(chapterWord)) {
      sections.push(current);
      current = { title: line.trim(), lines: [] };
    } else {
      current.lines.push(line);
    }
  }
  sections.push(current);
  const [opening, ...chapters] = sections.map(({ title, lines }) => ({ title, body: lines.join('\n').trim() }));
  if (chapters.length === 0) return opening.body === '' ? [] : [opening];
  return opening.body === '' ? chapters : [{ title: introductionTitle, body: opening.body }, ...chapters];
}

/**
 * The pages of a saved story in the reading mode as the sections of its e-book, one chapter per page. A saved
 * chapter has lost the word "Chapter" before its number (" 2: Dusk"); its title gets the word back, so that it
 * reads as the heading did on the result screen.
 */
export function savedStorySections(pages: readonly string[]): BookSection[] {
  return pages.map((page, index) => {
    const firstLine = chapterTitle(page);
    const heading = firstLine.trim();
    const title = /^\d/.test(heading) ? `${chapterWord} ${heading}` : heading || `${chapterWord} ${index + 1}`;
    return { title, body: page.slice(firstLine.length).trim() };
  });
}
