import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * On a phone the app fills the screen: the column is the whole window, with the safe area the system reported
 * at start, so the first screen is drawn at once.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

/** The width the app's screens are drawn in. */
export function useColumnWidth(): number {
  return useWindowDimensions().width;
}
