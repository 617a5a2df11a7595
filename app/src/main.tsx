import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { ErrorBoundary } from './components/error_boundary';
import { loadLazyComponentsInTurn, loadUntilDone } from './navigation/lazy_component';
import { createSplashNavigation, type StartRoute } from './navigation/splash_navigation';
import { SplashPage } from './pages/intro_pages/splash_page';
import { AppColumn } from './platform/app_column';
import { afterFirstScreen } from './platform/after_first_screen';
import { onAppReload } from './platform/app_reload';
import { loadLaterScreens, prefetchLaterScreens } from './platform/deferred_code';
import { StatusBarLook } from './platform/status_bar';
import { loadAppFonts } from './utils/font_loading';

type Navigator = ComponentType<{ start: StartRoute }>;

/** The navigation stack, with the code of the screen it opens with run and the app's faces ready. */
async function loadNavigator(start: StartRoute): Promise<Navigator> {
  const { navigation } = await loadLaterScreens();
  const { AppNavigator, loadStartScreen } = navigation();
  await loadStartScreen(start.name);
  return AppNavigator;
}

/** Fetches the later screens' code, without running any of it, and the app's faces. */
function fetchLaterCode(): void {
  prefetchLaterScreens();
  void loadAppFonts();
}

/** Resolves at the UI thread's next free moment. */
function freeMoment(): Promise<void> {
  return new Promise((resolve) => afterFirstScreen(resolve));
}

/**
 * One run of the app. The splash is drawn at once, on its own; while it shows, the code of the later screens
 * and the app's faces are fetched, but none of that code runs. When the splash has chosen the next screen, the
 * navigation stack and that screen's code run and the stack opens with that screen as its only one; the other
 * screens' code then runs one screen at a time, in the UI thread's free moments.
 */
function AppRun() {
  const [start, setStart] = useState<StartRoute>();
  const [splashNavigation] = useState(() => createSplashNavigation(setStart));
  const [AppNavigator, setAppNavigator] = useState<Navigator>();
  useEffect(() => afterFirstScreen(fetchLaterCode), []);
  useEffect(() => {
    if (!start) return undefined;
    let shown = true;
    void loadUntilDone(() => loadNavigator(start)).then((navigator) => {
      if (shown) startTransition(() => setAppNavigator(() => navigator));
    });
    return () => {
      shown = false;
    };
  }, [start]);
  useEffect(() => {
    if (AppNavigator) void loadLazyComponentsInTurn(freeMoment);
  }, [AppNavigator]);
  return start && AppNavigator ? <AppNavigator start={start} /> : <SplashPage navigation={splashNavigation} />;
}

/**
 * The application root: one run of the app, which a failure to draw anything outside a screen replaces with the
 * error page; its "Reload" starts the app afresh.
 */
export function MyApp() {
  const [run, setRun] = useState(0);
  useEffect(() => onAppReload(() => setRun((count) => count + 1)), []);
  return (
    <AppColumn>
      <ErrorBoundary key={run}>
        <AppRun />
      </ErrorBoundary>
      <StatusBarLook />
    </AppColumn>
  );
}
