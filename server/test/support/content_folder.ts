import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterAll } from 'vitest';

/** A 1x1 PNG; the server never looks inside a picture, but a real one keeps the folder honest. */
export const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/** The start of a JPEG file; enough for a server that only names its type. */
export const tinyJpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);

export const sampleCatalogue = {
  Fables: [
    { title: 'The Fox and the Lantern', image: 'fox.png', story: 'A fox found a lantern.' },
    { title: 'The Owl Who Counted', image: 'birds/owl one.jpg', story: 'An owl counted the stars.' },
  ],
  'Sea Tales': [{ title: 'The Quiet Harbour', image: '', story: 'Boats slept in the harbour. Çà et là — 港.' }],
};

export const sampleWeekly = [
  { title: 'Week A', parts: ['First of A.', { image: 'fox.png' }, 'Last of A.'] },
  { title: 'Week B', parts: ['Only paragraph of B.'] },
  { title: 'Week C', parts: [{ image: 'birds/owl one.jpg' }, 'After the owl.'] },
  { title: 'Week D', parts: ['D.'] },
];

export const sampleMedia: Record<string, Buffer> = {
  'fox.png': tinyPng,
  'birds/owl one.jpg': tinyJpeg,
  'placeholder.png': tinyPng,
  'home_background.jpg': tinyJpeg,
};

export interface ContentFiles {
  /** A value is written as JSON; a string is written as it is. */
  catalogue?: unknown;
  weekly?: unknown;
  media?: Record<string, Buffer>;
}

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

/** A content folder with the sample files, any of them replaced; `undefined` members keep the sample. */
export function writeContentFolder(files: ContentFiles = {}): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tellwick-content-'));
  folders.push(dir);
  const write = (name: string, value: unknown) =>
    fs.writeFileSync(path.join(dir, name), typeof value === 'string' ? value : JSON.stringify(value, null, 2));
  write('catalogue.json', files.catalogue ?? sampleCatalogue);
  write('weekly.json', files.weekly ?? sampleWeekly);
  for (const [name, bytes] of Object.entries(files.media ?? sampleMedia)) {
    const file = path.join(dir, 'media', name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
  }
  return dir;
}
