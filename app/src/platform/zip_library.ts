import type JSZip from 'jszip';

/* The zip writer of e-books, loaded when a book is first exported; the web build fetches it as its own chunk. */

export async function loadJsZip(): Promise<typeof JSZip> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start
  return require('jszip');
}
