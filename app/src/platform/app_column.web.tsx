import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

/** The widest the app is drawn: a phone's width. */
const columnMaxWidth = 480;

/** Around the column: the brand green, faded almost to white. */
const windowBackground = '#E3EBDF';

/**
 * The page's safe-area insets and size, read the way the safe-area provider reads them after its first frame:
 * known before it, the provider draws the first screen at once instead of after a measuring pass.
 */
function pageMetrics(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position: fixed; visibility: hidden; padding: env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left);';
  document.body.appendChild(probe);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = window.getComputedStyle(probe);
  probe.remove();
  const inset = (padding: string) => parseInt(padding, 10) || 0;
  return {
    insets: {
      top: inset(paddingTop),
      right: inset(paddingRight),
      bottom: inset(paddingBottom),
      left: inset(paddingLeft),
    },
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  };
}

/**
 * In a window wider than a phone, the app is drawn in a centred column of phone width and the window's full
 * height, on a quiet background of the app's colours. Screens, dialogs, toasts and snack bars are laid out in
 * the column, below the safe-area provider. At phone widths the column is the whole window.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const [metrics] = useState(pageMetrics);
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="app-column">
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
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
