import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { CatalogueAnswer } from '@tellwick/contract';

import type { Coding } from './accept_encoding.js';
import { pictureAddress, type Content } from './content.js';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The quickest gzip level: for an answer made for one request and not kept. */
const fastestGzip = 1;

/** Above this size the strongest settings take seconds; a lighter one still shrinks the answer well. */
const largeAnswerBytes = 1024 * 1024;

function compress(json: Buffer, coding: Exclude<Coding, 'identity'>): Promise<Buffer> {
  const large = json.length > largeAnswerBytes;
  if (coding === 'gzip') return gzip(json, { level: large ? 6 : 9 });
  return brotli(json, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: large ? 9 : 11,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: json.length,
    },
  });
}

/** The catalogue's answer for clients that reach the server at `base`. */
export function catalogueJson(content: Content, base: string): Buffer {
  const answer: CatalogueAnswer = {};
  for (const { name, stories } of content.catalogue) {
    answer[name] = stories.map(({ title, image, story }) => ({
      title,
      image_url: image === '' ? '' : pictureAddress(base, image, content),
      story,
    }));
  }
  return Buffer.from(JSON.stringify(answer), 'utf8');
}

interface Entry {
  identity: Buffer;
  compressed: Map<Coding, Promise<Buffer>>;
}

/** The catalogue's answer for one request, made for it and not kept: as it is, or at gzip's quickest level. */
export async function freshCatalogue(content: Content, base: string, coding: 'gzip' | 'identity'): Promise<Buffer> {
  const json = catalogueJson(content, base);
  return coding === 'gzip' ? gzip(json, { level: fastestGzip }) : json;
}

/**
 * The catalogue's answer bytes per base address and coding, each built once. Only the most recently used few base
 * addresses are kept, so clients naming many hosts cannot make it grow.
 */
export class CatalogueAnswers {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly content: Content,
    private readonly capacity = 8,
  ) {}

  bytes(base: string, coding: Coding): Promise<Buffer> | Buffer {
    const entry = this.entry(base);
    if (coding === 'identity') return entry.identity;
    let bytes = entry.compressed.get(coding);
    if (bytes === undefined) {
      bytes = compress(entry.identity, coding);
      entry.compressed.set(coding, bytes);
      bytes.catch(() => entry.compressed.delete(coding));
    }
    return bytes;
  }

  private entry(base: string): Entry {
    let entry = this.entries.get(base);
    if (entry === undefined) {
      entry = { identity: catalogueJson(this.content, base), compressed: new Map() };
    } else {
      this.entries.delete(base);
    }
    this.entries.set(base, entry);
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value as string);
    return entry;
  }
}
