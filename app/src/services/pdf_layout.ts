import type { Bidi, EmbeddingLevels } from 'bidi-js';
import type { LineBreaker } from 'linebreak';

import { isJoiningMark } from './pdf_scripts';

/** The width of a text at the paragraph's size, in points. */
export type MeasureText = (text: string) => number;

/** Unicode's rules for where a line may break (`linebreak`) and in which order mixed directions are shown (`bidi-js`). */
export type TextRules = { LineBreaker: typeof LineBreaker; bidi: Bidi };

/**
 * A run of text placed on a line, all in one direction; `x` is measured from the left edge of the paragraph box.
 * The text is in reading order: a right-to-left run is drawn from its right end.
 */
export type PlacedPiece = { text: string; x: number; width: number; rightToLeft: boolean };

export type LaidOutLine = { pieces: PlacedPiece[]; endsParagraph: boolean };

/** The text between two break opportunities, without the spaces after it; `start` is its offset in the paragraph. */
type Piece = { text: string; start: number; width: number; spaceBefore: boolean };

/** A run of one piece at one embedding level, in the order the line shows them from the left. */
type VisualRun = { text: string; width: number; rightToLeft: boolean; spaceBefore: boolean; newPiece: boolean };

const hangul = /\p{Script=Hangul}/u;

/**
 * Cuts a text into the lines of one justified paragraph `boxWidth` wide. Lines break where Unicode's line
 * breaking rules allow (after spaces, between the characters of scripts written without spaces, never before
 * closing or after opening punctuation), and inside a word longer than a line; each line break of the text ends a
 * line that is not stretched, like the paragraph's last line. Every other line is stretched to both edges by
 * widening its gaps. Each line shows its runs in the order of Unicode's bidirectional algorithm; a paragraph
 * whose first letter is written right to left runs from the right edge, and its pieces are listed from there.
 */
export function layoutParagraph(text: string, boxWidth: number, measure: MeasureText, rules: TextRules): LaidOutLine[] {
  if (text === '') return [];
  const spaceWidth = measure(' ');
  const lines: LaidOutLine[] = [];
  for (const paragraph of text.replace(/\r\n?/g, '\n').split('\n')) {
    const pieces = splitPieces(paragraph, measure, rules.LineBreaker);
    const directions = new ParagraphDirections(paragraph, rules.bidi, measure);
    let current: Piece[] = [];
    let currentWidth = 0;
    const finish = (endsParagraph: boolean) => {
      lines.push(placeLine(directions.runsOf(current), boxWidth, spaceWidth, endsParagraph, directions.rightToLeft));
      current = [];
      currentWidth = 0;
    };
    for (const piece of pieces) {
      const gap = current.length > 0 && piece.spaceBefore ? spaceWidth : 0;
      if (current.length > 0 && currentWidth + gap + piece.width > boxWidth + 1e-6) finish(false);
      if (piece.width > boxWidth + 1e-6) {
        const fragments = splitLongPiece(piece, boxWidth, measure);
        for (const fragment of fragments.slice(0, -1)) {
          current = [fragment];
          finish(false);
        }
        current = [fragments[fragments.length - 1]];
        currentWidth = current[0].width;
        continue;
      }
      currentWidth += (current.length > 0 ? gap : 0) + piece.width;
      current.push(piece);
    }
    finish(true);
  }
  return lines;
}

function placeLine(
  runs: VisualRun[],
  boxWidth: number,
  spaceWidth: number,
  endsParagraph: boolean,
  rightToLeft: boolean,
): LaidOutLine {
  const gapWidths = runs.map((run, index) => (index > 0 && run.spaceBefore ? spaceWidth : 0));
  const natural = runs.reduce((sum, run, index) => sum + run.width + gapWidths[index], 0);
  const gaps = runs.filter((run, index) => index > 0 && run.newPiece).length;
  const extra = !endsParagraph && gaps > 0 ? Math.max(0, boxWidth - natural) / gaps : 0;
  let x = rightToLeft ? boxWidth - natural - extra * gaps : 0;
  const placed = runs.map((run, index) => {
    if (index > 0) x += gapWidths[index] + (run.newPiece ? extra : 0);
    const piece = { text: run.text, x, width: run.width, rightToLeft: run.rightToLeft };
    x += run.width;
    return piece;
  });
  return { pieces: rightToLeft ? placed.reverse() : placed, endsParagraph };
}

/** The embedding levels of one paragraph, and the order in which its lines show their pieces. */
class ParagraphDirections {
  readonly rightToLeft: boolean;
  private readonly levels: EmbeddingLevels;
  /** Whether anything in the paragraph is written right to left; when nothing is, the logical order is shown. */
  private readonly mixed: boolean;

  constructor(
    private readonly paragraph: string,
    private readonly bidi: Bidi,
    private readonly measure: MeasureText,
  ) {
    this.levels = bidi.getEmbeddingLevels(paragraph);
    this.rightToLeft = (this.levels.paragraphs[0]?.level ?? 0) % 2 === 1;
    this.mixed = this.levels.levels.some((level) => level !== 0);
  }

