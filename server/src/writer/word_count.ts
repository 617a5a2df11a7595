/** Han ideographs, Hiragana and Katakana: scripts written without spaces between words. */
const unspacedCharacter = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/gu;

/**
 * Words in `text`. Runs of letters or digits between spaces count one each. Chinese and Japanese put no spaces
 * between words, and a word there is one to two characters long on average, so their characters count as
 * 1.5 characters a word.
 */
export function countWords(text: string): number {
  const unspaced = text.match(unspacedCharacter)?.length ?? 0;
  const spaced = text
    .replace(unspacedCharacter, ' ')
    .split(/\s+/)
    .filter((token) => /[\p{L}\p{N}]/u.test(token)).length;
  return spaced + Math.round(unspaced / 1.5);
}
