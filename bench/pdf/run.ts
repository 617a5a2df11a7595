// Story PDF export time: the app's own layout on pdf-lib against pdfkit laying out the same text the same way
// (A4, 2 cm margins, the heading "Story" in Helvetica-Bold 16, the text as one justified paragraph in
// Helvetica 12 at 1.2 line height), for stories of 1,000 and 10,000 words. Prints the median time of each,
// the page counts and the ratio app/pdfkit.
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

/** A story-like text: words of varied length, a line break every 60 to 120 words; the same on every run. */
function storyText(wordCount: number): string {
  const vocabulary = (
    'the a of and to in was he she it they said old forest river night light dragon castle village ' +
    'whispered remembered suddenly through beneath towards nothing everything wandering beautiful ' +
    'Chapter 1: Morning came slowly over the hills, and the children ran down to the water.'
  ).split(' ');
  let seed = 12345;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  const words: string[] = [];
  let untilBreak = 60 + Math.floor(next() * 60);
  for (let i = 0; i < wordCount; i++) {
    words.push(vocabulary[Math.floor(next() * vocabulary.length)]);
    if (--untilBreak === 0 && i < wordCount - 1) {
      words.push('\n');
      untilBreak = 60 + Math.floor(next() * 60);
    }
  }
  return words.join(' ').replace(/ \n /g, '\n');
}

async function withApp(text: string): Promise<{ bytes: Uint8Array; pages: number }> {
  const bytes = await buildStoryPdf(text, loadFontBytes);
  return { bytes, pages: (await PDFDocument.load(bytes)).getPageCount() };
}

function withPdfkit(text: string): Promise<{ bytes: Uint8Array; pages: number }> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocumentKit({
      size: [pageWidth, pageHeight],
      margin: pageMargin,
      bufferPages: true,
    });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('error', reject);
    doc.on('end', () => resolve({ bytes: Buffer.concat(chunks), pages }));
    doc
      .font('Helvetica-Bold')
      .fontSize(16)
      .text('Story', pageMargin + 10, pageMargin);
    doc.moveDown(0);
    doc.y += 50;
    // pdfkit's Helvetica line is 1.156 of the size; the gap brings it to the 1.2 the app uses.
    doc
      .font('Helvetica')
      .fontSize(12)
      .text(text, pageMargin, doc.y, {
        align: 'justify',
        width: pageWidth - 2 * pageMargin,
        lineGap: 12 * (1.2 - 1.156),
      });
    const pages = doc.bufferedPageRange().count;
    doc.end();
  });
}

async function time(run: () => Promise<{ bytes: Uint8Array; pages: number }>) {
  const started = performance.now();
  const result = await run();
  return { ms: performance.now() - started, ...result };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  // Warm both sides up once so that module loading and JIT compilation are not counted.
  await withApp(storyText(500));
  await withPdfkit(storyText(500));

  console.log(`rounds: ${rounds}`);
  console.log('words   app ms  pages   pdfkit ms  pages   app/pdfkit  app KB  pdfkit KB');
  for (const wordCount of [1_000, 10_000]) {
    const text = storyText(wordCount);
    const app: number[] = [];
    const kit: number[] = [];
    let appRun = await time(() => withApp(text));
    let kitRun = await time(() => withPdfkit(text));
    for (let round = 0; round < rounds; round++) {
      appRun = await time(() => withApp(text));
      app.push(appRun.ms);
      kitRun = await time(() => withPdfkit(text));
      kit.push(kitRun.ms);
    }
    const appMs = median(app);
    const kitMs = median(kit);
    console.log(
      [
        String(wordCount).padStart(5),
        appMs.toFixed(1).padStart(8),
        String(appRun.pages).padStart(6),
        kitMs.toFixed(1).padStart(11),
        String(kitRun.pages).padStart(6),
        (appMs / kitMs).toFixed(2).padStart(12),
        (appRun.bytes.length / 1024).toFixed(0).padStart(7),
        (kitRun.bytes.length / 1024).toFixed(0).padStart(10),
      ].join(' '),
    );
  }
}

void main();
