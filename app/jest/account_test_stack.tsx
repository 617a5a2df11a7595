import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '../src/components/app_text';
import { MessageHosts } from '../src/components/message_hosts';
import type { RootStackParamList } from '../src/navigation/routes';
import { ForgetPage } from '../src/pages/intro_pages/forget_page';
import { LoginPage } from '../src/pages/intro_pages/login_page';
import { ResetPasswordPage } from '../src/pages/intro_pages/reset_password_page';
import { SignupPage } from '../src/pages/intro_pages/signup_page';
import { ProviderRegistry, ProviderScope } from '../src/provider/registry';
import type { ApiServices } from '../src/services/api_services';
import { cancelAllToasts, messageStore } from '../src/utils/messages';

type Route = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

const Stack = createNativeStackNavigator<RootStackParamList>();

function stub(name: string) {
  return function Stub() {
    return <AppText>{`${name} screen`}</AppText>;
  };
}

const HomeFeedStub = stub('HomeFeedPage');
const AdminLoginStub = stub('AdminLoginPage');
const AcceptTermsStub = stub('AcceptTermsPage');

/**
 * The account screens on a real navigation stack, with stand-ins for the screens they lead to, their holders
 * sending through `api`. `routes` is the stack to start with, the last one on top.
 */
export async function renderAccountStack(api: ApiServices, routes: Route[]) {
  const registry = new ProviderRegistry(api);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope registry={registry}>
        <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="AcceptTermsPage" component={AcceptTermsStub} />
            <Stack.Screen name="LoginPage" component={LoginPage} />
            <Stack.Screen name="SignupPage" component={SignupPage} />
            <Stack.Screen name="ForgetPage" component={ForgetPage} />
            <Stack.Screen name="ResetPasswordPage" component={ResetPasswordPage} />
            <Stack.Screen name="HomeFeedPage" component={HomeFeedStub} />
            <Stack.Screen name="AdminLoginPage" component={AdminLoginStub} />
          </Stack.Navigator>
          <MessageHosts />
        </NavigationContainer>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return {
    registry,
    /** The route names of the stack, bottom first. */
    stack: () => navigation.getRootState()?.routes.map((route) => route.name),
    params: () => navigation.getCurrentRoute()?.params,
    goBack: () => act(() => navigation.goBack()),
  };
}

/** The text of the toast on screen, if any. */
export const toastText = () => messageStore.getState().toast?.text;

export const clearToasts = () => act(() => cancelAllToasts());

/**
 * Presses a control whose action waits for a request, and waits for the whole action inside one act scope, so
 * the screen's updates after the answer are applied before the test goes on.
 */
export async function pressAndWait(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    await fireEvent.press(element);
  });
}
