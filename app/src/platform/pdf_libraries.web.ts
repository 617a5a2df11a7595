import type * as Fontkit from '@pdf-lib/fontkit';
import type { Bidi } from 'bidi-js';
import type { LineBreaker } from 'linebreak';

/*
 * The PDF libraries and Unicode's text rules, fetched as separate chunks when a story is first exported, so they stay out of the
 * bundle the app starts with.
 */

type WithDefault<T> = T & { default?: T };

export async function loadPdfLib(): Promise<typeof import('pdf-lib')> {
  // The package's module entry imports tslib's ESM wrapper, whose default import Metro leaves undefined on
  // the web; pdf-lib's own bundle carries tslib inside it.
  return import('pdf-lib/dist/pdf-lib.esm.min.js');
}

export async function loadFontkit(): Promise<typeof Fontkit> {
  // A CommonJS module: its functions sit on the namespace or on its default, depending on the bundler.
  const fontkit = (await import('@pdf-lib/fontkit')) as WithDefault<typeof Fontkit>;
  return typeof fontkit.create === 'function' ? fontkit : fontkit.default!;
}

export async function loadRegeneratorRuntime(): Promise<unknown> {
  const runtime = (await import('regenerator-runtime')) as {
    default?: unknown;
  };
  return runtime.default ?? runtime;
}

export async function loadLineBreaker(): Promise<typeof LineBreaker> {
  return (await import('linebreak')).LineBreaker;
}

/** Made once: each instance reads its character tables anew on first use. */
let bidi: Bidi | undefined;

export async function loadBidi(): Promise<Bidi> {
  // One factory function, exported as the module's default or as the module itself, depending on the bundler.
  const bidiModule = (await import('bidi-js')) as (() => Bidi) | { default: () => Bidi };
  const bidiFactory = typeof bidiModule === 'function' ? bidiModule : bidiModule.default;
  bidi ??= bidiFactory();
  return bidi;
}
