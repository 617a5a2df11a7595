import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/colors';
import { AppText } from './app_text';

type Props = {
  title: string;
  onTap: () => void;
  leading?: ReactNode;
  /** A control at the right end, with its own action. */
  trailing?: ReactNode;
};

/** One white row of a story list, followed by 8 points of space. */
export function StoryTile({ title, onTap, leading, trailing }: Props) {
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={onTap}
        role="button"
        accessibilityLabel={title}
        android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
        style={styles.main}
      >
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <AppText style={styles.title}>{title}</AppText>
      </Pressable>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginBottom: 8, flexDirection: 'row', alignItems: 'stretch', backgroundColor: '#FFFFFF' },
  main: {
    flex: 1,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { marginRight: 16 },
  title: { flex: 1, color: AppColors.blackColor, fontSize: 16 },
  trailing: { justifyContent: 'center', paddingRight: 12 },
});
