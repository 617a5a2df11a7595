import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Catalogue, CatalogueEntry, Content, WeeklyEntry, WeeklyPart } from './content.js';

/** A content file that is missing or malformed; the message names the file and what is wrong in it. */
export class ContentError extends Error {}

/** What is wrong, and where inside the file. */
class Fault extends Error {}

const pictureTypes = /\.(png|jpe?g|webp|gif|avif)$/i;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Line and column of a character offset, for the parser's complaints. */
function lineAndColumn(text: string, offset: number): string {
  const before = text.slice(0, offset).split('\n');
  return `line ${before.length}, column ${before[before.length - 1].length + 1}`;
}

function readJson(file: string): unknown {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    throw new ContentError(`${file}: the file cannot be read (${code === 'ENOENT' ? 'it does not exist' : code})`);
  }
  text = text.replace(/^\uFEFF/, '');
  try {
    return JSON.parse(text);
  } catch (error) {
    const reason = (error as Error).message;
    const offset = /position (\d+)/.exec(reason);
    const place = offset ? ` at ${lineAndColumn(text, Number(offset[1]))}` : '';
    throw new ContentError(`${file}: not valid JSON${place} (${reason})`);
  }
}

function requireText(value: unknown, where: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw new Fault(`${where} must be a text that is not empty`);
  return value;
}

/** Checks the pictures the stories name and gives each a digest of its bytes. */
class PictureChecker {
  readonly versions = new Map<string, string>();

  constructor(private readonly mediaDir: string) {}

  check(file: unknown, where: string): string {
    if (typeof file !== 'string' || file === '') throw new Fault(`${where} must name a picture under media/`);
    const segments = file.split('/');
    if (file.includes('\\') || segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
      throw new Fault(`${where} "${file}" must be a path inside media/, with "/" between folders`);
    }
    if (!pictureTypes.test(file))
      throw new Fault(`${where} "${file}" is not a picture (.png, .jpg, .webp, .gif, .avif)`);
    if (!this.versions.has(file)) {
      let bytes: Buffer;
      try {
        bytes = fs.readFileSync(path.join(this.mediaDir, ...segments));
      } catch {
        throw new Fault(`${where} "${file}" is not a file in ${this.mediaDir}`);
      }
      this.versions.set(file, createHash('sha256').update(bytes).digest('hex').slice(0, 12));
    }
    return file;
  }
}

function readCatalogue(value: unknown, pictures: PictureChecker): Catalogue {
  if (!isRecord(value))
    throw new Fault('the file must hold one object whose members are categories, each a list of stories');
  return Object.entries(value).map(([name, stories]) => {
    if (name.trim() === '') throw new Fault('a category name must not be empty');
    if (!Array.isArray(stories)) throw new Fault(`"${name}" must be a list of stories`);
    return {
      name,
      stories: stories.map((story: unknown, index): CatalogueEntry => {
        const where = `"${name}"[${index}]`;
        if (!isRecord(story)) throw new Fault(`${where} must be an object with "title", "image" and "story"`);
        if (typeof story.image !== 'string') throw new Fault(`${where}.image must be a file name under media/ or ""`);
        return {
          title: requireText(story.title, `${where}.title`),
          image: story.image === '' ? '' : pictures.check(story.image, `${where}.image`),
          story: requireText(story.story, `${where}.story`),
        };
      }),
    };
  });
}

function readWeeklyPart(part: unknown, where: string, pictures: PictureChecker): WeeklyPart {
  if (typeof part === 'string') {
    const paragraph = requireText(part, where);
    // The app shows an item holding such an address as a picture, never as text.
    if (paragraph.includes('https://') || paragraph.trimStart().startsWith('http://')) {
      throw new Fault(
        `${where} is a paragraph holding a web address, which the app would show as a picture; write pictures as { "image": "file.png" }`,
      );
    }
    return { paragraph };
  }
  if (isRecord(part)) return { image: pictures.check(part.image, `${where}.image`) };
  throw new Fault(`${where} must be a paragraph or { "image": "file.png" }`);
}

function readWeekly(value: unknown, pictures: PictureChecker): WeeklyEntry[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw new Fault('the file must hold a list of at least one story, each with "title" and "parts"');
  }
  return value.map((story: unknown, index): WeeklyEntry => {
    const where = `[${index}]`;
    if (!isRecord(story)) throw new Fault(`${where} must be an object with "title" and "parts"`);
    const title = requireText(story.title, `${where}.title`);
    if (!Array.isArray(story.parts) || story.parts.length === 0)
      throw new Fault(`${where}.parts must be a list that is not empty`);
    return { title, parts: story.parts.map((part, at) => readWeeklyPart(part, `${where}.parts[${at}]`, pictures)) };
  });
}

function readFile<T>(dir: string, name: string, read: (value: unknown) => T): T {
  const file = path.join(dir, name);
  const value = readJson(file);
  try {
    return read(value);
  } catch (error) {
    if (error instanceof Fault) throw new ContentError(`${file}: ${error.message}`);
    throw error;
  }
}

/** Reads and checks the catalogue and the stories of the week; throws a `ContentError` on the first fault. */
export function loadContent(contentDir: string): Content {
  const mediaDir = path.join(contentDir, 'media');
  const pictures = new PictureChecker(mediaDir);
  const catalogue = readFile(contentDir, 'catalogue.json', (value) => readCatalogue(value, pictures));
  const weekly = readFile(contentDir, 'weekly.json', (value) => readWeekly(value, pictures));
  return { catalogue, weekly, mediaDir, mediaVersions: pictures.versions };
}
