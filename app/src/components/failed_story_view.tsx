import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../utils/colors';
import { FailureNotice } from './failure_notice';
import { HeaderWidget } from './header_widget';

/**
 * The result screen when its request brought no story: the top bar with its back arrow, why no story came, and
 * "Try again", which asks once more with the same prompt. Nothing of a story is offered: no share, listen,
 * download or save.
 */
export function FailedStoryView({ failureText, onTryAgain }: { failureText: string; onTryAgain: () => void }) {
  return (
    <SafeAreaView style={styles.screen} testID="story_failure">
      <HeaderWidget title="Generated story" showBackButton titleColor={AppColors.blackColor} />
      <FailureNotice text={failureText} onRetry={onTryAgain} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
});
