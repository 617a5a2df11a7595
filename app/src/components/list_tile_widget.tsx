import { Pressable, StyleSheet, View } from 'react-native';

import type { PicturePath } from '../utils/assets';
import { largeHeading } from '../utils/constant';
import { AppText } from './app_text';
import { SvgIcon } from './svg_icon';

type Props = {
  iconPath: PicturePath;
  title: string;
  subtitle?: string;
  onTap?: () => void;
  /** The title's and icon's colour when not the usual white title on a slate icon (a destructive row). */
  color?: string;
};

const slate = '#8896A1';

/** A settings row on the dark background: icon, a one-line title and an optional one-line second line. */
export function ListTileWidget({ iconPath, title, subtitle, onTap, color }: Props) {
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      role={onTap ? 'button' : undefined}
      accessibilityLabel={title}
      android_ripple={onTap ? { color: 'rgba(255,255,255,0.12)' } : undefined}
      style={styles.row}
    >
      <View style={styles.icon}>
        <SvgIcon path={iconPath} tintColor={color ?? slate} />
      </View>
      <View style={styles.texts}>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[largeHeading, styles.title, color !== undefined && { color }]}
        >
          {title}
        </AppText>
        {subtitle !== undefined ? (
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[largeHeading, styles.subtitle]}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#1F2C34',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  icon: { margin: 8 },
  texts: { flex: 1, marginLeft: 8 },
  title: { fontSize: 17, color: '#FFFFFF' },
  subtitle: { fontSize: 17, color: slate },
});
