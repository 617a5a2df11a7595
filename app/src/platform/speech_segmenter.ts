/** What the splitting needs of a sentence segmenter: `Intl.Segmenter`'s constructor and its `segment`. */
export type SentenceSegmenter = new (
  locale: string,
  options: { granularity: 'sentence' },
) => { segment(input: string): Iterable<{ segment: string; index: number }> };

/**
 * The engine's own `Intl.Segmenter`, or where it has none (Hermes) the polyfill, which carries the same Unicode
 * sentence rules and each locale's exceptions. A phone bundle holds the polyfill anyway; it is started only here.
 */
export async function loadSentenceSegmenter(): Promise<SentenceSegmenter> {
  if (typeof Intl.Segmenter === 'function') return Intl.Segmenter;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- started only where the engine lacks its own
  const polyfill: typeof import('@formatjs/intl-segmenter') = require('@formatjs/intl-segmenter');
  return polyfill.Segmenter;
}
