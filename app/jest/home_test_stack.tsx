import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '../src/components/app_text';
import { MessageHosts } from '../src/components/message_hosts';
import type { RootStackParamList } from '../src/navigation/routes';
import { ReadStoryPage } from '../src/pages/read_story_page';
import { ReadingMode } from '../src/pages/reading_mode';
import { WeeklyStoryPage } from '../src/pages/weekly_story_page';
import { ProviderRegistry, ProviderScope } from '../src/provider/registry';
import type { ApiServices } from '../src/services/api_services';

type Route = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

const Stack = createNativeStackNavigator<RootStackParamList>();

function SupportStub() {
  return <AppText>SupportPage screen</AppText>;
}

/**
 * The reading screens on a real navigation stack: `tab` stands in the shell's place at the bottom of the stack
 * (the shell itself is left out), with the reader, the reading mode and the story of the week above it. The
 * holders come from `registry` (a fresh one sending through `api` when none is given), so a test can mount a
 * tab afresh over the same holders, as the shell does.
 */
export async function renderHomeStack(
  api: ApiServices,
  tab: ComponentType,
  options: { routes?: Route[]; registry?: ProviderRegistry } = {},
) {
  const registry = options.registry ?? new ProviderRegistry(api);
  const routes: Route[] = [{ name: 'HomeFeedPage' }, ...(options.routes ?? [])];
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
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="HomeFeedPage" component={tab} />
            <Stack.Screen name="ReadStoryPage" component={ReadStoryPage} />
            <Stack.Screen name="ReadingMode" component={ReadingMode} />
            <Stack.Screen name="WeeklyStoryPage" component={WeeklyStoryPage} />
            <Stack.Screen name="SupportPage" component={SupportStub} />
          </Stack.Navigator>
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
