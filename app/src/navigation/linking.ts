import {
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app's own link scheme on Android: "tellwick://community". */
export const linkScheme = 'tellwick';

/** The screens a link opens, by their path. */
const config = { screens: { CommunityPage: 'community' } } as const;

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/** The path of the screen on view: its own for a linked screen, the start address for every other. */
function pathOf(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.name === 'CommunityPage' ? `/${config.screens.CommunityPage}` : '/';
}

/**
 * The links of the navigation stack: the web address "/community" and the Android link both open the community
 * feed. The browser's address shows only those paths, never a screen's arguments.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${linkScheme}://`],
  config,
  getPathFromState: pathOf,
};

/** The path part of a link: after the scheme for the app's own links, the address's path for web addresses. */
function pathOfUrl(url: string): string | undefined {
  if (url.startsWith(`${linkScheme}://`)) return url.slice(`${linkScheme}://`.length);
  try {
    return new URL(url).pathname;
  } catch {
    return undefined;
  }
}

/** The screen a link opens, if it names one. */
export function linkedScreen(url: string | null | undefined): 'CommunityPage' | undefined {
  const path = url ? pathOfUrl(url) : undefined;
  if (path === undefined) return undefined;
  const state = getStateFromPath(path, config);
  return state?.routes[0]?.name === 'CommunityPage' ? 'CommunityPage' : undefined;
}
