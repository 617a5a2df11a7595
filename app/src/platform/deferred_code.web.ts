/* Code that start-up does not need, fetched as separate chunks on first use. */

/**
 * The page's note of the address of the later screens' chunk, which the build writes into index.html
 * (scripts/later_code_hint.mjs); absent where the page comes from the development server.
 */
const laterCodeHint = 'meta[name="tellwick-later-code"]';

/**
 * Fetches the later screens' code ahead of its use without running any of it: the browser's own prefetch, at its
 * lowest priority, puts the chunk into its cache, from where the chunk's import later takes the script.
 */
export function prefetchLaterScreens(): void {
  const address = document.querySelector<HTMLMetaElement>(laterCodeHint)?.content;
  if (!address) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.href = address;
  document.head.appendChild(link);
}

export function loadLaterScreens(): Promise<typeof import('../navigation/later_screens')> {
  return import('../navigation/later_screens');
}
