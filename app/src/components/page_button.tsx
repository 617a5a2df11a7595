import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../utils/colors';
import { AppText } from './app_text';

/** A plain button in the brand colour, for the page that stands in for the whole app when it fails. */
export function PageButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={styles.text}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 240,
    maxWidth: '100%',
    height: 38,
    borderRadius: 16,
    backgroundColor: AppColors.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  text: { color: '#FFFFFF', fontSize: 18 },
});
