/**
 * Code units XML 1.0 may not hold: the C0 controls other than tab, line feed and carriage return, U+FFFE, U+FFFF,
 * and surrogates, which are only allowed in pairs.
 */
const suspect = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uD800-\uDFFF\uFFFE\uFFFF]/;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** The text without the characters XML 1.0 does not allow; a surrogate pair stays, a lone surrogate goes. */
function withoutForbidden(text: string): string {
  if (!suspect.test(text)) return text;
  let kept = '';
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (isHighSurrogate(unit)) {
      if (isLowSurrogate(text.charCodeAt(index + 1))) {
        kept += text.slice(index, index + 2);
        index++;
      }
    } else if (!isLowSurrogate(unit) && !suspect.test(text[index])) {
      kept += text[index];
    }
  }
  return kept;
}

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

/** A text as XML character data or an attribute value: markup characters escaped, forbidden characters left out. */
export function xmlText(text: string): string {
  return withoutForbidden(text).replace(/[&<>"']/g, (char) => entities[char]);
}
