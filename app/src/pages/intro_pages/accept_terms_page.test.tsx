import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import type { RootStackParamList } from '../../navigation/routes';
import { DatabaseHelper } from '../../services/db_helper';
import { cancelAllToasts, messageStore, toastDurations } from '../../utils/messages';
import { MyPref } from '../../utils/my_pref';
import { settings } from '../../utils/settings';
import { AcceptTermsPage } from './accept_terms_page';

// The platform's browser view has no native side in Jest; this one shows the address it was given.
jest.mock('../../platform/web_view', () => {
  const { Text } = jest.requireActual('react-native');
  return { WebView: ({ uri, testID }: { uri: string; testID?: string }) => <Text testID={testID}>{uri}</Text> };
});

const Stack = createNativeStackNavigator<RootStackParamList>();

const stub = (name: string) =>
  function Stub() {
    return <AppText>{name}</AppText>;
  };

async function openAcceptance(nextScreen: string) {
  await render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AcceptTermsPage" component={AcceptTermsPage} initialParams={{ nextScreen }} />
          <Stack.Screen name="LoginPage" component={stub('LoginPage')} />
          <Stack.Screen name="SignupPage" component={stub('SignupPage')} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

beforeEach(async () => {
  await MyPref.logout(DatabaseHelper.instance);
  await act(() => cancelAllToasts());
});

it('loads the privacy policy in the web view', async () => {
  await openAcceptance('login');
  expect(screen.getByTestId('privacy-web-view')).toHaveTextContent(settings.privacyPolicyUrl);
  expect(screen.getByText('Before continue read and accept privacy policy')).toBeTruthy();
});

it('asks for the tick with a long plain toast and stays, storing nothing', async () => {
  jest.useFakeTimers();
  try {
    await openAcceptance('signup');
    await fireEvent.press(screen.getByText('Accept privacy policy'));
    const toast = messageStore.getState().toast;
    expect(toast).toMatchObject({ kind: 'plain', text: 'Accept privacy policy' });
    expect(screen.getByTestId('accept-terms-page')).toBeTruthy();
    expect(await MyPref.getIsUserPrivacyPolicyAccepted()).toBe(false);
    // A long toast: still shown after the short duration, gone after the long one.
    await act(() => jest.advanceTimersByTimeAsync(toastDurations.short + 100));
    expect(messageStore.getState().toast?.id).toBe(toast?.id);
    await act(() => jest.advanceTimersByTimeAsync(toastDurations.long - toastDurations.short));
    expect(messageStore.getState().toast).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

it('un-ticking takes the acceptance back', async () => {
  await openAcceptance('login');
  const box = screen.getByTestId('privacy-check-box');
  await fireEvent.press(box);
  expect(box).toBeChecked();
  await fireEvent.press(box);
  expect(box).not.toBeChecked();
  await fireEvent.press(screen.getByText('Accept privacy policy'));
  expect(messageStore.getState().toast?.text).toBe('Accept privacy policy');
  expect(screen.getByTestId('accept-terms-page')).toBeTruthy();
});

it.each([
  ['login', 'LoginPage'],
  ['signup', 'SignupPage'],
  ['anything else', 'SignupPage'],
])('ticked, for "%s" it stores the acceptance and goes on to %s', async (nextScreen, next) => {
  await openAcceptance(nextScreen);
  await fireEvent.press(screen.getByTestId('privacy-check-box'));
  await fireEvent.press(screen.getByText('Accept privacy policy'));
  expect(await screen.findByText(next)).toBeTruthy();
  expect(screen.queryByTestId('accept-terms-page')).toBeNull();
  expect(messageStore.getState().toast).toBeNull();
  await waitFor(async () => expect(await MyPref.getIsUserPrivacyPolicyAccepted()).toBe(true));
});
