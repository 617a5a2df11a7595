import type { SentenceSegmenter } from '../platform/speech_segmenter';

/** A stretch of one block's text, by UTF-16 offsets: from `start` up to, not including, `end`. */
export interface TextSpan {
  start: number;
  end: number;
}

/** One sentence of a text read aloud: where it stands, and the pieces it is spoken in (one, unless it is long). */
export interface SpokenSentence extends TextSpan {
  /** Which of the texts read (a story, or one page of a book) it is in. */
  block: number;
  pieces: TextSpan[];
}

/**
 * The weight a piece may reach. A piece weighs one per character, three per Chinese, Japanese or Korean character
 * (each takes about as long to say as three letters): 100 is about fifteen seconds of speech at the slowest
 * speed, past which some voices stop speaking.
 */
const heaviestPiece = 100;
const wideCharacter = /[\u1100-\u11ff\u3040-\u30ff\u3130-\u318f\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7af\uf900-\ufaff]/;

/** A sentence holds something to say: a letter or a digit, not only marks or spaces. */
const sayable = /[\p{L}\p{N}]/u;

/** Where a long sentence may pause: after a clause mark and its spaces, or right after a full-width one. */
const clauseBreak = /[,;:،؛—–]\s+|[、，；：]/g;
const wordBreak = /\s+/g;

function weightOf(text: string, span: TextSpan): number {
  let weight = 0;
  for (const character of text.slice(span.start, span.end)) weight += wideCharacter.test(character) ? 3 : 1;
  return weight;
}

/** The span without the white space at either end. */
function trimmed(text: string, span: TextSpan): TextSpan {
  let { start, end } = span;
  while (start < end && /\s/.test(text[start])) start += 1;
  while (end > start && /\s/.test(text[end - 1])) end -= 1;
  return { start, end };
}

/** The offsets just after each match of `pattern` inside the span. */
function breaksIn(text: string, span: TextSpan, pattern: RegExp): number[] {
  const inside = text.slice(span.start, span.end);
  return [...inside.matchAll(pattern)]
    .map((match) => span.start + match.index + match[0].length)
    .filter((offset) => offset < span.end);
}

/**
 * Cuts the span at some of its `breaks` into the fewest stretches that stay light enough; a stretch between two
 * neighbouring breaks that is too heavy alone stays whole.
 */
function cutAt(text: string, span: TextSpan, breaks: number[]): TextSpan[] {
  const stretches: TextSpan[] = [];
  let from = span.start;
  let fitting = -1;
  for (const offset of [...breaks, span.end]) {
    if (weightOf(text, { start: from, end: offset }) <= heaviestPiece) {
      fitting = offset;
      continue;
    }
    if (fitting > from) {
      stretches.push({ start: from, end: fitting });
      from = fitting;
    }
    if (weightOf(text, { start: from, end: offset }) <= heaviestPiece) {
      fitting = offset;
    } else {
      stretches.push({ start: from, end: offset });
      from = offset;
      fitting = -1;
    }
  }
  if (from < span.end) stretches.push({ start: from, end: span.end });
  return stretches.map((stretch) => trimmed(text, stretch)).filter((stretch) => stretch.end > stretch.start);
}

/** A sentence's pieces: itself when light enough, else its clauses, and a clause still too long by its words. */
function piecesOf(text: string, sentence: TextSpan): TextSpan[] {
  if (weightOf(text, sentence) <= heaviestPiece) return [sentence];
  return cutAt(text, sentence, breaksIn(text, sentence, clauseBreak)).flatMap((clause) =>
    weightOf(text, clause) <= heaviestPiece ? [clause] : cutAt(text, clause, breaksIn(text, clause, wordBreak)),
  );
}

/**
 * The sentences of `blocks` in reading order, as the locale's rules find them (a line break always ends one), each
 * without the white space around it. A stretch with nothing to say (a row of stars, a lone dash) is left out.
 */
export function spokenSentences(
  blocks: readonly string[],
  locale: string,
  Segmenter: SentenceSegmenter,
): SpokenSentence[] {
  const segmenter = new Segmenter(locale, { granularity: 'sentence' });
  return blocks.flatMap((text, block) =>
    [...segmenter.segment(text)]
      .map(({ segment, index }) => trimmed(text, { start: index, end: index + segment.length }))
      .filter((span) => sayable.test(text.slice(span.start, span.end)))
      .map((span) => ({ block, ...span, pieces: piecesOf(text, span) })),
  );
}
