import { Pressable, StyleSheet, View } from 'react-native';

import { reloadApp } from '../platform/app_reload';
import { AppColors } from '../utils/colors';
import { AppText } from './app_text';

/** One of the page's buttons, in the brand colour; plain, as the page also stands in for the whole app. */
function PageButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={styles.buttonText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The plain page shown where a screen could not be drawn: what happened, "Go back" when there is a screen to go
 * back to, and "Reload", which starts the app afresh.
 */
export function ErrorPage({ onGoBack }: { onGoBack?: () => void }) {
  return (
    <View style={styles.page} testID="error-page">
      <AppText style={styles.text} role="alert">
        Something went wrong
      </AppText>
      <View style={styles.buttons}>
        {onGoBack ? <PageButton text="Go back" onPress={onGoBack} /> : null}
        <PageButton text="Reload" onPress={reloadApp} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 24,
    backgroundColor: '#FFFFFF',
  },
  text: { color: AppColors.blackColor, fontSize: 20, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', alignItems: 'center', gap: 12 },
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
  buttonText: { color: '#FFFFFF', fontSize: 18 },
});
