import type * as Fontkit from '@pdf-lib/fontkit';

/*
 * The PDF libraries, fetched as separate chunks when a story is first exported, so they stay out of the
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
