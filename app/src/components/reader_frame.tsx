import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../utils/colors';
import { HeaderWidget } from './header_widget';

type Props = {
  /** The top bar's title. */
  title: string;
  /** Pops the reading screen. */
  onBack: () => void;
  /** The top bar's actions at its right end. */
  actions?: ReactNode[];
  /** The screen's background behind the bar and the page. */
  backgroundColor: string;
  children: ReactNode;
};

/**
 * A screen that shows one story to read (a catalogue story, the story of the week): inside the area that avoids
 * the system bars, the top bar with the back arrow, the title in black and any actions, and the page below it.
 */
export function ReaderFrame({ title, onBack, actions, backgroundColor, children }: Props) {
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor }]}>
      <HeaderWidget
        title={title}
        showBackButton
        titleColor={AppColors.blackColor}
        onBackPressed={onBack}
        actions={actions}
      />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
