import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../utils/colors';
import { speedLabel, type ListenSpeed } from '../utils/listen_speeds';
import { AppText } from './app_text';

/** The reading speed, shown as "1×"; each tap takes the next speed. */
export function SpeedChoice({ speed, onPress }: { speed: ListenSpeed; onPress: () => void }) {
  const label = speedLabel(speed);
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={`Reading speed ${label}`}
      android_ripple={{ color: 'rgba(101,145,87,0.2)' }}
      style={styles.chip}
    >
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: 64,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.brandColor,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 6,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  label: { color: AppColors.brandColor, fontSize: 15, fontWeight: '700' },
});
