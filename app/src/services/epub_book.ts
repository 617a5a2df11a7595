import { loadJsZip } from '../platform/zip_library';
import { epubFiles, type EpubBook } from './epub_documents';

/**
 * Packs a book as an EPUB file: the `mimetype` entry first and stored uncompressed, as readers look for it at a
 * fixed place, then every other file compressed.
 */
export async function buildEpub(book: EpubBook): Promise<Uint8Array> {
  const JSZip = await loadJsZip();
  const zip = new JSZip();
  zip.file('mimetype', 'application/epub+zip', { compression: 'STORE' });
  for (const [path, content] of Object.entries(epubFiles(book))) zip.file(path, content);
  return zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE', compressionOptions: { level: 9 } });
}
