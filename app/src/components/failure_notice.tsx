import { StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/colors';
import { AppText } from './app_text';
import { ButtonWidget } from './button_widget';

type Props = {
  /** What failed, in the app's words. */
  text: string;
  onRetry: () => void;
  /** The colour of the text on the screen's background. */
  textColor?: string;
  testID?: string;
};

/** Shown in place of what could not be loaded: what failed, and a button that tries again. */
export function FailureNotice({ text, onRetry, textColor = AppColors.blackColor, testID }: Props) {
  return (
    <View style={styles.notice} testID={testID}>
      <AppText style={[styles.text, { color: textColor }]} role="alert">
        {text}
      </AppText>
      <View style={styles.button}>
        <ButtonWidget text="Try again" onPressed={onRetry} isLoading={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  text: { fontSize: 16, textAlign: 'center' },
  button: { width: 240, maxWidth: '100%' },
});
