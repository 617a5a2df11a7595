import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/colors';
import { AppText } from './app_text';

type Props = {
  title: string;
  /** A second, smaller line under the title. */
  subtitle?: string;
  onTap: () => void;
  onLongPress?: () => void;
  leading?: ReactNode;
  /** A control at the right end, with its own action. */
  trailing?: ReactNode;
};

const tileHeight = 64;
const spaceBelow = 8;

/** The height a tile takes in its list, the space below it included: every row has it, so lists lay out at once. */
export const storyRowHeight = tileHeight + spaceBelow;

/** One white row of a story list, its title and second line one line each, followed by 8 points of space. */
export function StoryTile({ title, subtitle, onTap, onLongPress, leading, trailing }: Props) {
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={onTap}
        onLongPress={onLongPress}
        role="button"
        accessibilityLabel={title}
        android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
        style={styles.main}
      >
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={1} testID="story_tile_title">
            {title}
          </AppText>
          {subtitle !== undefined ? (
            <AppText style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: tileHeight,
    marginBottom: spaceBelow,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: '#FFFFFF',
  },
  main: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { marginRight: 16 },
  texts: { flex: 1 },
  title: { color: AppColors.blackColor, fontSize: 16 },
  subtitle: { color: AppColors.greyColor, fontSize: 13, marginTop: 2 },
  trailing: { justifyContent: 'center', paddingRight: 12 },
});
