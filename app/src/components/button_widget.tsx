import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../utils/colors';
import { kOutlineButtonText } from '../utils/constant';
import { AppText } from './app_text';
import { ProgressRing } from './progress_ring';

type Props = {
  text: string;
  onPressed: () => void;
  isLoading: boolean;
};

/** The primary full-width action button; it stays pressable while loading so the caller decides. */
export function ButtonWidget({ text, onPressed, isLoading }: Props) {
  return (
    <Pressable
      onPress={onPressed}
      role="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: isLoading }}
      android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {isLoading ? (
        <ProgressRing color="#FFFFFF" strokeWidth={4} size={26} />
      ) : (
        <AppText style={kOutlineButtonText}>{text}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 38,
    borderRadius: 16,
    backgroundColor: AppColors.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
  pressed: { opacity: 0.85 },
});
