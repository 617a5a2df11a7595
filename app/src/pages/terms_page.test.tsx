import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '../components/app_text';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { settings } from '../utils/settings';
import { TermsPage } from './terms_page';

// The platform's browser view has no native side in Jest; this one shows the address it was given.
jest.mock('../platform/web_view', () => {
  const { Text } = jest.requireActual('react-native');
  return { WebView: ({ uri, testID }: { uri: string; testID?: string }) => <Text testID={testID}>{uri}</Text> };
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function SettingsStub({ navigation }: ScreenProps<'HomeFeedPage'>) {
  return (
    <Pressable onPress={() => navigation.push('TermsPage', { title: 'Privacy policy' })}>
      <AppText>settings</AppText>
    </Pressable>
  );
}

it('shows the policy under its title and closes back to the screen that opened it', async () => {
  await render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="HomeFeedPage" component={SettingsStub} />
          <Stack.Screen name="TermsPage" component={TermsPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await fireEvent.press(screen.getByText('settings'));
  expect(screen.getByText('Privacy policy')).toBeTruthy();
  expect(screen.getByTestId('terms-web-view')).toHaveTextContent(settings.privacyPolicyUrl);

  await fireEvent.press(screen.getByTestId('terms-close'));
  expect(screen.queryByTestId('terms-page')).toBeNull();
  expect(screen.getByText('settings')).toBeTruthy();
});
