/*
 * Checks xmlText against exact output: markup characters become entities, characters XML cannot
 * hold are dropped, and other text comes back unchanged.
 */
import { xmlText } from './xml_text';

describe('xmlText', () => {
  // Each row holds a label, the input and the expected text; the label only fills %s in the test's
  // name.
  it.each([
    ['markup characters', 'a < b && "c" > \'d\'', 'a &lt; b &amp;&amp; &quot;c&quot; &gt; &apos;d&apos;'],
    ['an entity that is already written out, escaped once more', '&amp; &#60;', '&amp;amp; &amp;#60;'],
    ['the end of a character data section', ']]>', ']]&gt;'],
    [
      'C0 controls other than tab, line feed and carriage return',
      'a\u0000b\u0001c\u0008d\u000Be\u000Cf\u001Fg',
      'abcdefg',
    ],
    ['tab, line feed and carriage return', 'a\tb\nc\rd', 'a\tb\nc\rd'],
    ['lone surrogates of either half', 'a\uD800b\uDC00c\uDBFF', 'abc'],
    ['the two non-characters XML leaves out', 'a\uFFFEb\uFFFFc', 'abc'],
    ['a surrogate pair, which is one character', 'fox 🦊 and 𠮷', 'fox 🦊 and 𠮷'],
    ['every script of the app', 'Жили 从前 옛날 むかし كان एक समय Türkçe', 'Жили 从前 옛날 むかし كان एक समय Türkçe'],
  ])('handles %s', (_case, text, written) => {
    expect(xmlText(text)).toBe(written);
  });
});
