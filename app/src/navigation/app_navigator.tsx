import { NavigationContainer, StackActions, useNavigationContainerRef } from '@react-navigation/native';
import { useState } from 'react';
import { Linking } from 'react-native';

import { MessageHosts } from '../components/message_hosts';
import { type ProviderRegistry, ProviderScope } from '../provider/registry';
import { linkedScreen, linking } from './linking';
import { RootNavigator } from './root_navigator';
import type { RootStackParamList } from './routes';
import type { StartRoute } from './splash_navigation';

export { loadStartScreen } from './root_navigator';

/**
 * Everything after the splash: the state holders of `registry` (made by the root), the navigation stack opened with
 * `start` as its only screen, and the hosts of toasts, snack bars and dialogs. When the app was opened by a link to a
 * screen, that screen is pushed on top of `start`.
 */
export function AppNavigator({ start, registry }: { start: StartRoute; registry: ProviderRegistry }) {
  const [initialState] = useState(() => ({ index: 0, routes: [{ name: start.name, params: start.params }] }));
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const openStartLink = () => {
    void Linking.getInitialURL().then((url) => {
      const screen = linkedScreen(url);
      if (screen) navigation.dispatch(StackActions.push(screen));
    });
  };
  return (
    <ProviderScope registry={registry}>
      <NavigationContainer
        ref={navigation}
        initialState={initialState}
        linking={linking}
        onReady={openStartLink}
        documentTitle={{ formatter: () => 'Tellwick' }}
      >
        <RootNavigator />
        <MessageHosts />
      </NavigationContainer>
    </ProviderScope>
  );
}
