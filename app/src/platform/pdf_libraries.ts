import type * as Fontkit from '@pdf-lib/fontkit';
import type { Bidi } from 'bidi-js';
import type { LineBreaker } from 'linebreak';

/*
 * The PDF libraries and Unicode's text rules, loaded when a story is first exported. A phone bundle holds all modules already, so a
 * plain require defers only their start; the web build fetches them as separate chunks (`.web.ts`).
 */

export async function loadPdfLib(): Promise<typeof import('pdf-lib')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start
  return require('pdf-lib');
}

export async function loadFontkit(): Promise<typeof Fontkit> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start
  return require('@pdf-lib/fontkit');
}

export async function loadRegeneratorRuntime(): Promise<unknown> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start
  return require('regenerator-runtime');
}

export async function loadLineBreaker(): Promise<typeof LineBreaker> {
  // An ES module package, imported as one: Node (the benchmark) then runs it as it is, not rewritten into
  // CommonJS whose every lookup of the package's own constants is a function call.
  return (await import('linebreak')).LineBreaker;
}

/** Made once: each instance reads its character tables anew on first use. */
let bidi: Bidi | undefined;

export async function loadBidi(): Promise<Bidi> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start
  const bidiFactory: () => Bidi = require('bidi-js');
  bidi ??= bidiFactory();
  return bidi;
}
