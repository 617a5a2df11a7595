/*
 * Builds EPUB archives in memory and checks the raw bytes as well as the documents unpacked from
 * them. `book` gives a complete sample in which a test overrides single fields, `open` unzips the
 * result, and `elements` and `linkTexts` pick tags out of the XML by pattern instead of parsing
 * it. These two rely on the builder's own style of markup, with double-quoted attributes and links
 * that hold plain text. They return values as written, so expected titles appear in their escaped
 * form.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import JSZip from 'jszip';

import { storySections } from './book_sections';
import type { EpubBook } from './epub_documents';
import { buildEpub } from './epub_book';

const coverPng = new Uint8Array(readFileSync(join(__dirname, '../../assets/genre/fantasy.png')));

/**
 * The sample text makes three sections: the words before the first heading, then two chapters. The
 * title and the last heading hold characters that XML must escape, and the time has milliseconds
 * that the package must not show.
 */
const book = (changes: Partial<EpubBook> = {}): EpubBook => ({
  title: 'The fox & the <river>',
  language: 'en',
  rightToLeft: false,
  identifier: 'urn:uuid:0b7e4c6a-4f0e-4d8a-9c1e-2f3a4b5c6d7e',
  modified: new Date('2026-03-04T05:06:07.890Z'),
  sections: storySections('Long ago.\nChapter 1: Dawn\nText one.\n\nMore.\nChapter 2: Dusk & "dark"\nText two.'),
  coverPng,
  ...changes,
});

async function open(bytes: Uint8Array) {
  const zip = await JSZip.loadAsync(bytes);
  // A path that is not in the archive makes this throw, so a misnamed file fails the test instead
  // of being read as empty.
  const text = (path: string) => zip.file(path)!.async('string');
  return { zip, text };
}

