import { libraryLimits, type LibraryItem } from '@tellwick/contract';

/** The size of a text in UTF-8, as it travels. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i += 1;
      } else {
        bytes += 3;
      }
    } else {
      bytes += 3;
    }
  }
  return bytes;
}

/** What a request may carry besides its changes: the envelope around them. */
const envelopeBytes = 1024;

/** The most bytes of changes one request may carry. */
export const changeBytesPerRequest = libraryLimits.requestBytes - envelopeBytes;

/** A change as it is sent: its JSON text. */
export function changeText(change: LibraryItem): string {
  return JSON.stringify(change);
}

/**
 * Whether the account can keep an item of this title and text: the server refuses longer ones, and a story sent
 * must fit one request.
 */
export function fitsAccount(title: string, text: string): boolean {
  if (title.length > libraryLimits.longestTitle || text.length > libraryLimits.longestText) return false;
  // A NUL, which no user types, is refused by the server's checks too.
  if (title.includes('\u0000') || text.includes('\u0000')) return false;
  return utf8Length(JSON.stringify([title, text])) <= changeBytesPerRequest - envelopeBytes;
}
