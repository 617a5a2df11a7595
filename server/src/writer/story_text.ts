import { chapterWord } from '@tellwick/contract';

/** A heading as chat models write it: "Chapter 2: Title", "## Chapter 2 - Title", "**CHAPTER TWO. Title**". */
const looseHeading = /^[#*_\s]*chapter\s+([\p{L}\p{N}]+)\s*[:.\-–—]*\s*(.*?)[*_\s]*$/iu;

/** The heading word in prose is written in lower case, so the app never cuts the story inside it. */
function lowerHeadingWord(text: string): string {
  return text.replaceAll(chapterWord, chapterWord.toLowerCase());
}

/** A heading's title as the app shows it: without the model's markup, or the chapter's number when it has none. */
function headingTitle(written: string, chapter: number): string {
  return lowerHeadingWord(written.replace(/[*_#]+/g, '').trim() || String(chapter));
}

/**
 * Puts whole lines in the app's shape: every heading becomes "Chapter N: Title", numbered from 1; lines before the
 * first heading are dropped. Answers the lines and the number of headings.
 */
function shapeLines(lines: readonly string[]): { output: string[]; chapters: number } {
  const output: string[] = [];
  let chapters = 0;
  for (const line of lines) {
    const heading = looseHeading.exec(line);
    if (heading) {
      chapters++;
      output.push(`${chapterWord} ${chapters}: ${headingTitle(heading[2], chapters)}`);
    } else if (chapters > 0) {
      output.push(lowerHeadingWord(line));
    }
  }
  return { output, chapters };
}

function joinShaped(lines: readonly string[]): string {
  return lines.join('\n').replace(/\n{3,}/g, '\n\n');
}

/**
 * Puts a model's story in the shape the app reads: every heading becomes "Chapter N: Title" on its own line,
 * numbered from 1; text before the first heading (a preface such as "Here is your story") is dropped; the heading
 * word elsewhere is written in lower case, so the app never cuts inside the prose. A story without any heading
 * becomes one chapter titled `fallbackTitle`.
 */
export function normaliseStory(text: string, fallbackTitle: string): string {
  const { output, chapters } = shapeLines(text.replace(/\r\n?/g, '\n').trim().split('\n'));
  if (chapters === 0) {
    const title = fallbackTitle
      .replace(/[:\s]+/g, ' ')
      .trim()
      .slice(0, 60)
      .trim();
    return `${chapterWord} 1: ${lowerHeadingWord(title)}\n${lowerHeadingWord(text.trim())}`;
  }
  return joinShaped(output).trim();
}

/** A line start that may still become a heading once more of it is written. */
const undecidedHeading = /^[#*_\s]*(c(h(a(p(t(e(r(\s+[\p{L}\p{N}]*)?)?)?)?)?)?)?)?$/iu;

/** A line start that is a heading whose title has begun to be written. */
const headingUnderWay = /^[#*_\s]*chapter\s+[\p{L}\p{N}]+[^\p{L}\p{N}]/iu;

/** What of `text` more writing cannot change: without a last word that may yet become the heading word. */
function settledEnd(text: string): string {
  for (let length = Math.min(chapterWord.length - 1, text.length); length > 0; length--) {
    if (chapterWord.startsWith(text.slice(-length))) return text.slice(0, -length);
  }
  return text;
}

/** The shape of a line still being written, as far as more of it cannot change it; undefined while nothing is sure. */
function shapeUnfinishedLine(line: string, chapters: number): string | undefined {
  if (headingUnderWay.test(line)) {
    const written = looseHeading
      .exec(line)?.[2]
      .replace(/[*_#]+/g, '')
      .trim();
    if (!written) return undefined;
    return settledEnd(`${chapterWord} ${chapters + 1}: ${lowerHeadingWord(written)}`);
  }
  if (undecidedHeading.test(line) || chapters === 0) return undefined;
  return settledEnd(lowerHeadingWord(line));
}

/**
 * The beginning of the story `normaliseStory` will make of a draft, as far as more text added to the draft cannot
 * change it: whole lines in shape, and of the line being written what is sure. Blanks at the end are held back,
 * since the finished story drops them or joins runs of blank lines. A draft with no heading yet gives nothing.
 */
export function settledStory(draft: string): string {
  // A carriage return at the very end may be the first half of a Windows line end.
  const text = (draft.endsWith('\r') ? draft.slice(0, -1) : draft).replace(/\r\n?/g, '\n').trimStart();
  const lastBreak = text.lastIndexOf('\n');
  const { output, chapters } = shapeLines(lastBreak < 0 ? [] : text.slice(0, lastBreak).split('\n'));
  const unfinished = shapeUnfinishedLine(text.slice(lastBreak + 1), chapters);
  if (unfinished !== undefined) output.push(unfinished);
  return joinShaped(output).trimEnd();
}
