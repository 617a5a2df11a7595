import { authorName, formattedString, withoutBrackets } from './community_text';

describe('formattedString', () => {
  it.each([
    ['a backslash before an apostrophe and s', "it\\'s late", "it's late"],
    ['a run of backslashes before an apostrophe and s', "the keeper\\\\\\'s lamp", "the keeper's lamp"],
    ['every such run in the text', "Ann\\'s and Bo\\\\'s", "Ann's and Bo's"],
    ['a backslash before an apostrophe and another letter', "don\\'t", "don\\'t"],
    ['a backslash before an apostrophe and a capital S', "IT\\'S", "IT\\'S"],
    ['a backslash and n', 'one\\ntwo\\n\\nthree', 'one\ntwo\n\nthree'],
    ['other escapes', 'tab\\t quote\\" slash\\\\ u\\u0041', 'tab\\t quote\\" slash\\\\ u\\u0041'],
    ['a capital N after a backslash', 'A\\Nb', 'A\\Nb'],
    ['an apostrophe and s without backslash', "Ann's", "Ann's"],
    ['an empty text', '', ''],
    ['a backslash run that ends before "\'s" and an n after it', "x\\\\'sn\\n", "x'sn\n"],
  ])('handles %s', (_case, text, shown) => {
    expect(formattedString(text)).toBe(shown);
  });

  it('turns only the last backslash of a run before n into the line break', () => {
    expect(formattedString('a\\\\nb')).toBe('a\\\nb');
  });
});

describe('authorName', () => {
  it.each([
    ['mira.okafor@example.com', 'mira.okafor'],
    ['a@b@c.com', 'a'],
    ['no-at-sign', 'no-at-sign'],
    ['@example.com', ''],
    ['', ''],
  ])('shows %s as "%s"', (email, name) => {
    expect(authorName(email)).toBe(name);
  });
});

describe('withoutBrackets', () => {
  it('removes every square bracket and nothing else', () => {
    expect(withoutBrackets('[Part one]\nThe end] [of (it)] {x}')).toBe('Part one\nThe end of (it) {x}');
  });
});
