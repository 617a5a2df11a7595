import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import * as fontkit from '@pdf-lib/fontkit';
import { PDFArray, PDFDocument, PDFName, PDFRawStream, type PDFPage } from 'pdf-lib';

import type { FontFace } from './pdf_scripts';
import { buildStoryPdf, pageHeight, pageWidth } from './story_pdf';

const fontFiles: Record<FontFace, string> = {
  latin: 'NotoSans-Regular.ttf',
  cjk: 'NotoSansSC-Regular.ttf',
  korean: 'NotoSansKR-Regular.ttf',
  arabic: 'NotoSansArabic-Regular.ttf',
  devanagari: 'NotoSansDevanagari-Regular.ttf',
};
const loadedFaces: FontFace[] = [];
const loadFromDisk = async (face: FontFace) => {
  loadedFaces.push(face);
  return new Uint8Array(readFileSync(join(__dirname, '../../assets/fonts', fontFiles[face])));
};

const words = 'the quick brown fox jumps over a lazy dog while rain falls softly on old rooftops'.split(' ');
const story = (count: number) => Array.from({ length: count }, (_, i) => words[i % words.length]).join(' ');

/** The decoded content stream of a page. */
function contentOf(page: PDFPage): string {
  const contents = page.node.Contents();
  const streams =
    contents instanceof PDFArray ? contents.asArray().map((ref) => page.doc.context.lookup(ref)) : [contents];
  return streams
    .map((object) => {
      const stream = object as PDFRawStream;
      const filter = stream.dict.get(PDFName.of('Filter'));
      return Buffer.from(filter ? inflateSync(stream.contents) : stream.contents).toString('latin1');
    })
    .join('\n');
}

const storyHeadingHex = Buffer.from('Story', 'latin1').toString('hex').toUpperCase();

async function exportAndRead(text: string) {
  return PDFDocument.load(await buildStoryPdf(text, loadFromDisk));
}

beforeEach(() => {
  loadedFaces.length = 0;
});

describe('story PDF', () => {
  it('gives one A4 page carrying only the heading for an empty text, and reads no font file', async () => {
    const doc = await exportAndRead('');
    expect(doc.getPageCount()).toBe(1);
    const [page] = doc.getPages();
    expect(page.getSize()).toEqual({ width: pageWidth, height: pageHeight });
    const content = contentOf(page);
    expect(content).toContain(`<${storyHeadingHex}>`);
    expect(content.match(/Tj/g)).toHaveLength(1);
    expect(loadedFaces).toEqual([]);
  });

  it('flows several thousand words over several A4 pages with the heading on the first only', async () => {
    const doc = await exportAndRead(story(5000));
    const pages = doc.getPages();
    expect(pages.length).toBeGreaterThanOrEqual(6);
    for (const page of pages) expect(page.getSize()).toEqual({ width: pageWidth, height: pageHeight });
    expect(contentOf(pages[0])).toContain(`<${storyHeadingHex}>`);
    for (const page of pages.slice(1)) expect(contentOf(page)).not.toContain(`<${storyHeadingHex}>`);
  });

  it('keeps every line inside the margins and the page bottom', async () => {
    const doc = await exportAndRead(story(2000));
    for (const page of doc.getPages()) {
      for (const [, x, y] of contentOf(page).matchAll(/1 0 0 1 ([\d.]+) ([\d.]+) Tm/g)) {
        expect(Number(x)).toBeGreaterThanOrEqual(56.69 - 0.01);
        expect(Number(x)).toBeLessThan(pageWidth - 56.69);
        expect(Number(y)).toBeGreaterThanOrEqual(56.69);
        expect(Number(y)).toBeLessThan(pageHeight - 56.69);
      }
    }
  });

  it.each([
    ['Russian', 'Жили-были старик со старухой у самого синего моря.', ['latin']],
    ['Chinese', '从前有一座山，山上有一座庙。', ['cjk']],
    ['Japanese', 'むかしむかし、あるところにおじいさんとおばあさんがいました。', ['cjk']],
    ['Korean', '옛날 옛적에 호랑이가 살았습니다.', ['korean']],
    ['Arabic', 'كان يا ما كان في قديم الزمان', ['arabic']],
    ['Hindi', 'एक समय की बात है, एक राजा था।', ['devanagari']],
    ['Turkish', 'Bir varmış, bir yokmuş; çok uzak bir ülkede ığdır şehrinde.', ['latin']],
  ])('exports %s text with an embedded font for it', async (_language, text, faces) => {
    const doc = await exportAndRead(`${text}\n${text} ${text}`);
    expect(doc.getPageCount()).toBe(1);
    expect(loadedFaces.sort()).toEqual([...faces].sort());
    const fontNames = [...doc.context.enumerateIndirectObjects()]
      .map(([, object]) => object.toString())
      .filter((dump) => dump.includes('/FontFile2'));
    expect(fontNames).toHaveLength(faces.length);
  });

  it.each([
    ['latin', 'Жили-были старик со старухой. Türkçe ğüşıİ Ελληνικά'],
    ['cjk', '从前有一座山，山上有一座庙。むかしむかし'],
    ['korean', '옛날 옛적에 호랑이가 살았습니다'],
  ] as const)('measures %s words as the sum of their characters, as they are drawn', async (face, text) => {
    // Words in these faces are measured character by character; that holds while the font draws one glyph
    // per character at its own advance.
    const doc = await PDFDocument.create();
    doc.registerFontkit(fontkit);
    const font = await doc.embedFont(await loadFromDisk(face), { subset: true });
    for (const word of text.split(' ')) {
      const sum = [...word].reduce((total, char) => total + font.widthOfTextAtSize(char, 12), 0);
      expect(font.widthOfTextAtSize(word, 12)).toBeCloseTo(sum, 6);
    }
  });

  it('draws the punctuation that ends a right-to-left sentence from its right end, left of the words', async () => {
    const doc = await exportAndRead('كان يا ما كان!?');
    const content = contentOf(doc.getPages()[0]);
    const shown = [...content.matchAll(/1 0 0 1 ([\d.]+) [\d.]+ Tm\s+<([0-9A-F]+)> Tj/g)].map(([, x, hex]) => ({
      x: Number(x),
      hex,
    }));
    const punctuation = shown.find(({ hex }) => hex === '3F21');
    expect(punctuation).toBeDefined();
    expect(shown.some(({ hex }) => hex === '213F')).toBe(false);
    for (const other of shown.filter((piece) => piece !== punctuation && piece.hex !== storyHeadingHex)) {
      expect(other.x).toBeGreaterThan(punctuation!.x);
    }
  });

  it('draws characters that no font has as "?" instead of failing', async () => {
    const doc = await exportAndRead('A smile 😀 and a ghost 👻.');
    expect(contentOf(doc.getPages()[0])).toContain(`<${Buffer.from('?').toString('hex').toUpperCase()}>`);
  });

  it('still exports when a font file cannot be read', async () => {
    const failing = async () => {
      throw new Error('no such asset');
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const doc = await PDFDocument.load(await buildStoryPdf('Жили-были старик со старухой.', failing));
    expect(doc.getPageCount()).toBe(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
