import { chapterWord } from '@tellwick/contract';

/** A heading as chat models write it: "Chapter 2: Title", "## Chapter 2 - Title", "**CHAPTER TWO. Title**". */
const looseHeading = /^[#*_\s]*chapter\s+([\p{L}\p{N}]+)\s*[:.\-–—]*\s*(.*?)[*_\s]*$/iu;

/**
 * Puts a model's story in the shape the app reads: every heading becomes "Chapter N: Title" on its own line,
 * numbered from 1; text before the first heading (a preface such as "Here is your story") is dropped; the heading
 * word elsewhere is written in lower case, so the app never cuts inside the prose. A story without any heading
 * becomes one chapter titled `fallbackTitle`.
 */
export function normaliseStory(text: string, fallbackTitle: string): string {
  const lines = text.replace(/\r\n?/g, '\n').trim().split('\n');
  const output: string[] = [];
  let chapter = 0;
  for (const line of lines) {
    const heading = looseHeading.exec(line);
    if (heading) {
      chapter++;
      const title = heading[2].replace(/[*_#]+/g, '').trim() || String(chapter);
      output.push(`${chapterWord} ${chapter}: ${title.replaceAll(chapterWord, chapterWord.toLowerCase())}`);
    } else if (chapter > 0) {
      output.push(line.replaceAll(chapterWord, chapterWord.toLowerCase()));
    }
  }
  if (chapter === 0) {
    const title = fallbackTitle
      .replace(/[:\s]+/g, ' ')
      .trim()
      .slice(0, 60)
      .trim();
    const body = text.trim().replaceAll(chapterWord, chapterWord.toLowerCase());
    return `${chapterWord} 1: ${title.replaceAll(chapterWord, chapterWord.toLowerCase())}\n${body}`;
  }
  return output
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