/** The entries of an XML text's elements of one name, with their attributes, in order. */
function elements(xml: string, name: string): Record<string, string>[] {
  // The `\b` ends the name, so a search for `item` passes over `itemref`. Closing tags do not
  // match, as a slash follows their bracket. `<spine toc="ncx">` comes out as `{ toc: 'ncx' }`.
  return [...xml.matchAll(new RegExp(`<${name}\\b([^>]*)>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries([...attributes.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, key, value]) => [key, value])),
  );
}

const linkTexts = (xml: string) => [...xml.matchAll(/<a [^>]*>([^<]*)<\/a>/g)].map(([, text]) => text);

describe('buildEpub', () => {
  it('starts with the mimetype entry, stored uncompressed and without an extra field', async () => {
    const bytes = await buildEpub(book());
    // The offsets below are those of a ZIP local file header: compression method at 8, name length
    // at 26, extra field length at 28 and the name from 30. With the 8 letters of `mimetype` and
    // no extra field, the content fills bytes 38 to 57, the fixed place where readers look for it.
    const header = Buffer.from(bytes);
    expect(header.readUInt32LE(0)).toBe(0x04034b50);
    expect(header.readUInt16LE(8)).toBe(0);
    const nameLength = header.readUInt16LE(26);
    expect(header.readUInt16LE(28)).toBe(0);
    expect(header.subarray(30, 30 + nameLength).toString('latin1')).toBe('mimetype');
    expect(header.subarray(30 + nameLength, 30 + nameLength + 20).toString('latin1')).toBe('application/epub+zip');
  });

  it('names the package in the container and describes the book in it', async () => {
    const { text } = await open(await buildEpub(book()));
    expect(elements(await text('META-INF/container.xml'), 'rootfile')).toEqual([
      { 'full-path': 'OEBPS/content.opf', 'media-type': 'application/oebps-package+xml' },
    ]);
    const opf = await text('OEBPS/content.opf');
    expect(opf).toContain('<dc:title>The fox &amp; the &lt;river&gt;</dc:title>');
    expect(opf).toContain('<dc:language>en</dc:language>');
    expect(opf).toContain('<dc:creator>Tellwick</dc:creator>');
    expect(opf).toContain('<dc:identifier id="book-id">urn:uuid:0b7e4c6a-4f0e-4d8a-9c1e-2f3a4b5c6d7e</dc:identifier>');
    // The sample's 07.890 seconds become 07: the fraction is cut off, not rounded.
    expect(opf).toContain('<meta property="dcterms:modified">2026-03-04T05:06:07Z</meta>');
    expect(elements(opf, 'item').find((item) => item.properties === 'cover-image')).toMatchObject({
      href: 'cover.png',
      'media-type': 'image/png',
    });
    expect(elements(opf, 'spine')).toEqual([{ toc: 'ncx' }]);
    // The spine is the reading order, so the cover leads and the sections follow. The navigation
    // document and the older table of contents are in the manifest only.
    expect(elements(opf, 'itemref').map((item) => item.idref)).toEqual([
      'cover',
      'section-1',
      'section-2',
      'section-3',
    ]);
  });

  it('holds one document per section, with its title and its paragraphs escaped', async () => {
    const { zip, text } = await open(await buildEpub(book()));
    expect(Object.keys(zip.files).filter((path) => path.startsWith('OEBPS/section_'))).toEqual([
      'OEBPS/section_1.xhtml',
      'OEBPS/section_2.xhtml',
      'OEBPS/section_3.xhtml',
    ]);
    expect(await text('OEBPS/section_1.xhtml')).toContain('<h1>Introduction</h1>\n<p>Long ago.</p>');
    // The empty line in the sample's first chapter parts its text into two paragraphs.
    expect(await text('OEBPS/section_2.xhtml')).toContain('<h1>Chapter 1: Dawn</h1>\n<p>Text one.</p>\n<p>More.</p>');
    // Quotes are escaped even in a heading, because the same escaping also serves attribute
    // values.
    expect(await text('OEBPS/section_3.xhtml')).toContain('<h1>Chapter 2: Dusk &amp; &quot;dark&quot;</h1>');
    expect(await text('OEBPS/cover.xhtml')).toContain('<h1 dir="auto">The fox &amp; the &lt;river&gt;</h1>');
    expect(await zip.file('OEBPS/cover.png')!.async('uint8array')).toEqual(coverPng);
  });

  it('lists the sections by title in the navigation document and in the older table of contents', async () => {
    const { text } = await open(await buildEpub(book()));
    const titles = ['Introduction', 'Chapter 1: Dawn', 'Chapter 2: Dusk &amp; &quot;dark&quot;'];
    const nav = await text('OEBPS/nav.xhtml');
    // The document has a second `nav` with landmarks that link to the cover and the first section.
    // Without the cut at the first closing tag there would be five link texts instead of three.
    const toc = nav.slice(nav.indexOf('<nav epub:type="toc"'), nav.indexOf('</nav>'));
    expect(linkTexts(toc)).toEqual(titles);
    const ncx = await text('OEBPS/toc.ncx');
    expect([...ncx.matchAll(/<navLabel><text>([^<]*)<\/text>/g)].map(([, title]) => title)).toEqual(titles);
    expect(elements(ncx, 'content').map((content) => content.src)).toEqual([
      'section_1.xhtml',
      'section_2.xhtml',
      'section_3.xhtml',
    ]);
    // The table of contents must repeat the package's identifier, as that is how the two are tied
    // together.
    expect(elements(ncx, 'meta')[0]).toEqual({
      name: 'dtb:uid',
      content: 'urn:uuid:0b7e4c6a-4f0e-4d8a-9c1e-2f3a4b5c6d7e',
    });
  });

  it('turns the pages from the right and sets the text right to left in an Arabic book', async () => {
    // The builder takes the direction as given and does not work it out from the language, so both
    // fields are set.
    const { zip, text } = await open(await buildEpub(book({ language: 'ar', rightToLeft: true })));
    expect(elements(await text('OEBPS/content.opf'), 'spine')).toEqual([
      { toc: 'ncx', 'page-progression-direction': 'rtl' },
    ]);
    const documents = Object.keys(zip.files).filter((path) => path.endsWith('.xhtml'));
    // The five are the cover, the navigation document and three sections; the direction has to be
    // on each, as every document is laid out by itself.
    expect(documents).toHaveLength(5);
    for (const path of documents) {
      expect(elements(await text(path), 'html')[0]).toMatchObject({ lang: 'ar', 'xml:lang': 'ar', dir: 'rtl' });
    }
  });

  it('titles a story without chapters by the book, and lists the cover of a book without text', async () => {
    // A text without headings gives one section that has no title, and the builder falls back to
    // the book's.
    const untitled = await open(await buildEpub(book({ sections: storySections('Just one text.') })));
    expect(await untitled.text('OEBPS/section_1.xhtml')).toContain('<h1>The fox &amp; the &lt;river&gt;</h1>');

    const empty = await open(await buildEpub(book({ sections: [] })));
    const nav = await empty.text('OEBPS/nav.xhtml');
    // The exact match tells the contents entry from the landmark, which also leads to the cover
    // but carries an `epub:type` as well.
    expect(elements(nav, 'a')[0]).toEqual({ href: 'cover.xhtml' });
    expect(elements(await empty.text('OEBPS/content.opf'), 'itemref')).toEqual([{ idref: 'cover' }]);
  });
});
