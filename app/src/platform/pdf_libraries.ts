import type * as Fontkit from '@pdf-lib/fontkit';

/*
 * The PDF libraries, loaded when a story is first exported. A phone bundle holds all modules already, so a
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
