import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnsweringServer } from '../../jest/answering_server';
import { shownMessages } from '../../jest/shown_messages';
import { StoryJobServer } from '../../jest/story_job_server';
import { AppText } from '../components/app_text';
import { MessageHosts } from '../components/message_hosts';
import { AccountModel } from '../model/account_model';
import type { RootStackParamList } from '../navigation/routes';
import { showConsentForm } from '../platform/consent';
import { ProviderRegistry, ProviderScope } from '../provider/registry';
import { ApiServices } from '../services/api_services';
import { DatabaseHelper } from '../services/db_helper';
import { dismissSnackBar, messageStore } from '../utils/messages';
import { MyPref } from '../utils/my_pref';
import { settings } from '../utils/settings';
import { HomeFeedPage } from './home_feed_page';

jest.mock('../platform/consent', () => ({ showConsentForm: jest.fn() }));

const mockMounts: Record<string, number> = {};

function mockTabScreen(name: string) {
  return function TabScreen() {
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return <AppText>{`${name} screen`}</AppText>;
  };
}

jest.mock('./bookmark_story_page', () => ({ BookmarkStoryPage: mockTabScreen('Favourite') }));
jest.mock('./home_page', () => ({ HomePage: mockTabScreen('home') }));
jest.mock('./saved_stories', () => ({ SavedStories: mockTabScreen('Saved') }));
jest.mock('./settings_page', () => ({ SettingsPage: mockTabScreen('Settings') }));

const consent = jest.mocked(showConsentForm);
const Stack = createNativeStackNavigator<RootStackParamList>();

function CreateStub() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back">
      <AppText>create screen</AppText>
    </Pressable>
  );
}

function ResultStub({ route }: NativeStackScreenProps<RootStackParamList, 'ResultPage'>) {
  return <AppText>{`result screen for ${JSON.stringify(route.params)}`}</AppText>;
}

function LoginStub() {
  return <AppText>login screen</AppText>;
}

async function renderShell(api = new ApiServices('http://127.0.0.1:9')) {
  return render(
    <SafeAreaProvider>
      <ProviderScope registry={new ProviderRegistry(api)}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HomeFeedPage" component={HomeFeedPage} />
            <Stack.Screen name="AIYarnloom" component={CreateStub} />
            <Stack.Screen name="ResultPage" component={ResultStub} />
            <Stack.Screen name="LoginPage" component={LoginStub} />
          </Stack.Navigator>
          <MessageHosts />
        </NavigationContainer>
      </ProviderScope>
    </SafeAreaProvider>,
  );
}

const isHighlighted = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected === true;

beforeEach(async () => {
  for (const name of Object.keys(mockMounts)) delete mockMounts[name];
  consent.mockReset();
  consent.mockResolvedValue(true);
});

describe('the home shell', () => {
  it('shows the four tabs in order and opens on "home"', async () => {
    await renderShell();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Favourite',
      'home',
      'Saved',
      'Settings',
    ]);
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(isHighlighted('home')).toBe(true);
    expect(isHighlighted('Saved')).toBe(false);
  });

  it('creates a tab screen afresh each time its tab is shown again, and only the shown one exists', async () => {
    await renderShell();
    await fireEvent.press(screen.getByLabelText('Saved'));
    expect(screen.getByText('Saved screen')).toBeTruthy();
    expect(screen.queryByText('home screen')).toBeNull();
    expect(isHighlighted('Saved')).toBe(true);

    await fireEvent.press(screen.getByLabelText('home'));
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(screen.queryByText('Saved screen')).toBeNull();
    expect(mockMounts).toEqual({ home: 2, Saved: 1 });
  });

  it('keeps the shown screen when its tab is tapped again', async () => {
    await renderShell();
    await fireEvent.press(screen.getByLabelText('home'));
    expect(mockMounts).toEqual({ home: 1 });
  });

  it('opens on "home" again whatever tab was shown the last time', async () => {
    const first = await renderShell();
    await fireEvent.press(screen.getByLabelText('Settings'));
    expect(screen.getByText('Settings screen')).toBeTruthy();
    await first.unmount();

    await renderShell();
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(isHighlighted('home')).toBe(true);
    expect(isHighlighted('Settings')).toBe(false);
  });

  it('pushes the create screen from its round button', async () => {
    await renderShell();
    await fireEvent.press(screen.getByLabelText('Settings'));
    await fireEvent.press(screen.getByLabelText('Create story'));
    expect(screen.getByText('create screen')).toBeTruthy();
  });
});

