import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/colors';
import { SpeedChoice } from './speed_choice';
import type { StoryListening } from './story_listening';
import { SvgIcon } from './svg_icon';

/** The reading mode's listen control for its top bar: the speed choice, and a play or pause icon. */
export function ReadingListenControls({ listening, onListen }: { listening: StoryListening; onListen: () => void }) {
  const speaking = listening.state.status === 'speaking';
  return (
    <View style={styles.row}>
      <SpeedChoice speed={listening.speed} onPress={listening.changeSpeed} />
      <Pressable
        onPress={onListen}
        role="button"
        accessibilityLabel={speaking ? 'Pause story' : 'Listen story'}
        android_ripple={{ color: AppColors.brandColor, radius: 22 }}
        hitSlop={8}
        style={styles.icon}
      >
        <SvgIcon
          path={speaking ? 'assets/images/audioPauseIcon.svg' : 'assets/images/audioPlayIcon.svg'}
          width={20}
          height={22}
          tintColor={AppColors.brandColor}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { padding: 6, borderRadius: 22, overflow: 'hidden' },
});
