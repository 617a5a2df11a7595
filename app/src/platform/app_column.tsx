import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** On a phone the app fills the screen: the column is the whole window. */
export function AppColumn({ children }: { children: ReactNode }) {
  return children;
}

/** The width the app's screens are drawn in. */
export function useColumnWidth(): number {
  return useWindowDimensions().width;
}
