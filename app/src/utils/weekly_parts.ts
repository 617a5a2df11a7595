/**
 * Whether a part of the story of the week is a picture address rather than a paragraph: it holds "https://"
 * anywhere, or begins (after leading blanks) with "http://", as a server on plain http sends them.
 */
export function isPicturePart(part: string): boolean {
  return part.includes('https://') || part.trimStart().startsWith('http://');
}
