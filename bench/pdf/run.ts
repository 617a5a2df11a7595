// Story PDF export time: the app's own layout on pdf-lib against pdfkit laying out the same text the same way
// (A4, 2 cm margins, the heading "Story" in Helvetica-Bold 16, the text as one justified paragraph in
// Helvetica 12 at 1.2 line height), for stories of 1,000 and 10,000 words, and for a Russian story of 10,000
// words, which both draw with the embedded Noto Sans. Prints the median time of each (building and
// serialising the document), the page counts, the file sizes and the ratio app/pdfkit.
//
//   npx tsx bench/pdf/run.ts [--rounds 7]
//
// The two sides alternate within each round, so a burst of other work on the machine weighs on both alike.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import PDFDocumentKit from 'pdfkit';
import { PDFDocument } from 'pdf-lib';

import type { FontFace } from '../../app/src/services/pdf_scripts';
import { buildStoryPdf, pageHeight, pageMargin, pageWidth } from '../../app/src/services/story_pdf';

const { values } = parseArgs({
  options: { rounds: { type: 'string', default: '7' } },
});
const rounds = Number(values.rounds);

const fontFolder = path.resolve(__dirname, '../../app/assets/fonts');
const fontFiles: Record<FontFace, string> = {
  latin: 'NotoSans-Regular.ttf',
  cjk: 'NotoSansSC-Regular.ttf',
  korean: 'NotoSansKR-Regular.ttf',
  arabic: 'NotoSansArabic-Regular.ttf',
  devanagari: 'NotoSansDevanagari-Regular.ttf',
};
const loadFontBytes = async (face: FontFace) => new Uint8Array(readFileSync(path.join(fontFolder, fontFiles[face])));

const english =
  'the a of and to in was he she it they said old forest river night light dragon castle village ' +
  'whispered remembered suddenly through beneath towards nothing everything wandering beautiful ' +
  'Chapter 1: Morning came slowly over the hills, and the children ran down to the water.';
const russian =
  'и в не он на я что тот быть с а весь это как она по но они к у ты из мы за вы так же от сказал ' +
  'старый лес река ночь свет дракон замок деревня прошептал вспомнил вдруг сквозь ничего всё прекрасный ' +
  'Глава 1: Утро медленно пришло на холмы, и дети побежали к воде.';

const syllables = {
  english: 'ka ri to mel an ost ver lin da sho pe rum tal ew gor bi ne chal'.split(' '),
  russian: 'ка ри то мел ан ост вер лин да шо пе рум тал эв гор би не чаль'.split(' '),
};

/**
 * A story-like text, the same on every run: half the words common ones, half made of one to four random
 * syllables (so that, as in a real story, thousands of words differ), a line break every 60 to 120 words.
 */
function storyText(wordCount: number, vocabularyText: string, wordParts: string[]): string {
  const vocabulary = vocabularyText.split(' ');
  let seed = 12345;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  const lines: string[] = [];
  let line: string[] = [];
  let untilBreak = 60 + Math.floor(next() * 60);
  for (let i = 0; i < wordCount; i++) {
    if (next() < 0.5) line.push(vocabulary[Math.floor(next() * vocabulary.length)]);
    else {
      const parts = 1 + Math.floor(next() * 4);
      line.push(Array.from({ length: parts }, () => wordParts[Math.floor(next() * wordParts.length)]).join(''));
    }
    if (--untilBreak === 0) {
      lines.push(line.join(' '));
      line = [];
      untilBreak = 60 + Math.floor(next() * 60);
    }
  }
  if (line.length > 0) lines.push(line.join(' '));
  return lines.join('\n');
}

type Side = (text: string, bodyFont: string) => Promise<Uint8Array>;

const withApp: Side = (text) => buildStoryPdf(text, loadFontBytes);

const withPdfkit: Side = (text, bodyFont) =>
  new Promise((resolve, reject) => {
    const doc = new PDFDocumentKit({ size: [pageWidth, pageHeight], margin: pageMargin });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('error', reject);
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc
      .font('Helvetica-Bold')
      .fontSize(16)
      .text('Story', pageMargin + 10, pageMargin);
    doc.y += 50;
    // pdfkit's Helvetica line is 1.156 of the size; the gap brings it to the 1.2 the app uses.
    doc
      .font(bodyFont)
      .fontSize(12)
      .text(text, pageMargin, doc.y, {
        align: 'justify',
        width: pageWidth - 2 * pageMargin,
        lineGap: 12 * (1.2 - doc.currentLineHeight(true) / 12),
      });
    doc.end();
  });

async function timed(side: Side, text: string, bodyFont: string): Promise<number> {
  const started = performance.now();
  await side(text, bodyFont);
  return performance.now() - started;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const pageCount = async (bytes: Uint8Array) => (await PDFDocument.load(bytes)).getPageCount();

async function main() {
  const cases = [
    { label: 'English 1,000', text: storyText(1_000, english, syllables.english), bodyFont: 'Helvetica' },
    { label: 'English 10,000', text: storyText(10_000, english, syllables.english), bodyFont: 'Helvetica' },
    {
      label: 'Russian 10,000',
      text: storyText(10_000, russian, syllables.russian),
      bodyFont: path.join(fontFolder, fontFiles.latin),
    },
  ];
  // Warm both sides up so that module loading and JIT compilation are not counted.
  for (const { text, bodyFont } of cases) {
    await withApp(text, bodyFont);
    await withPdfkit(text, bodyFont);
  }

  console.log(`rounds: ${rounds}`);
  console.log('story            app ms  pages  app KB   pdfkit ms  pages  pdfkit KB   app/pdfkit');
  for (const { label, text, bodyFont } of cases) {
    const app: number[] = [];
    const kit: number[] = [];
    for (let round = 0; round < rounds; round++) {
      app.push(await timed(withApp, text, bodyFont));
      kit.push(await timed(withPdfkit, text, bodyFont));
    }
    const appBytes = await withApp(text, bodyFont);
    const kitBytes = await withPdfkit(text, bodyFont);
    console.log(
      [
        label.padEnd(15),
        median(app).toFixed(1).padStart(8),
        String(await pageCount(appBytes)).padStart(6),
        (appBytes.length / 1024).toFixed(0).padStart(7),
        median(kit).toFixed(1).padStart(11),
        String(await pageCount(kitBytes)).padStart(6),
        (kitBytes.length / 1024).toFixed(0).padStart(10),
        (median(app) / median(kit)).toFixed(2).padStart(12),
      ].join(' '),
    );
  }
}

void main();
