import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '../src/components/app_text';
import { MessageHosts } from '../src/components/message_hosts';
import type { RootStackParamList } from '../src/navigation/routes';
import type { ProviderRegistry } from '../src/provider/registry';
import { ProviderScope } from '../src/provider/registry';
import { cancelAllToasts } from '../src/utils/messages';

export type Route = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** The navigator the harnesses list their screens on, as `<TestStack.Screen … />` elements. */
export const TestStack = createNativeStackNavigator<RootStackParamList>();

/** A stand-in for a screen a test only needs to see being opened: it shows "<name> screen". */
export function stub(name: string) {
  return function Stub() {
    return <AppText>{`${name} screen`}</AppText>;
  };
}

/**
 * Renders `screens` on a real native stack under the app's providers and message hosts, on a phone-sized
 * window, with the holders taken from `registry`. `routes` is the stack to start with, the last one on top.
 */
export async function renderTestStack(registry: ProviderRegistry, routes: Route[], screens: ReactNode) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope registry={registry}>
        <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
          <TestStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>{screens}</TestStack.Navigator>
          <MessageHosts />
        </NavigationContainer>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return {
    registry,
    unmount: () => view.unmount(),
    /** The route names of the stack, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((route) => route.name),
    params: () => navigation.getCurrentRoute()?.params,
    goBack: () => act(() => navigation.goBack()),
    /** Opens another screen on top, as a push from the shown screen would. */
    push: (route: Route) => act(() => navigation.dispatch(StackActions.push(route.name, route.params))),
  };
}

export const clearToasts = () => act(() => cancelAllToasts());
