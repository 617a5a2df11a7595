import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { AppColors } from '../utils/colors';
import { RoundButton } from './round_button';

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

function findIcon(node: Node | string | null): Node | undefined {
  if (node === null || typeof node === 'string') return undefined;
  if (node.type.includes('ExpoImage')) return node;
  for (const child of node.children ?? []) {
    const found = findIcon(child);
    if (found) return found;
  }
  return undefined;
}

function look() {
  const button = screen.getByRole('button', { name: 'Listen story' });
  return {
    background: StyleSheet.flatten(button.props.style).backgroundColor,
    label: StyleSheet.flatten(screen.getByText('Listen story').props.style).color,
    icon: findIcon(screen.toJSON() as Node)?.props.tintColor,
  };
}

describe('RoundButton', () => {
  it('swaps to the brand background with a white label and icon when switched on', async () => {
    const button = (isActive: boolean) => (
      <RoundButton
        text="Listen story"
        iconPath="assets/images/audioPlayIcon.svg"
        onPressed={() => {}}
        isActive={isActive}
      />
    );
    const { rerender } = await render(button(false));
    expect(look()).toEqual({ background: '#FFFFFF', label: '#000000', icon: processColor(AppColors.brandColor) });

    await rerender(button(true));
    expect(look()).toEqual({ background: AppColors.brandColor, label: '#FFFFFF', icon: processColor('#FFFFFF') });
    expect(screen.getByRole('button')).toBeSelected();
  });

  it('is off unless told otherwise', async () => {
    await render(<RoundButton text="Listen story" iconPath="assets/images/audioPlayIcon.svg" onPressed={() => {}} />);
    expect(look().background).toBe('#FFFFFF');
  });
});
