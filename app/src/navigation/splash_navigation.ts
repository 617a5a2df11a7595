import type { RootStackParamList, ScreenProps } from './routes';

/** A screen of the stack together with the arguments it opens with. */
export type StartRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** What the splash asks of its navigation: leave for the next screen, and whether it is still the one shown. */
export type SplashNavigation = Pick<ScreenProps<'SplashPage'>['navigation'], 'replace' | 'isFocused'>;

/**
 * The navigation of the splash, which is drawn before the navigation stack exists: `replace` hands the chosen
 * screen to `onReplace` (which opens the stack with it alone), after which the splash no longer counts as shown.
 */
export function createSplashNavigation(onReplace: (route: StartRoute) => void): SplashNavigation {
  let shown = true;
  const replace = (name: keyof RootStackParamList, params?: object) => {
    if (!shown) return;
    shown = false;
    onReplace({ name, params } as StartRoute);
  };
  return { replace: replace as SplashNavigation['replace'], isFocused: () => shown };
}
