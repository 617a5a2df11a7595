import { gunzipSync, brotliDecompressSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

import { writeContentFolder } from '../../test/support/content_folder.js';
import { CatalogueAnswers, catalogueJson } from './catalogue_answers.js';
import { loadContent } from './load_content.js';

const content = loadContent(writeContentFolder());

describe('the catalogue answers', () => {
  it('gives each picture an absolute, versioned address on the base and leaves an empty one empty', () => {
    const answer = JSON.parse(catalogueJson(content, 'http://10.0.2.2:8080').toString('utf8'));
    expect(Object.keys(answer)).toEqual(['Fables', 'Sea Tales']);
    const fox = content.mediaVersions.get('fox.png');
    const owl = content.mediaVersions.get('birds/owl one.jpg');
    expect(answer.Fables.map((story: { image_url: string }) => story.image_url)).toEqual([
      `http://10.0.2.2:8080/media/fox.png?v=${fox}`,
      `http://10.0.2.2:8080/media/birds/owl%20one.jpg?v=${owl}`,
    ]);
    expect(answer['Sea Tales']).toEqual([
      { title: 'The Quiet Harbour', image_url: '', story: 'Boats slept in the harbour. Çà et là — 港.' },
    ]);
  });

  it('compresses to bytes that unpack to the same answer', async () => {
    const answers = new CatalogueAnswers(content);
    const plain = answers.bytes('http://a', 'identity') as Buffer;
    expect(gunzipSync(await answers.bytes('http://a', 'gzip'))).toEqual(plain);
    expect(brotliDecompressSync(await answers.bytes('http://a', 'br'))).toEqual(plain);
  });

  it('builds each answer once per base address and keeps only the most recent few', async () => {
    const answers = new CatalogueAnswers(content, 2);
    const first = await answers.bytes('http://a', 'br');
    expect(await answers.bytes('http://a', 'br')).toBe(first);
    await answers.bytes('http://b', 'br');
    await answers.bytes('http://a', 'br'); // a is the most recent again
    await answers.bytes('http://c', 'br'); // b goes
    expect(await answers.bytes('http://a', 'br')).toBe(first);
    await answers.bytes('http://b', 'br'); // c goes
    await answers.bytes('http://c', 'br'); // a goes: b and c were used since
    expect(await answers.bytes('http://a', 'br')).not.toBe(first);
  });
});
