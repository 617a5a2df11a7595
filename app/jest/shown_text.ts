import type { screen } from '@testing-library/react-native';

type Shown = ReturnType<typeof screen.getByTestId>;
type ShownNode = Shown | string;

/** All the text inside a drawn element. */
export function textOf(node: ShownNode): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/**
 * The text a read-along text view shows, line by line: each drawn line's text (its marked sentence and word
 * included), and an empty line for each blank line's gap.
 */
export function shownText(view: Shown): string {
  return view.children.map((line) => (typeof line !== 'string' && line.type !== 'Text' ? '' : textOf(line))).join('\n');
}
