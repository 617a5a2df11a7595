import bidiFactory from 'bidi-js';
import { LineBreaker } from 'linebreak';

import { layoutParagraph as layoutWithRules, type LaidOutLine, type MeasureText } from './pdf_layout';

const rules = { LineBreaker, bidi: bidiFactory() };
const layoutParagraph = (text: string, boxWidth: number, measureText: MeasureText) =>
  layoutWithRules(text, boxWidth, measureText, rules);

/** Every character 5 points wide, so widths are easy to reason about. */
const measure = (text: string) => [...text].length * 5;
const width = 100;

const textOf = (line: LaidOutLine) => line.pieces.map((piece) => piece.text).join(' ');
const rightEdge = (line: LaidOutLine) => Math.max(...line.pieces.map((piece) => piece.x + piece.width));
const leftEdge = (line: LaidOutLine) => Math.min(...line.pieces.map((piece) => piece.x));

const prose =
  'Once upon a time a small fox lived at the edge of a wide green forest and every morning it ran down to the river';

describe('layoutParagraph', () => {
  it('gives no lines for an empty text', () => {
    expect(layoutParagraph('', width, measure)).toEqual([]);
  });

  it('breaks at spaces, keeping every word whole and in order', () => {
    const lines = layoutParagraph(prose, width, measure);
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.map(textOf).join(' ')).toBe(prose);
    for (const line of lines) expect(rightEdge(line)).toBeLessThanOrEqual(width + 1e-6);
  });

  it('stretches every line but the last to both edges, with equal gaps', () => {
    const lines = layoutParagraph(prose, width, measure);
    for (const line of lines.slice(0, -1)) {
      expect(line.endsParagraph).toBe(false);
      expect(leftEdge(line)).toBe(0);
      expect(rightEdge(line)).toBeCloseTo(width, 6);
      const gaps = line.pieces.slice(1).map((piece, i) => piece.x - (line.pieces[i].x + line.pieces[i].width));
      for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0], 6);
    }
    const last = lines[lines.length - 1];
    expect(last.endsParagraph).toBe(true);
    expect(last.pieces[1].x - (last.pieces[0].x + last.pieces[0].width)).toBe(5);
  });

  it('ends a line at each line break without stretching it, and keeps blank lines', () => {
    const lines = layoutParagraph(' 1: Dawn\nText one.\n\n,  2: Dusk', width, measure);
    expect(lines.map(textOf)).toEqual(['1: Dawn', 'Text one.', '', ',  2: Dusk'.replace('  ', ' ')]);
    expect(lines.map((line) => line.endsParagraph)).toEqual([true, true, true, true]);
    expect(lines[0].pieces.map((piece) => piece.x)).toEqual([0, 15]);
  });

  it('cuts a word longer than a line into pieces that each fit', () => {
    const word = 'x'.repeat(47);
    const lines = layoutParagraph(`go ${word} now`, width, measure);
    expect(lines.map(textOf)).toEqual(['go', 'x'.repeat(20), 'x'.repeat(20), `${'x'.repeat(7)} now`]);
    expect(lines[1].pieces).toEqual([{ text: 'x'.repeat(20), x: 0, width: 100, rightToLeft: false }]);
  });

  it('keeps a combining mark with its letter when cutting a long word', () => {
    const word = `${'a'.repeat(19)}e\u0301${'b'.repeat(5)}`;
    const lines = layoutParagraph(word, width, measure);
    expect(lines[0].pieces[0].text).toBe(`${'a'.repeat(19)}`);
    expect(lines[1].pieces[0].text.startsWith('e\u0301')).toBe(true);
  });

  it('breaks Chinese and Japanese text between characters but never before closing punctuation', () => {
    // Twenty characters fill a line; the full stop after the twentieth takes that character along.
    const text = '从前有一座山山上有一座庙庙里有个老和尚在。讲故事他说了什么呢';
    const lines = layoutParagraph(text, width, measure);
    expect(lines.map((line) => line.pieces.map((piece) => piece.text).join('')).join('')).toBe(text);
    expect(lines[0].pieces).toHaveLength(19);
    expect(rightEdge(lines[0])).toBeCloseTo(width, 6);
    expect(lines[1].pieces[0].text).toBe('在。');
  });

  it('never ends a line with opening punctuation nor starts one with closing punctuation', () => {
    const text = 'あいうえ「かきくけこ」さしすせそ';
    const lines = layoutParagraph(text, 25, measure).map((line) => line.pieces.map((piece) => piece.text).join(''));
    expect(lines).toEqual(['あいうえ', '「かきくけ', 'こ」さしす', 'せそ']);
    for (const line of lines) {
      expect(line.endsWith('「')).toBe(false);
      expect(line.startsWith('」')).toBe(false);
    }
  });

  it('breaks after a hyphen and keeps Korean words whole', () => {
    expect(layoutParagraph('a well-known story', 40, measure).map(textOf)).toEqual(['a well-', 'known', 'story']);
    expect(layoutParagraph('옛날 옛적에 호랑이가', 25, measure).map(textOf)).toEqual(['옛날', '옛적에', '호랑이가']);
  });

  it('lays a right-to-left paragraph out from the right edge', () => {
    const lines = layoutParagraph('كان يا ما كان', width, measure);
    const [first, second] = lines[0].pieces;
    expect(first.text).toBe('كان');
    expect(first.x + first.width).toBe(width);
    expect(second.x + second.width).toBe(first.x - 5);
  });

  it('turns round a run of words in the other direction', () => {
    const [line] = layoutParagraph('he said مرحبا يا صديقي today', 200, measure);
    const order = [...line.pieces].sort((a, b) => a.x - b.x).map((piece) => piece.text);
    expect(order).toEqual(['he', 'said', 'صديقي', 'يا', 'مرحبا', 'today']);
  });

  it('shows a Latin name and a number in an Arabic line in the order of the bidirectional algorithm', () => {
    const [line] = layoutParagraph('قرأت كتاب Harry Potter عام 2024.', 200, measure);
    const fromLeft = [...line.pieces].sort((a, b) => a.x - b.x);
    expect(fromLeft.map(({ text, rightToLeft }) => [text, rightToLeft])).toEqual([
      ['.', true],
      ['2024', false],
      ['عام', true],
      ['Harry', false],
      ['Potter', false],
      ['كتاب', true],
      ['قرأت', true],
    ]);
    // The full stop belongs to the number's word: it sits against it, at the line's end on the left.
    expect(fromLeft[0].x + fromLeft[0].width).toBe(fromLeft[1].x);
    expect(fromLeft[6].x + fromLeft[6].width).toBe(200);
    expect(line.pieces[0].text).toBe('قرأت');
  });

  it('mirrors brackets in right-to-left text and keeps them in left-to-right text', () => {
    const [arabic] = layoutParagraph('قال (مرحبا) لي', 200, measure);
    expect(arabic.pieces.map((piece) => piece.text)).toEqual(['قال', ')مرحبا(', 'لي']);
    const [english] = layoutParagraph('he said (مرحبا) to me', 200, measure);
    expect(english.pieces.map((piece) => piece.text)).toContain('(');
  });
});
