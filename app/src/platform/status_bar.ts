import { StatusBar } from 'expo-status-bar';
import { createElement, Fragment, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStore } from '../utils/store';

/** The status bar's background at start: the toolkit's standard blue, opaque. */
export const startStatusBarColor = '#2196F3';

const transparent = createStore(false);

/** Lets the screen show through the status bar from now on; nothing sets the start look back. */
export function setStatusBarTransparent(): void {
  if (!transparent.get()) transparent.set(true);
}

/**
 * The status bar's look, mounted once at the root: light icons, and until a screen makes it transparent, the
 * start colour behind them. The app draws under the status bar (edge to edge), so the colour is a strip of the
 * status bar's height over the top of the app; where there is no status bar (the browser) the strip is empty.
 */
export function StatusBarLook() {
  const clear = useSyncExternalStore(transparent.subscribe, transparent.get, transparent.get);
  const { top } = useSafeAreaInsets();
  return createElement(
    Fragment,
    null,
    createElement(StatusBar, { style: 'light' }),
    clear || top === 0
      ? null
      : createElement(View, {
          pointerEvents: 'none',
          testID: 'status-bar-strip',
          style: { position: 'absolute', top: 0, left: 0, right: 0, height: top, backgroundColor: startStatusBarColor },
        }),
  );
}
