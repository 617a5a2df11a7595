import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import type { RootStackParamList, ScreenProps } from '../../navigation/routes';
import { DatabaseHelper } from '../../services/db_helper';
import { MyPref } from '../../utils/my_pref';
import { SplashPage, splashPauseMs } from './splash_page';

const Stack = createNativeStackNavigator<RootStackParamList>();

function AcceptStub({ route }: ScreenProps<'AcceptTermsPage'>) {
  return <AppText>{`AcceptTermsPage ${route.params.nextScreen}`}</AppText>;
}

const stub = (name: string) =>
  function Stub() {
    return <AppText>{name}</AppText>;
  };

async function startApp() {
  return render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SplashPage" component={SplashPage} />
          <Stack.Screen name="SliderPage" component={stub('SliderPage')} />
          <Stack.Screen name="AcceptTermsPage" component={AcceptStub} />
          <Stack.Screen name="HomeFeedPage" component={stub('HomeFeedPage')} />
          <Stack.Screen name="LoginPage" component={stub('LoginPage')} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

interface Stored {
  intro: boolean;
  policy: boolean;
  email: string | undefined;
}

async function store({ intro, policy, email }: Stored) {
  await MyPref.logout(DatabaseHelper.instance);
  if (intro) await MyPref.setIntroAccepted();
  if (policy) await MyPref.setIsUserPrivacyAccepted();
  if (email !== undefined)
    await MyPref.saveUserInfoInSP({ success: true, message: '', id: '7', email, fullname: 'Ann', session: '' });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('where the splash leads', () => {
  it.each<[string, Stored, string]>([
    ['a new installation', { intro: false, policy: false, email: undefined }, 'SliderPage'],
    ['intro not done, even with policy and e-mail', { intro: false, policy: true, email: 'a@b.co' }, 'SliderPage'],
    [
      'intro done, policy open, e-mail stored',
      { intro: true, policy: false, email: 'a@b.co' },
      'AcceptTermsPage login',
    ],
    ['intro done, policy open, no e-mail', { intro: true, policy: false, email: undefined }, 'AcceptTermsPage login'],
    ['everything accepted and signed in', { intro: true, policy: true, email: 'a@b.co' }, 'HomeFeedPage'],
    ['everything accepted, e-mail ""', { intro: true, policy: true, email: '' }, 'LoginPage'],
    ['everything accepted, no e-mail', { intro: true, policy: true, email: undefined }, 'LoginPage'],
  ])('%s', async (_name, stored, next) => {
    await store(stored);
    await startApp();
    expect(screen.getByTestId('splash-page')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(splashPauseMs - 50));
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    expect(screen.queryByText(next)).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText(next)).toBeTruthy();
    // Replaced, not pushed: the splash is no longer on the stack.
    expect(screen.queryByTestId('splash-page')).toBeNull();
  });
});

describe('when the splash is no longer shown at the end of the pause', () => {
  type Navigation = ScreenProps<'SplashPage'>['navigation'];

  function fakeNavigation(focused: () => boolean) {
    const replace = jest.fn();
    return { navigation: { replace, isFocused: focused } as unknown as Navigation, replace };
  }

  it('goes nowhere once the screen was closed', async () => {
    await store({ intro: false, policy: false, email: undefined });
    const { navigation, replace } = fakeNavigation(() => true);
    const app = await render(
      <SafeAreaProvider>
        <SplashPage navigation={navigation} />
      </SafeAreaProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await app.unmount();
    await act(() => jest.advanceTimersByTimeAsync(splashPauseMs));
    expect(replace).not.toHaveBeenCalled();
  });

  it('goes nowhere while another screen has the focus', async () => {
    await store({ intro: true, policy: true, email: 'a@b.co' });
    let focused = true;
    const { navigation, replace } = fakeNavigation(() => focused);
    await render(
      <SafeAreaProvider>
        <SplashPage navigation={navigation} />
      </SafeAreaProvider>,
    );
    focused = false;
    await act(() => jest.advanceTimersByTimeAsync(splashPauseMs + 100));
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('a signed-in start', () => {
  it.each<[string, Stored, boolean]>([
    ['everything accepted and signed in', { intro: true, policy: true, email: 'a@b.co' }, true],
    ['everything accepted, no e-mail', { intro: true, policy: true, email: undefined }, false],
    ['policy open, e-mail stored', { intro: true, policy: false, email: 'a@b.co' }, false],
    ['intro not done, e-mail stored', { intro: false, policy: true, email: 'a@b.co' }, false],
  ])('is told before the pause for %s: %s', async (_name, stored, told) => {
    await store(stored);
    const onSignedIn = jest.fn();
    const navigation = {
      replace: jest.fn(),
      isFocused: () => true,
    } as unknown as ScreenProps<'SplashPage'>['navigation'];
    await render(
      <SafeAreaProvider>
        <SplashPage navigation={navigation} onSignedIn={onSignedIn} />
      </SafeAreaProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(onSignedIn).toHaveBeenCalledTimes(told ? 1 : 0);
    expect(navigation.replace).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(splashPauseMs));
    expect(onSignedIn).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});
