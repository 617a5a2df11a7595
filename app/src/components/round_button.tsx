import { Pressable, StyleSheet, View } from 'react-native';

import type { PicturePath } from '../utils/assets';
import { AppColors } from '../utils/colors';
import { mediumHeading } from '../utils/constant';
import { AppText } from './app_text';
import { SvgIcon } from './svg_icon';

/** Where a button's icon stands relative to its label. */
export enum IconPosition {
  left = 'left',
}

type Props = {
  text: string;
  iconPath: PicturePath;
  onPressed: () => void;
  isActive?: boolean;
};

const off = {
  background: '#FFFFFF',
  label: AppColors.blackColor,
  icon: AppColors.brandColor,
};
const on = {
  background: AppColors.brandColor,
  label: '#FFFFFF',
  icon: '#FFFFFF',
};

/** A flat rounded button with its icon at `IconPosition.left`, drawn in its "on" colours while active. */
export function RoundButton({ text, iconPath, onPressed, isActive = false }: Props) {
  const colours = isActive ? on : off;
  return (
    <Pressable
      onPress={onPressed}
      role="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: isActive }}
      android_ripple={{
        color: isActive ? 'rgba(255,255,255,0.25)' : 'rgba(101,145,87,0.2)',
      }}
      style={[styles.button, { backgroundColor: colours.background }]}
    >
      <View style={styles.row}>
        <SvgIcon path={iconPath} width={14} height={16} tintColor={colours.icon} />
        <AppText style={[mediumHeading, styles.label, { color: colours.label }]}>{text}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  // Icon before label: IconPosition.left.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 10 },
});
