import { layoutParagraph, type LaidOutLine } from './pdf_layout';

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
    expect(lines[1].pieces).toEqual([{ text: 'x'.repeat(20), x: 0, width: 100 }]);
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
});
