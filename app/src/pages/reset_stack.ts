import type { ParamListBase, StackNavigationState } from '@react-navigation/native';

import type { RootStackParamList, StackNavigation } from '../navigation/routes';
import { backBeforeReset } from '../platform/browser_history';

/** A screen to keep or open, with the key of the route it keeps when it has one. */
type Route = {
  [Name in keyof RootStackParamList]: { key?: string; name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/**
 * Resets the stack to `routes`, the last one shown, so that nothing removed can be gone back to: in a browser,
 * its history is first taken back as far as the stack shrinks.
 */
export async function resetStack(
  navigation: Pick<StackNavigation, 'getState' | 'reset'>,
  routes: Route[],
): Promise<void> {
  const state: StackNavigationState<ParamListBase> = navigation.getState();
  await backBeforeReset(state.index - (routes.length - 1));
  navigation.reset({ index: routes.length - 1, routes });
}
