import type { BookSection } from './book_sections';
import { xmlText } from './xml_text';

/** What an e-book holds: its metadata, its sections in reading order and the PNG picture on its cover. */
export type EpubBook = {
  title: string;
  /** BCP 47 */
  language: string;
  rightToLeft: boolean;
  identifier: string;
  modified: Date;
  sections: BookSection[];
  coverPng: Uint8Array;
};

/** The package document's place; every other file of the book but the container sits beside it. */
const packageFolder = 'OEBPS';

type Entry = { href: string; title: string };

/** Every file of the book but the `mimetype` entry, by its path in the container. */
export function epubFiles(book: EpubBook): Record<string, string | Uint8Array> {
  const sections = book.sections.map((section, index) => ({
    href: `section_${index + 1}.xhtml`,
    title: section.title ?? book.title,
    body: section.body,
  }));
  const cover: Entry = { href: 'cover.xhtml', title: book.title };
  // A book without text still lists its cover, as the contents may not be empty.
  const contents: Entry[] = sections.length > 0 ? sections : [cover];
  const files: Record<string, string | Uint8Array> = {
    'META-INF/container.xml': containerDocument(),
    [`${packageFolder}/content.opf`]: packageDocument(book, sections),
    [`${packageFolder}/nav.xhtml`]: navigationDocument(book, contents, cover, sections[0]),
    [`${packageFolder}/toc.ncx`]: ncxDocument(book, contents),
    [`${packageFolder}/style.css`]: styleSheet,
    [`${packageFolder}/cover.png`]: book.coverPng,
    [`${packageFolder}/${cover.href}`]: xhtmlDocument(
      book,
      book.title,
      // The name is typed in any script: it runs in its own direction, whatever the book's.
      `<section epub:type="cover" class="cover">\n<img src="cover.png" alt=""/>\n<h1 dir="auto">${xmlText(book.title)}</h1>\n</section>`,
    ),
  };
  for (const section of sections) {
    files[`${packageFolder}/${section.href}`] = xhtmlDocument(
      book,
      section.title,
      `<section>\n<h1>${xmlText(section.title)}</h1>\n${paragraphs(section.body)}</section>`,
    );
  }
  return files;
}

/** A section's text as paragraphs: blank lines part them, a single line break stays one within a paragraph. */
function paragraphs(body: string): string {
  return body
    .split(/\n[ \t]*\n/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== '')
    .map((paragraph) => `<p>${paragraph.split('\n').map(xmlText).join('<br/>')}</p>\n`)
    .join('');
}

function containerDocument(): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
<rootfiles>
<rootfile full-path="${packageFolder}/content.opf" media-type="application/oebps-package+xml"/>
</rootfiles>
</container>
`;
}

/** A date as the package's modification time wants it: UTC, to the second. */
function modifiedDate(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

function packageDocument(book: EpubBook, sections: Entry[]): string {
  const items = sections
    .map(
      (section, index) =>
        `<item id="section-${index + 1}" href="${section.href}" media-type="application/xhtml+xml"/>\n`,
    )
    .join('');
  const itemrefs = sections.map((_, index) => `<itemref idref="section-${index + 1}"/>\n`).join('');
  const direction = book.rightToLeft ? ' page-progression-direction="rtl"' : '';
  return `<?xml version="1.0" encoding="UTF-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="book-id">
<metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
<dc:identifier id="book-id">${xmlText(book.identifier)}</dc:identifier>
<dc:title>${xmlText(book.title)}</dc:title>
<dc:language>${xmlText(book.language)}</dc:language>
<dc:creator>Tellwick</dc:creator>
<meta property="dcterms:modified">${modifiedDate(book.modified)}</meta>
<meta name="cover" content="cover-image"/>
</metadata>
<manifest>
<item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>
<item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>
<item id="style" href="style.css" media-type="text/css"/>
<item id="cover-image" href="cover.png" media-type="image/png" properties="cover-image"/>
<item id="cover" href="cover.xhtml" media-type="application/xhtml+xml"/>
${items}</manifest>
<spine toc="ncx"${direction}>
<itemref idref="cover"/>
${itemrefs}</spine>
</package>
`;
}

function navigationDocument(book: EpubBook, contents: Entry[], cover: Entry, start: Entry | undefined): string {
  const link = (entry: Entry, type?: string) =>
    `<li><a${type ? ` epub:type="${type}"` : ''} href="${entry.href}">${xmlText(entry.title)}</a></li>\n`;
  const landmarks = [link(cover, 'cover'), start ? link(start, 'bodymatter') : ''].join('');
  return xhtmlDocument(
    book,
    book.title,
    `<nav epub:type="toc" id="toc">\n<ol>\n${contents.map((entry) => link(entry)).join('')}</ol>\n</nav>\n` +
      `<nav epub:type="landmarks" id="landmarks" hidden="hidden">\n<ol>\n${landmarks}</ol>\n</nav>`,
    false,
  );
}

/** The table of contents of EPUB 2, for readers that know no other. */
function ncxDocument(book: EpubBook, contents: Entry[]): string {
  const points = contents
    .map(
      (entry, index) =>
        `<navPoint id="point-${index + 1}" playOrder="${index + 1}">\n` +
        `<navLabel><text>${xmlText(entry.title)}</text></navLabel>\n<content src="${entry.href}"/>\n</navPoint>\n`,
    )
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1" xml:lang="${xmlText(book.language)}">
<head>
<meta name="dtb:uid" content="${xmlText(book.identifier)}"/>
<meta name="dtb:depth" content="1"/>
<meta name="dtb:totalPageCount" content="0"/>
<meta name="dtb:maxPageNumber" content="0"/>
</head>
<docTitle><text>${xmlText(book.title)}</text></docTitle>
<navMap>
${points}</navMap>
</ncx>
`;
}

function xhtmlDocument(book: EpubBook, title: string, body: string, styled = true): string {
  const language = xmlText(book.language);
  const direction = book.rightToLeft ? ' dir="rtl"' : '';
  const style = styled ? '\n<link rel="stylesheet" type="text/css" href="style.css"/>' : '';
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" lang="${language}" xml:lang="${language}"${direction}>
<head>
<meta charset="UTF-8"/>
<title>${xmlText(title)}</title>${style}
</head>
<body>
${body}
</body>
</html>
`;
}

/** The books' own look: the readers' fonts, the text set a little apart, the cover picture above its title. */
const styleSheet = `body { margin: 0 4%; line-height: 1.5; }
h1 { font-size: 1.4em; margin: 1.2em 0 0.8em; }
p { margin: 0 0 0.8em; }
.cover { text-align: center; }
.cover img { width: 80%; margin-top: 2em; }
.cover h1 { font-size: 1.8em; }
`;
