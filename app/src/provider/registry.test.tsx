import { storyJobsPath } from '@tellwick/contract';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AnsweringServer } from '../../jest/answering_server';
import { AppText } from '../components/app_text';
import { AccountModel } from '../model/account_model';
import { StoryModel } from '../model/story_model';
import { WeeklyStoryModel } from '../model/week_story_model';
import { ApiServices } from '../services/api_services';
import { settings } from '../utils/settings';
import { BookmarkStoriesProvider } from './bookmark_stories_provider';
import { ChangeNotifier } from './change_notifier';
import { GoogleLoginProvider } from './google_login_provider';
import { HomePageProvider } from './home_page_provider';
import { LoginProvider } from './login_provider';
import { OtpProvider } from './otp_provider';
import {
  ProviderRegistry,
  ProviderScope,
  providerTypes,
  useApiServices,
  useProvider,
  useWatchProvider,
} from './registry';
import { SignupProvider } from './signup_provider';
import { StoryProvider } from './story_provider';
import { UIProvider } from './ui_provider';
import { UpdateProvider } from './update_provider';
import { WeekStoryProvider } from './week_story_provider';

const server = AnsweringServer.forTests();

/** The fields each holder declares, as plain data: neither its listeners nor the server calls it was given. */
function fieldsOf(holder: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(holder).filter(([name]) => !['changes', 'api'].includes(name)));
}

const empty = AccountModel.empty();

describe('ProviderRegistry', () => {
  it('holds the ten state holders in their fixed order', () => {
    expect(providerTypes).toEqual([
      StoryProvider,
      LoginProvider,
      SignupProvider,
      HomePageProvider,
      UIProvider,
      BookmarkStoriesProvider,
      GoogleLoginProvider,
      OtpProvider,
      UpdateProvider,
      WeekStoryProvider,
    ]);
  });

  it.each<[string, new (api: ApiServices) => ChangeNotifier, Record<string, unknown>]>([
    ['StoryProvider', StoryProvider, { storyModel: new StoryModel(''), isLoading: false, errorMessage: '' }],
    ['LoginProvider', LoginProvider, { accountModel: empty, isLoading: false }],
    ['SignupProvider', SignupProvider, { accountModel: empty, isLoading: false }],
    ['HomePageProvider', HomePageProvider, { stories: [], isLoading: true, isFetched: false }],
    ['UIProvider', UIProvider, { isListenEnabled: false }],
    ['BookmarkStoriesProvider', BookmarkStoriesProvider, {}],
    ['GoogleLoginProvider', GoogleLoginProvider, { accountModel: empty, message: '', isLoading: false }],
    ['OtpProvider', OtpProvider, { message: '', isLoading: false }],
    ['UpdateProvider', UpdateProvider, { message: '', isLoading: false }],
    [
      'WeekStoryProvider',
      WeekStoryProvider,
      { weeklyStory: new WeeklyStoryModel('', []), isLoading: false, loadFailed: false },
    ],
  ])('creates %s with exactly its initial values', (_name, type, initial) => {
    const holder = new ProviderRegistry().get(type);
    expect(holder).toBeInstanceOf(type);
    expect(fieldsOf(holder)).toEqual(initial);
    expect(holder.notificationCount).toBe(0);
  });

  it('gives the empty account as success off and four empty texts', () => {
    const { accountModel } = new ProviderRegistry().get(LoginProvider);
    expect({ ...accountModel }).toEqual({ success: false, message: '', id: '', email: '', fullname: '', session: '' });
  });

  it('keeps one instance per type', () => {
    const registry = new ProviderRegistry();
    const login = registry.get(LoginProvider);
    expect(registry.get(LoginProvider)).toBe(login);
    expect(registry.get(SignupProvider)).not.toBe(login);
  });

  it('talks to the configured server unless it is given other server calls', () => {
    expect(new ProviderRegistry().api.baseUrl).toBe(settings.serverBaseUrl);
    const api = new ApiServices('http://127.0.0.1:9');
    expect(new ProviderRegistry(api).api).toBe(api);
  });

  it.each<[string, (registry: ProviderRegistry) => Promise<unknown>, string]>([
    [
      'LoginProvider',
      (registry) => registry.get(LoginProvider).makeUserLogin('ann@example.com', 'secret1'),
      '/mobile_api/yarnloom/login.php',
    ],
    [
      'SignupProvider',
      (registry) => registry.get(SignupProvider).makeUserSignup('ann@example.com', 'Ann', 'secret1'),
      '/mobile_api/yarnloom/register.php',
    ],
    [
      'OtpProvider',
      (registry) => registry.get(OtpProvider).forget('ann@example.com'),
      '/mobile_api/yarnloom/generate_otp.php',
    ],
    [
      'UpdateProvider',
      (registry) => registry.get(UpdateProvider).update('ann@example.com', '123456', 'secret1'),
      '/mobile_api/yarnloom/update_password.php',
    ],
    [
      'StoryProvider',
      (registry) => registry.get(StoryProvider).callStoryApi('English', 'A fox who sings', 'Funny'),
      storyJobsPath,
    ],
  ])('hands %s its server calls', async (_name, request, path) => {
    await request(new ProviderRegistry(new ApiServices(server.url)));
    expect(server.received.map((received) => received.path)).toEqual([path]);
  });

  it('refuses a type that is not one of the ten', () => {
    class StrayProvider extends ChangeNotifier {}
    expect(() => new ProviderRegistry().get(StrayProvider)).toThrow(
      "StrayProvider is not one of the app's state holders",
    );
  });
});