  /** The runs of a line's pieces from its left edge to its right. */
  runsOf(pieces: Piece[]): VisualRun[] {
    if (pieces.length === 0) return [];
    if (!this.mixed) {
      return pieces.map((piece, index) => ({
        text: piece.text,
        width: piece.width,
        rightToLeft: false,
        spaceBefore: index > 0 && piece.spaceBefore,
        newPiece: true,
      }));
    }
    const { paragraph, bidi, levels } = this;
    const lineStart = pieces[0].start;
    const last = pieces[pieces.length - 1];
    const lineEnd = last.start + last.text.length - 1;
    const owner = new Int32Array(lineEnd - lineStart + 1).fill(-1);
    pieces.forEach((piece, index) =>
      owner.fill(index, piece.start - lineStart, piece.start - lineStart + piece.text.length),
    );
    const order = Array.from(owner, (_, offset) => lineStart + offset);
    for (const [from, to] of bidi.getReorderSegments(paragraph, levels, lineStart, lineEnd)) {
      reverseInPlace(order, from - lineStart, to - lineStart);
    }
    const mirrored = bidi.getMirroredCharactersMap(paragraph, levels.levels, lineStart, lineEnd);

    // Consecutive characters of one piece at one level form a run; characters of no piece are the gaps' spaces.
    const spans: { piece: number; level: number; from: number; to: number; spaceBefore: boolean }[] = [];
    let pendingSpace = false;
    for (const index of order) {
      const piece = owner[index - lineStart];
      if (piece < 0) {
        pendingSpace = true;
        continue;
      }
      const level = levels.levels[index];
      const open = spans[spans.length - 1];
      if (open && !pendingSpace && open.piece === piece && open.level === level) {
        open.from = Math.min(open.from, index);
        open.to = Math.max(open.to, index);
      } else {
        spans.push({ piece, level, from: index, to: index, spaceBefore: pendingSpace });
      }
      pendingSpace = false;
    }
    return spans.map((span, index) => {
      const piece = pieces[span.piece];
      let text = paragraph.slice(span.from, span.to + 1);
      for (let at = span.from; at <= span.to; at++) {
        const mirror = mirrored.get(at);
        if (mirror !== undefined) text = text.slice(0, at - span.from) + mirror + text.slice(at - span.from + 1);
      }
      return {
        text,
        width: text === piece.text ? piece.width : this.measure(text),
        rightToLeft: span.level % 2 === 1,
        spaceBefore: span.spaceBefore,
        newPiece: index === 0 || spans[index - 1].piece !== span.piece,
      };
    });
  }
}

function reverseInPlace<T>(items: T[], from: number, to: number): void {
  for (let left = from, right = to; left < right; left++, right--) {
    [items[left], items[right]] = [items[right], items[left]];
  }
}

/**
 * The pieces of a paragraph, cut at its break opportunities; the spaces after a piece become the gap before the
 * next. Korean words are kept whole and broken at spaces only, as Korean books set them.
 */
function splitPieces(paragraph: string, measure: MeasureText, Breaker: typeof LineBreaker): Piece[] {
  const pieces: Piece[] = [];
  const breaker = new Breaker(paragraph);
  let start = 0;
  let spaceBefore = false;
  for (let next = breaker.nextBreak(); next !== null; next = breaker.nextBreak()) {
    const end = next.position;
    if (end < paragraph.length && hangul.test(paragraph[end - 1]) && hangul.test(paragraph[end])) continue;
    const segment = paragraph.slice(start, end);
    const text = segment.replace(/[ \t]+$/, '');
    if (text !== '') pieces.push({ text, start, width: measure(text), spaceBefore: spaceBefore && pieces.length > 0 });
    spaceBefore = text.length < segment.length;
    start = end;
  }
  return pieces;
}

/** Cuts a word wider than the line into fragments that each fit, keeping marks with their letter. */
function splitLongPiece(piece: Piece, boxWidth: number, measure: MeasureText): Piece[] {
  const clusters: string[] = [];
  for (const char of piece.text) {
    if (clusters.length > 0 && isJoiningMark(char.codePointAt(0)!)) clusters[clusters.length - 1] += char;
    else clusters.push(char);
  }
  const fragments: Piece[] = [];
  let text = '';
  let width = 0;
  let start = piece.start;
  const cut = () => {
    fragments.push({ text, start, width, spaceBefore: fragments.length === 0 && piece.spaceBefore });
    start += text.length;
  };
  for (const cluster of clusters) {
    const clusterWidth = measure(cluster);
    if (text !== '' && width + clusterWidth > boxWidth + 1e-6) {
      cut();
      text = '';
      width = 0;
    }
    text += cluster;
    width += clusterWidth;
  }
  cut();
  return fragments;
}
