import type JSZip from 'jszip';

/* The zip writer of e-books, fetched as a separate chunk when a book is first exported. */

export async function loadJsZip(): Promise<typeof JSZip> {
  // A CommonJS module: the class is the module itself or its default, depending on the bundler.
  const jszip = (await import('jszip')) as unknown as typeof JSZip | { default: typeof JSZip };
  return 'default' in jszip ? jszip.default : jszip;
}
