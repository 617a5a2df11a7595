import type { TypeFeatures } from '@pdf-lib/fontkit';
import type { PDFDocument, PDFFont, PDFHexString, PDFName, PDFOperator, PDFPage } from 'pdf-lib';

import { loadBidi, loadFontkit, loadLineBreaker, loadPdfLib, loadRegeneratorRuntime } from '../platform/pdf_libraries';
import { layoutParagraph, type LaidOutLine } from './pdf_layout';
import { faceForCodePoint, isJoiningMark, type FontFace } from './pdf_scripts';

/** Reads the bytes of one embedded face's font file. */
export type FontBytesLoader = (face: FontFace) => Promise<Uint8Array>;

/** A4 portrait, in points. */
export const pageWidth = 595.28;
export const pageHeight = 841.89;
/** 2 cm on every side. */
export const pageMargin = 56.69;

const headingText = 'Story';
const headingSize = 16;
const headingIndent = 10;
const headingGap = 50;
const textSize = 12;
const lineHeight = textSize * 1.2;
const textWidth = pageWidth - 2 * pageMargin;

/**
 * Layout features per face. pdf-lib draws glyphs one after the other at their advances and leaves out the
 * offsets of marks, so Arabic letters are kept whole rather than split into a body and dots placed as marks.
 */
const fontFeatures: Partial<Record<FontFace, TypeFeatures>> = { arabic: { ccmp: false } };

type PdfLib = typeof import('pdf-lib');
/** Text in one font, measured and encoded once however often it is drawn. */
type Run = { font: PDFFont; text: string; width: number; encoded: PDFHexString | undefined };
type Fallback = { font: PDFFont; characters: Set<number>; shaped: boolean };

/** Scripts whose glyphs depend on their neighbours, so that a word is only measured whole. */
const shapedFaces = new Set<FontFace>(['arabic', 'devanagari']);

/**
 * Lays a story out as PDF pages: on the first page the heading "Story", then the text as one justified
 * paragraph in Helvetica 12 that flows over as many pages as it needs. Characters Helvetica cannot
 * encode are drawn with an embedded face for their script; one that no face holds becomes "?".
 * pdf-lib, the fonts and Unicode's line breaking and bidirectional rules are loaded here, when a story is
 * exported, not when the app starts.
 */
export async function buildStoryPdf(text: string, loadFontBytes: FontBytesLoader): Promise<Uint8Array> {
  const [pdfLib, LineBreaker, bidi] = await Promise.all([loadPdfLib(), loadLineBreaker(), loadBidi()]);
  const doc = await pdfLib.PDFDocument.create();
  const helvetica = await doc.embedFont(pdfLib.StandardFonts.Helvetica);
  const bold = await doc.embedFont(pdfLib.StandardFonts.HelveticaBold);
  const story = text.normalize('NFC');
  const encodable = new Set(helvetica.getCharacterSet());
  const fallbacks = await embedFallbacks(doc, story, encodable, loadFontBytes);
  const runsOf = runSplitter(helvetica, encodable, fallbacks);

  const widths = new Map<string, number>();
  const measure = (piece: string): number => {
    let width = widths.get(piece);
    if (width === undefined) {
      width = runsOf(piece, false).reduce((sum, run) => sum + run.width, 0);
      widths.set(piece, width);
    }
    return width;
  };
  const lines = layoutParagraph(story, textWidth, measure, { LineBreaker, bidi });

  const writer = new PageWriter(pdfLib, doc);
  writer.text(headingText, bold, headingSize, pageMargin + headingIndent, pageHeight - pageMargin - headingSize);
  let top = pageHeight - pageMargin - headingSize * 1.2 - headingGap;
  for (const line of lines) {
    if (top - lineHeight < pageMargin - 1e-6) {
      writer.newPage();
      top = pageHeight - pageMargin;
    }
    writer.line(line, runsOf, top - textSize);
    top -= lineHeight;
  }
  writer.finish();
  return doc.save();
}

/** Embeds the faces the story needs beyond Helvetica; a face whose file cannot be read is left out. */
async function embedFallbacks(
  doc: PDFDocument,
  story: string,
  encodable: Set<number>,
  loadFontBytes: FontBytesLoader,
): Promise<Map<FontFace, Fallback>> {
  const faces = new Set<FontFace>();
  for (const char of story) {
    const codePoint = char.codePointAt(0)!;
    if (!encodable.has(codePoint) && char !== '\n' && char !== '\r') faces.add(faceForCodePoint(codePoint));
  }
  const fallbacks = new Map<FontFace, Fallback>();
  if (faces.size === 0) return fallbacks;
  await prepareFontkit(doc);
  await Promise.all(
    [...faces].map(async (face) => {
      try {
        const font = await doc.embedFont(await loadFontBytes(face), { subset: true, features: fontFeatures[face] });
        fallbacks.set(face, { font, characters: new Set(font.getCharacterSet()), shaped: shapedFaces.has(face) });
      } catch (error) {
        console.warn(`The ${face} font could not be loaded; its characters are drawn as "?"`, error);
      }
    }),
  );
  return fallbacks;
}

async function prepareFontkit(doc: PDFDocument): Promise<void> {
  // fontkit's Indic and Arabic shapers use the generator runtime as a global, which a browser lacks.
  const scope = globalThis as { regeneratorRuntime?: unknown };
  if (scope.regeneratorRuntime === undefined) {
    scope.regeneratorRuntime = await loadRegeneratorRuntime();
  }
  doc.registerFontkit(await loadFontkit());
}

/**
 * Splits a piece of text into runs of one font each, in the order they are drawn from left to right. A
 * right-to-left piece is drawn from its end: its runs come in reverse, and so do the characters of each run but
 * those of the Arabic face, whose glyphs fontkit lays out from the right itself.
 */