describe('the last story', () => {
  const server = StoryJobServer.forTests();
  const job = { prompt: 'a fox', genre: 'Kids', language: 'Spanish (Español)' };

  it.each([
    ['still being written', 'writing', 'Your last story is still being written'],
    ['done', 'done', 'Your last story is ready'],
  ])('is offered when it is %s, and "Open" shows it on the result screen', async (_case, state, text) => {
    await MyPref.setLastStoryJob('job-3');
    server.answerJob({ ...job, state });
    await renderShell(new ApiServices(server.url));
    await waitFor(() => expect(messageStore.getState().snackBar?.text).toBe(text));
    const { snackBar } = messageStore.getState();
    expect(snackBar?.action?.label).toBe('Open');
    await act(() => snackBar?.action?.onPress());
    expect(await screen.findByText(`result screen for ${JSON.stringify({ ...job, jobId: 'job-3' })}`)).toBeTruthy();
    await act(() => dismissSnackBar(snackBar?.id ?? 0));
  });

  it('is not offered, and forgotten, once it has failed', async () => {
    await MyPref.setLastStoryJob('job-4');
    server.answerJob({ ...job, state: 'failed' });
    await renderShell(new ApiServices(server.url));
    await waitFor(async () => expect(await MyPref.getLastStoryJob()).toBeUndefined());
    expect(messageStore.getState().snackBar).toBeNull();
  });
});

describe('the consent decision', () => {
  it('asks the consent service in test mode and stores its answer on every creation', async () => {
    await MyPref.setGdprDecision(true);
    consent.mockResolvedValueOnce(false);
    const first = await renderShell();
    await waitFor(() => expect(consent).toHaveBeenCalledTimes(1));
    expect(consent).toHaveBeenCalledWith({ isForTest: true, testDeviceId: settings.consentTestDeviceId });
    await waitFor(async () => expect(await MyPref.getGdprDecision()).toBe(false));
    await waitFor(async () => expect(await AsyncStorage.getItem('gdprDecision')).toBe('false'));
    await first.unmount();

    consent.mockResolvedValueOnce(true);
    await renderShell();
    await waitFor(() => expect(consent).toHaveBeenCalledTimes(2));
    await waitFor(async () => expect(await MyPref.getGdprDecision()).toBe(true));
  });
});

describe("the account's library", () => {
  const server = AnsweringServer.forTests();
  const emptyPage = { success: true, message: 'Library changes', items: [], last: 0, more: false, reset: false };
  const pulls = () => server.received.filter((request) => request.path === '/api/library/pull').length;

  beforeEach(async () => {
    await MyPref.logout(DatabaseHelper.instance);
    await MyPref.saveUserInfoInSP(new AccountModel(true, 'Login successfully', '4', 'ann@example.com', 'Ann', 'sess'));
    shownMessages.forget();
  });

  it('is pulled when the shell opens and again each time it comes back to the front', async () => {
    server.answerJson(emptyPage);
    await renderShell(new ApiServices(server.url));
    await waitFor(() => expect(pulls()).toBe(1));
    await fireEvent.press(screen.getByLabelText('Saved'));
    expect(pulls()).toBe(1);

    server.answerJson(emptyPage);
    await fireEvent.press(screen.getByLabelText('Create story'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(pulls()).toBe(2));
    expect(server.received.every((request) => request.authorization === 'Bearer sess')).toBe(true);
  });

  it('leads to the login screen, keeping what is saved, once the server no longer knows the session', async () => {
    await DatabaseHelper.instance.insertStory({ storyTitle: 'Mine', story: 'One.' });
    server.answerJson({ success: false, message: 'Your sign-in has ended, please log in again' }, 401);
    await renderShell(new ApiServices(server.url));
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(shownMessages.toast()).toBe('Your sign-in has ended, please log in again');
    expect(await DatabaseHelper.instance.getAllSaved()).toHaveLength(1);
    expect(await MyPref.isLoggedIn()).toBe('ann@example.com');
  });
});
