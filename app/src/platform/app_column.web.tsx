import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** The widest the app is drawn: a phone's width. */
const columnMaxWidth = 480;

/** Around the column: the brand green, faded almost to white. */
const windowBackground = '#E3EBDF';

/**
 * In a window wider than a phone, the app is drawn in a centred column of phone width and the window's full
 * height, on a quiet background of the app's colours. Screens, dialogs, toasts and snack bars are laid out in
 * the column. At phone widths the column is the whole window.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

/** The width the app's screens are drawn in: the column's. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, columnMaxWidth);
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: windowBackground },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: columnMaxWidth,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 24px rgba(31, 44, 52, 0.16)',
  },
});
