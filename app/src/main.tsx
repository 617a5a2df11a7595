import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessageHosts } from './components/message_hosts';
import { RootNavigator } from './navigation/root_navigator';
import { StatusBarLook } from './platform/status_bar';
import { ProviderRegistry, ProviderScope } from './provider/registry';
import { appFonts } from './utils/fonts';

/** The application root: the state-holder registry, the frame and the navigation stack. */
export function MyApp() {
  const [registry] = useState(() => new ProviderRegistry());
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const ready = fontsLoaded || fontError;
  return (
    <SafeAreaProvider>
      {ready ? (
        <ProviderScope registry={registry}>
          <NavigationContainer documentTitle={{ formatter: () => 'Tellwick' }}>
            <RootNavigator />
            <MessageHosts />
          </NavigationContainer>
        </ProviderScope>
      ) : (
        <View style={{ flex: 1 }} />
      )}
      <StatusBarLook />
    </SafeAreaProvider>
  );
}
