import type { SentenceSegmenter } from './speech_segmenter';

/**
 * The browser's own `Intl.Segmenter`, or in a browser without it the polyfill, fetched as a chunk of its own so
 * that the browsers which have one never load it.
 */
export async function loadSentenceSegmenter(): Promise<SentenceSegmenter> {
  if (typeof Intl.Segmenter === 'function') return Intl.Segmenter;
  return (await import('@formatjs/intl-segmenter')).Segmenter;
}
