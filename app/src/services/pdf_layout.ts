import { breaksAfterEachCharacter, isJoiningMark, isRightToLeft, isStrong } from './pdf_scripts';

/** The width of a text at the paragraph's size, in points. */
export type MeasureText = (text: string) => number;

/** A word (or a piece of one) placed on a line; `x` is measured from the left edge of the paragraph box. */
export type PlacedPiece = { text: string; x: number; width: number };

export type LaidOutLine = { pieces: PlacedPiece[]; endsParagraph: boolean };

type Piece = { text: string; width: number; spaceBefore: boolean };

/** CJK punctuation that never starts a line: it stays with the character before it. */
const closingPunctuation = new Set([
  ...'、。，．：；！？）」』】〕〉》〗〙〛｝］｠・ー々〻ぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶ',
]);

/**
 * Cuts a text into the lines of one justified paragraph `boxWidth` wide. Lines break at spaces, between
 * the characters of scripts written without spaces, and inside a word longer than a line; each line break
 * of the text ends a line that is not stretched, like the paragraph's last line. Every other line is
 * stretched to both edges by widening its gaps. In a paragraph whose first letter is written right to
 * left, the pieces run from the right edge.
 */
export function layoutParagraph(text: string, boxWidth: number, measure: MeasureText): LaidOutLine[] {
  if (text === '') return [];
  const spaceWidth = measure(' ');
  const lines: LaidOutLine[] = [];
  for (const paragraph of text.replace(/\r\n?/g, '\n').split('\n')) {
    const pieces = splitPieces(paragraph, measure);
    const rightToLeft = startsRightToLeft(paragraph);
    let current: Piece[] = [];
    let currentWidth = 0;
    const finish = (endsParagraph: boolean) => {
      lines.push(placeLine(current, boxWidth, spaceWidth, endsParagraph, rightToLeft));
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
  pieces: Piece[],
  boxWidth: number,
  spaceWidth: number,
  endsParagraph: boolean,
  rightToLeft: boolean,
): LaidOutLine {
  const gapWidths = pieces.map((piece, index) => (index > 0 && piece.spaceBefore ? spaceWidth : 0));
  const natural = pieces.reduce((sum, piece, index) => sum + piece.width + gapWidths[index], 0);
  const gaps = pieces.length - 1;
  const extra = !endsParagraph && gaps > 0 ? Math.max(0, boxWidth - natural) / gaps : 0;
  let x = 0;
  const placed = visualOrder(pieces, rightToLeft).map((piece, index) => {
    if (index > 0) x += gapWidths[index] + extra;
    const left = rightToLeft ? boxWidth - x - piece.width : x;
    x += piece.width;
    return { text: piece.text, x: left, width: piece.width };
  });
  return { pieces: placed, endsParagraph };
}

/** True for text whose first letter is written right to left, false for left to right, undefined without letters. */
function directionOf(text: string): boolean | undefined {
  for (const char of text) {
    const codePoint = char.codePointAt(0)!;
    if (isStrong(codePoint)) return isRightToLeft(codePoint);
  }
  return undefined;
}

function startsRightToLeft(paragraph: string): boolean {
  return directionOf(paragraph) ?? false;
}

/**
 * The pieces of a line in the order they are placed from the paragraph's starting edge: a run of words in
 * the other direction (an Arabic phrase in an English line, or the reverse) is turned round. A piece without
 * letters goes with its neighbours when both run the same way, else with the paragraph.
 */
function visualOrder(pieces: Piece[], rightToLeft: boolean): Piece[] {
  const own = pieces.map((piece) => directionOf(piece.text));
  const resolved = own.map((direction, index) => {
    if (direction !== undefined) return direction;
    const before = own
      .slice(0, index)
      .reverse()
      .find((other) => other !== undefined);
    const after = own.slice(index + 1).find((other) => other !== undefined);
    return before !== undefined && before === after ? before : rightToLeft;
  });
  const ordered: Piece[] = [];
  for (let start = 0; start < pieces.length;) {
    let end = start + 1;
    while (end < pieces.length && resolved[end] === resolved[start]) end++;
    const run = pieces.slice(start, end);
    ordered.push(...(resolved[start] === rightToLeft ? run : run.reverse()));
    start = end;
  }
  return ordered;
}

/** The words of a paragraph, and the single characters of scripts written without spaces. */
function splitPieces(paragraph: string, measure: MeasureText): Piece[] {
  const texts: { text: string; spaceBefore: boolean }[] = [];
  let word = '';
  let spaceBefore = false;
  let breakBefore = false;
  const flush = () => {
    if (word !== '') texts.push({ text: word, spaceBefore });
    word = '';
    spaceBefore = false;
  };
  for (const char of paragraph) {
    const codePoint = char.codePointAt(0)!;
    if (char === ' ' || char === '\t') {
      flush();
      spaceBefore = texts.length > 0;
      breakBefore = false;
      continue;
    }
    const glued = isJoiningMark(codePoint) || closingPunctuation.has(char);
    const breaksHere = breaksAfterEachCharacter(codePoint);
    if (!glued && word !== '' && (breakBefore || breaksHere)) flush();
    word += char;
    breakBefore = breaksHere;
  }
  flush();
  return texts.map((piece) => ({ ...piece, width: measure(piece.text) }));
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
  for (const cluster of clusters) {
    const clusterWidth = measure(cluster);
    if (text !== '' && width + clusterWidth > boxWidth + 1e-6) {
      fragments.push({
        text,
        width,
        spaceBefore: fragments.length === 0 && piece.spaceBefore,
      });
      text = '';
      width = 0;
    }
    text += cluster;
    width += clusterWidth;
  }
  fragments.push({
    text,
    width,
    spaceBefore: fragments.length === 0 && piece.spaceBefore,
  });
  return fragments;
}
