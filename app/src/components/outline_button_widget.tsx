import { Pressable, StyleSheet, View } from 'react-native';

import { mediumHeading } from '../utils/constant';
import { AppText } from './app_text';
import { ProgressRing } from './progress_ring';
import { SvgIcon } from './svg_icon';

type Props = {
  onPressed: () => void;
  isLoading: boolean;
};

const label = 'continue with Google';

/** The primary colour of the toolkit's default theme, which the app leaves as it is apart from the font. */
const themeColor = '#2196F3';

/** The outlined account-chooser button; it stays pressable while loading so the caller decides. */
export function OutlineButtonWidget({ onPressed, isLoading }: Props) {
  return (
    <Pressable
      onPress={onPressed}
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isLoading }}
      android_ripple={{ color: 'rgba(101,145,87,0.2)' }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <SvgIcon path="assets/images/googleIcon.svg" />
      <View style={styles.label}>
        {isLoading ? (
          <ProgressRing color={themeColor} strokeWidth={4} size={24} />
        ) : (
          <AppText style={mediumHeading}>{label}</AppText>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 38,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#79747E',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: 'rgba(101,145,87,0.08)' },
  label: { marginLeft: 8, minHeight: 26, justifyContent: 'center' },
});
