import { useEffect, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadUntilDone, prefetchLazyComponents } from './navigation/lazy_component';
import { createSplashNavigation, type StartRoute } from './navigation/splash_navigation';
import { SplashPage } from './pages/intro_pages/splash_page';
import { afterFirstScreen } from './platform/after_first_screen';
import { loadLaterScreens } from './platform/deferred_code';
import { StatusBarLook } from './platform/status_bar';
import { loadAppFonts } from './utils/font_loading';

type Navigator = ComponentType<{ start: StartRoute }>;

/** The navigation stack with everything drawn after the splash, its screens' code fetched and the faces ready. */
async function loadNavigator(): Promise<Navigator> {
  const [{ AppNavigator }] = await Promise.all([loadLaterScreens(), loadAppFonts()]);
  await prefetchLazyComponents();
  return AppNavigator;
}

/**
 * The application root. The splash is drawn at once, on its own; the navigation stack, the other screens and the
 * app's faces are fetched right after it. When the splash has chosen the next screen and that code is here, the
 * stack opens with that screen as its only one.
 */
export function MyApp() {
  const [start, setStart] = useState<StartRoute>();
  const [splashNavigation] = useState(() => createSplashNavigation(setStart));
  const [AppNavigator, setAppNavigator] = useState<Navigator>();
  useEffect(
    () =>
      afterFirstScreen(() => {
        void loadUntilDone(loadNavigator).then((navigator) => setAppNavigator(() => navigator));
      }),
    [],
  );
  return (
    <SafeAreaProvider>
      {start && AppNavigator ? <AppNavigator start={start} /> : <SplashPage navigation={splashNavigation} />}
      <StatusBarLook />
    </SafeAreaProvider>
  );
}
