import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '../src/components/app_text';
import { MessageHosts } from '../src/components/message_hosts';
import type { RootStackParamList } from '../src/navigation/routes';
import { AdminLoginPage } from '../src/pages/admin/admin_login_page';
import { AdminPublishStoryPage } from '../src/pages/admin/admin_publish_story_page';
import { AdminReadStoryPage } from '../src/pages/admin/admin_read_story_page';
import { CommunityPage } from '../src/pages/community/community_page';
import { CommunityReadFullStoryPage } from '../src/pages/community/community_read_full_story_page';
import { ProviderRegistry, ProviderScope } from '../src/provider/registry';
import type { ApiServices } from '../src/services/api_services';
import { cancelAllToasts, messageStore } from '../src/utils/messages';

type Route = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

const Stack = createNativeStackNavigator<RootStackParamList>();

function LoginStub() {
  return <AppText>LoginPage screen</AppText>;
}

/**
 * The community and moderation screens on a real navigation stack, sending their requests through `api`. `routes`
 * is the stack to start with, the last one on top.
 */
export async function renderModerationStack(api: ApiServices, routes: Route[]) {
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
            <Stack.Screen name="LoginPage" component={LoginStub} />
            <Stack.Screen name="AdminLoginPage" component={AdminLoginPage} />
            <Stack.Screen name="AdminPublishStoryPage" component={AdminPublishStoryPage} />
            <Stack.Screen name="AdminReadStoryPage" component={AdminReadStoryPage} />
            <Stack.Screen
              name="CommunityPage"
              component={CommunityPage}
              options={{ headerShown: true, title: 'Community stories' }}
            />
            <Stack.Screen name="CommunityReadFullStoryPage" component={CommunityReadFullStoryPage} />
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
    goBack: () => act(() => navigation.goBack()),
  };
}

/** The shown toast's text and length, if any. */
export const shownToast = () => messageStore.getState().toast;

export const clearToasts = () => act(() => cancelAllToasts());
