import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { reloadApp } from '../platform/app_reload';
import { hideStartShell } from '../platform/start_shell';
import { AppColors } from '../utils/colors';
import { AppText } from './app_text';
import { PageButton } from './page_button';

/**
 * The plain page shown where a screen could not be drawn: what happened, "Go back" when there is a screen to go
 * back to, and "Reload", which starts the app afresh.
 */
export function ErrorPage({ onGoBack }: { onGoBack?: () => void }) {
  useEffect(hideStartShell, []);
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
});
