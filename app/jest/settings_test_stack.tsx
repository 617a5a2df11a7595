import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '../src/components/app_text';
import { MessageHosts } from '../src/components/message_hosts';
import type { RootStackParamList } from '../src/navigation/routes';
import { SupportPage } from '../src/pages/intro_pages/support_page';
import { SettingsPage } from '../src/pages/settings_page';
import { ProviderRegistry, ProviderScope } from '../src/provider/registry';
import type { ApiServices } from '../src/services/api_services';

type Route = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

const Stack = createNativeStackNavigator<RootStackParamList>();

function stub(name: string) {
  return function Stub() {
    return <AppText>{`${name} screen`}</AppText>;
  };
}

const LoginStub = stub('LoginPage');
const TermsStub = stub('TermsPage');

/**
 * The settings tab (standing in the home shell's place) and the help centre on a real navigation stack, with
 * stand-ins for the screens they lead to, their requests sent through `api`. `routes` is the stack to start with.
 */
export async function renderSettingsStack(api: ApiServices, routes: Route[] = [{ name: 'HomeFeedPage' }]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope registry={new ProviderRegistry(api)}>
        <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="HomeFeedPage" component={SettingsPage} />
            <Stack.Screen name="SupportPage" component={SupportPage} />
            <Stack.Screen name="TermsPage" component={TermsStub} />
            <Stack.Screen name="LoginPage" component={LoginStub} />
          </Stack.Navigator>
          <MessageHosts />
        </NavigationContainer>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return {
    /** The route names of the stack, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((route) => route.name),
    params: () => navigation.getCurrentRoute()?.params,
    goBack: () => navigation.goBack(),
  };
}
