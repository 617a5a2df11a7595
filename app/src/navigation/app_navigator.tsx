import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';

import { MessageHosts } from '../components/message_hosts';
import { ProviderRegistry, ProviderScope } from '../provider/registry';
import { linking } from './linking';
import { RootNavigator } from './root_navigator';
import type { StartRoute } from './splash_navigation';

export { loadStartScreen } from './root_navigator';

/**
 * Everything after the splash: the state-holder registry, the navigation stack opened with `start` as its only
 * screen, and the hosts of toasts, snack bars and dialogs.
 */
export function AppNavigator({ start }: { start: StartRoute }) {
  const [registry] = useState(() => new ProviderRegistry());
  const [initialState] = useState(() => ({ index: 0, routes: [{ name: start.name, params: start.params }] }));
  return (
    <ProviderScope registry={registry}>
      <NavigationContainer
        initialState={initialState}
        linking={linking}
        documentTitle={{ formatter: () => 'Tellwick' }}
      >
        <RootNavigator />
        <MessageHosts />
      </NavigationContainer>
    </ProviderScope>
  );
}