function runSplitter(
  helvetica: PDFFont,
  encodable: Set<number>,
  fallbacks: Map<FontFace, Fallback>,
): (piece: string, rightToLeft: boolean) => Run[] {
  const caches = { leftToRight: new Map<string, Run[]>(), rightToLeft: new Map<string, Run[]>() };
  const latin = fallbacks.get('latin');
  const rightToLeftFont = fallbacks.get('arabic')?.font;
  const shapedFonts = new Set([...fallbacks.values()].filter((fallback) => fallback.shaped).map(({ font }) => font));
  // Other fonts draw one glyph per character at its advance (pdf-lib applies no kerning), so a run's width is
  // the sum of its characters' widths, each measured once.
  const characterWidths = new Map<PDFFont, Map<string, number>>();
  const widthOf = (run: Run): number => {
    if (shapedFonts.has(run.font)) return run.font.widthOfTextAtSize(run.text, textSize);
    let widths = characterWidths.get(run.font);
    if (!widths) characterWidths.set(run.font, (widths = new Map()));
    let width = 0;
    for (const char of run.text) {
      let charWidth = widths.get(char);
      if (charWidth === undefined) widths.set(char, (charWidth = run.font.widthOfTextAtSize(char, textSize)));
      width += charWidth;
    }
    return width;
  };
  const fontFor = (codePoint: number, previous: Fallback | undefined): Fallback | 'helvetica' | undefined => {
    if (isJoiningMark(codePoint) && previous?.characters.has(codePoint)) return previous;
    if (encodable.has(codePoint)) return 'helvetica';
    const own = fallbacks.get(faceForCodePoint(codePoint));
    if (own?.characters.has(codePoint)) return own;
    if (latin?.characters.has(codePoint)) return latin;
    return undefined;
  };
  return (piece, rightToLeft) => {
    const cache = rightToLeft ? caches.rightToLeft : caches.leftToRight;
    const cached = cache.get(piece);
    if (cached) return cached;
    const runs: Run[] = [];
    let previous: Fallback | undefined;
    for (const char of piece) {
      const codePoint = char.codePointAt(0)!;
      const choice = fontFor(codePoint, previous);
      if (choice === undefined && isJoiningMark(codePoint)) continue;
      const font = choice === undefined || choice === 'helvetica' ? helvetica : choice.font;
      const shown = choice === undefined ? '?' : char;
      previous = choice === undefined || choice === 'helvetica' ? undefined : choice;
      const last = runs[runs.length - 1];
      if (last && last.font === font) last.text += shown;
      else runs.push({ font, text: shown, width: 0, encoded: undefined });
    }
    if (rightToLeft) {
      runs.reverse();
      for (const run of runs) if (run.font !== rightToLeftFont) run.text = reversedClusters(run.text);
    }
    for (const run of runs) run.width = widthOf(run);
    cache.set(piece, runs);
    return runs;
  };
}

/** A text's characters in reverse order, each with the marks that follow it. */
function reversedClusters(text: string): string {
  const clusters: string[] = [];
  for (const char of text) {
    if (clusters.length > 0 && isJoiningMark(char.codePointAt(0)!)) clusters[clusters.length - 1] += char;
    else clusters.push(char);
  }
  return clusters.reverse().join('');
}

/** Collects the drawing operators of the current page and starts new pages. */
class PageWriter {
  private page: PDFPage;
  private operators: PDFOperator[] = [];
  private fontNames = new Map<PDFFont, PDFName>();
  private currentFont: PDFFont | undefined;
  private currentSize = 0;

  constructor(
    private readonly pdfLib: PdfLib,
    private readonly doc: PDFDocument,
  ) {
    this.page = doc.addPage([pageWidth, pageHeight]);
  }

  newPage(): void {
    this.finish();
    this.page = this.doc.addPage([pageWidth, pageHeight]);
    this.operators = [];
    this.fontNames = new Map();
    this.currentFont = undefined;
  }

  text(text: string, font: PDFFont, size: number, x: number, baseline: number): void {
    this.operators.push(this.pdfLib.beginText());
    this.show(font.encodeText(text), font, size, x, baseline);
    this.operators.push(this.pdfLib.endText());
  }

  line(line: LaidOutLine, runsOf: (piece: string, rightToLeft: boolean) => Run[], baseline: number): void {
    if (line.pieces.length === 0) return;
    this.operators.push(this.pdfLib.beginText());
    for (const piece of line.pieces) {
      let x = pageMargin + piece.x;
      for (const run of runsOf(piece.text, piece.rightToLeft)) {
        run.encoded ??= run.font.encodeText(run.text);
        this.show(run.encoded, run.font, textSize, x, baseline);
        x += run.width;
      }
    }
    this.operators.push(this.pdfLib.endText());
  }

  finish(): void {
    if (this.operators.length > 0) this.page.pushOperators(...this.operators);
    this.operators = [];
  }

  private show(encoded: PDFHexString, font: PDFFont, size: number, x: number, baseline: number): void {
    const { pdfLib } = this;
    if (font !== this.currentFont || size !== this.currentSize) {
      let name = this.fontNames.get(font);
      if (!name) {
        name = this.page.node.newFontDictionary(font.name, font.ref);
        this.fontNames.set(font, name);
      }
      this.operators.push(pdfLib.setFontAndSize(name, size));
      this.currentFont = font;
      this.currentSize = size;
    }
    this.operators.push(pdfLib.setTextMatrix(1, 0, 0, 1, round(x), round(baseline)), pdfLib.showText(encoded));
  }
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
