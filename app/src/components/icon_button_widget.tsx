import { Pressable, StyleSheet } from 'react-native';

import type { PicturePath } from '../utils/assets';
import { AppColors } from '../utils/colors';
import { iconLabel } from './icon_label';
import { SvgIcon } from './svg_icon';

type Props = {
  iconPath: PicturePath;
  onTap: () => void;
};

/** A borderless icon button with a brand-coloured round ripple. */
export function IconButtonWidget({ iconPath, onTap }: Props) {
  return (
    <Pressable
      onPress={onTap}
      role="button"
      accessibilityLabel={iconLabel(iconPath)}
      android_ripple={{ color: AppColors.brandColor, radius: 25 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <SvgIcon path={iconPath} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: 5,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  pressed: { backgroundColor: 'rgba(101,145,87,0.25)' },
});
