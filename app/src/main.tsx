import { NavigationContainer } from '@react-navigation/native';
import { Suspense, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyComponent, prefetchLazyComponents } from './navigation/lazy_component';
import { RootNavigator } from './navigation/root_navigator';
import { afterFirstScreen } from './platform/after_first_screen';
import { loadLaterScreens } from './platform/deferred_code';
import { StatusBarLook } from './platform/status_bar';
import { ProviderRegistry, ProviderScope } from './provider/registry';

// Toasts, snack bars and dialogs are first needed after the splash, so their code follows it.
const MessageHosts = lazyComponent(() => loadLaterScreens().then((m) => m.MessageHosts));

/**
 * The application root: the state-holder registry, the frame and the navigation stack. The first screen is drawn
 * at once; the code of the other screens, the message hosts and the app's faces are fetched right after it.
 */
export function MyApp() {
  const [registry] = useState(() => new ProviderRegistry());
  const [firstScreenShown, setFirstScreenShown] = useState(false);
  useEffect(
    () =>
      afterFirstScreen(() => {
        prefetchLazyComponents();
        setFirstScreenShown(true);
      }),
    [],
  );
  return (
    <SafeAreaProvider>
      <ProviderScope registry={registry}>
        <NavigationContainer documentTitle={{ formatter: () => 'Tellwick' }}>
          <RootNavigator />
          {firstScreenShown ? (
            <Suspense fallback={null}>
              <MessageHosts />
            </Suspense>
          ) : null}
        </NavigationContainer>
      </ProviderScope>
      <StatusBarLook />
    </SafeAreaProvider>
  );
}
