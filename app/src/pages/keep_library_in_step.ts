import { generateMessages } from '@tellwick/contract';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { useLibrarySync } from '../provider/registry';
import { Utils } from '../utils/utils';

/** How long the shell stays in front before it pulls what changed. */
const settleMs = 500;

/**
 * Keeps the account's library in step while the home shell lives: a pull at once (the sign-in), again whenever the
 * shell comes back to the front (from a screen above it, or the app from the background), and the outbox sent as
 * it fills. What the account refuses is said in a toast; an ended sign-in leads to the login screen, keeping what
 * is on the phone, once the shell is on view.
 */
export function useKeepLibraryInStep(navigation: ScreenProps<'HomeFeedPage'>['navigation']): void {
  const librarySync = useLibrarySync();

  useEffect(() => {
    const stop = librarySync.start({
      notice: (text) => Utils.toastMessage(text),
      signInEnded: () => {
        if (!navigation.isFocused()) return;
        Utils.toastMessage(generateMessages.signInEnded);
        navigation.reset({ index: 0, routes: [{ name: 'LoginPage' }] });
      },
    });
    let away = false;
    let back: ReturnType<typeof setTimeout> | undefined;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      away = true;
      clearTimeout(back);
    });
    // Only a shell that stays in front: one shown for a moment on the way to the login screen pulls nothing.
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (away) {
        back = setTimeout(() => {
          if (navigation.isFocused()) void librarySync.syncNow();
        }, settleMs);
      }
      away = false;
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active' && navigation.isFocused()) void librarySync.syncNow();
    });
    return () => {
      stop();
      clearTimeout(back);
      unsubscribeBlur();
      unsubscribeFocus();
      appState.remove();
    };
  }, [librarySync, navigation]);
}