describe('ChangeNotifier', () => {
  it('tells its listeners synchronously, in the order they registered, and no longer after removal', () => {
    const holder = new OtpProvider(new ApiServices('http://127.0.0.1:9'));
    const calls: string[] = [];
    const first = () => calls.push('first');
    holder.addListener(first);
    holder.addListener(() => calls.push('second'));
    holder.notifyListeners();
    expect(calls).toEqual(['first', 'second']);
    holder.removeListener(first);
    holder.notifyListeners();
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});

describe('holder lookups', () => {
  let renders: Record<string, number>;

  function Watching() {
    const otp = useWatchProvider(OtpProvider);
    renders.watching += 1;
    return <AppText testID="watching">{otp.message}</AppText>;
  }

  function OneShot() {
    const otp = useProvider(OtpProvider);
    renders.oneShot += 1;
    return <AppText testID="oneShot">{otp.message}</AppText>;
  }

  function Scoped({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
    return <ProviderScope registry={registry}>{children}</ProviderScope>;
  }

  beforeEach(() => {
    renders = { watching: 0, oneShot: 0 };
  });

  it('re-renders a listening screen after each notification and leaves a one-shot screen alone', async () => {
    const registry = new ProviderRegistry();
    await render(
      <Scoped registry={registry}>
        <Watching />
        <OneShot />
      </Scoped>,
    );
    const otp = registry.get(OtpProvider);
    expect(renders).toEqual({ watching: 1, oneShot: 1 });

    await act(async () => {
      otp.message = 'OTP sent successfully';
      otp.notifyListeners();
    });
    expect(screen.getByTestId('watching')).toHaveTextContent('OTP sent successfully');
    expect(screen.getByTestId('oneShot')).toHaveTextContent('');
    expect(renders).toEqual({ watching: 2, oneShot: 1 });

    await act(async () => {
      otp.notifyListeners();
    });
    expect(renders.watching).toBe(3);
  });

  it('shows two screens the same holder, so a change through one is seen by the other', async () => {
    const registry = new ProviderRegistry();
    let seenByFirst: OtpProvider | undefined;
    let seenBySecond: OtpProvider | undefined;
    function First() {
      seenByFirst = useProvider(OtpProvider);
      return null;
    }
    function Second() {
      seenBySecond = useWatchProvider(OtpProvider);
      return null;
    }
    await render(
      <Scoped registry={registry}>
        <First />
        <Second />
      </Scoped>,
    );
    expect(seenByFirst).toBe(seenBySecond);
    expect(seenByFirst).toBe(registry.get(OtpProvider));
  });

  it('stops listening when the screen goes', async () => {
    const registry = new ProviderRegistry();
    const otp = registry.get(OtpProvider);
    const { unmount } = await render(
      <Scoped registry={registry}>
        <Watching />
      </Scoped>,
    );
    await act(async () => unmount());
    const watchingRenders = renders.watching;
    otp.notifyListeners();
    expect(renders.watching).toBe(watchingRenders);
  });

  it("gives a screen without a holder the registry's server calls", async () => {
    const registry = new ProviderRegistry(new ApiServices('http://127.0.0.1:9'));
    let seen: ApiServices | undefined;
    function Sending() {
      seen = useApiServices();
      return null;
    }
    await render(
      <Scoped registry={registry}>
        <Sending />
      </Scoped>,
    );
    expect(seen).toBe(registry.api);
  });

  function UsingApi() {
    useApiServices();
    return null;
  }

  it.each([
    ['useProvider', OneShot],
    ['useWatchProvider', Watching],
    ['useApiServices', UsingApi],
  ])('%s fails with a clear message outside ProviderScope', async (hookName, Screen) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Screen />)).rejects.toThrow(`${hookName} must be used within a ProviderScope`);
  });
});
