import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { ErrorBoundary } from './components/error_boundary';
import { loadLazyComponentsInTurn, loadUntilDone } from './navigation/lazy_component';
import { createSplashNavigation, type StartRoute } from './navigation/splash_navigation';
import { SplashPage } from './pages/intro_pages/splash_page';
import type { ProviderRegistry } from './provider/registry';
import { AppColumn } from './platform/app_column';
import { afterFirstScreen } from './platform/after_first_screen';
import { onAppReload } from './platform/app_reload';
import { loadLaterScreens, prefetchLaterScreens } from './platform/deferred_code';
import { StatusBarLook } from './platform/status_bar';
import { loadAppFonts } from './utils/font_loading';

type Navigator = ComponentType<{ start: StartRoute; registry: ProviderRegistry }>;

/** The navigation stack, with the code of the screen it opens with run and the app's faces ready. */
async function loadNavigator(start: StartRoute): Promise<Navigator> {
  const { navigation } = await loadLaterScreens();
  const { AppNavigator, loadStartScreen } = navigation();
  await loadStartScreen(start.name);
  return AppNavigator;
}

/** The state holders of the app and the early start of the catalogue, made once from the later screens' code. */
interface AppState {
  registry: ProviderRegistry;
  startCatalogue: () => void;
}

/** A function that makes the app's state on its first call and hands every call the same. */
function appStateOnce(): () => Promise<AppState> {
  let made: Promise<AppState> | undefined;
  return () =>
    (made ??= loadUntilDone(loadLaterScreens).then(({ appState }) => {
      const { createRegistry, startCatalogue } = appState();
      const registry = createRegistry();
      return { registry, startCatalogue: () => startCatalogue(registry) };
    }));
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
 * and the app's faces are fetched, but none of that code runs, unless the user is signed in: then the state holders
 * are made at once and the catalogue is asked for while the splash still shows. When the splash has chosen the next
 * screen, the navigation stack and that screen's code run and the stack opens with that screen as its only one; the
 * other screens' code then runs one screen at a time, in the UI thread's free moments.
 */
function AppRun() {
  const [start, setStart] = useState<StartRoute>();
  const [splashNavigation] = useState(() => createSplashNavigation(setStart));
  const [appState] = useState(appStateOnce);
  const [onSignedIn] = useState(() => () => void appState().then((state) => state.startCatalogue()));
  const [shown, setShown] = useState<{ AppNavigator: Navigator; registry: ProviderRegistry }>();
  useEffect(() => afterFirstScreen(fetchLaterCode), []);
  useEffect(() => {
    if (!start) return undefined;
    let current = true;
    void Promise.all([loadUntilDone(() => loadNavigator(start)), appState()]).then(([AppNavigator, { registry }]) => {
      if (current) startTransition(() => setShown({ AppNavigator, registry }));
    });
    return () => {
      current = false;
    };
  }, [start, appState]);
  useEffect(() => {
    if (shown) void loadLazyComponentsInTurn(freeMoment);
  }, [shown]);
  return start && shown ? (
    <shown.AppNavigator start={start} registry={shown.registry} />
  ) : (
    <SplashPage navigation={splashNavigation} onSignedIn={onSignedIn} />
  );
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
