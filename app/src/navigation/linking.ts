import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/**
 * The navigation's links and, in a browser, its history: each screen pushed on the stack adds an entry to the
 * browser's history, so the browser's Back pops the screen on top as the phone's back does, and a replaced
 * screen takes its entry's place. The address stays the app's start address: it never shows a screen's
 * arguments, and a reload starts from the splash as every start does. Screens a link opens go in `config`.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: {} },
  getPathFromState: () => '/',
};
