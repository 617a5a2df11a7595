import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { ApiServices } from '../services/api_services';
import { LibrarySync } from '../services/library_sync';
import { settings } from '../utils/settings';
import { BookmarkStoriesProvider } from './bookmark_stories_provider';
import type { ChangeNotifier } from './change_notifier';
import { GoogleLoginProvider } from './google_login_provider';
import { HomePageProvider } from './home_page_provider';
import { LoginProvider } from './login_provider';
import { OtpProvider } from './otp_provider';
import { SignupProvider } from './signup_provider';
import { StoryProvider } from './story_provider';
import { UIProvider } from './ui_provider';
import { UpdateProvider } from './update_provider';
import { WeekStoryProvider } from './week_story_provider';

/** A state holder's class: its constructor takes the app's server calls, which a holder may leave unused. */
type HolderType<T extends ChangeNotifier> = new (api: ApiServices) => T;

/** The ten state holders, in their fixed order. */
export const providerTypes = [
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
] as const;

/**
 * Owns one instance of each state holder, created at its first lookup and never replaced, and the server calls
 * every holder is given: by default those to the configured server's base address.
 */
export class ProviderRegistry {
  private readonly instances = new Map<HolderType<ChangeNotifier>, ChangeNotifier>();

  /** Keeps the phone's saved stories and bookmarks in step with the account's, over the same server calls. */
  readonly librarySync: LibrarySync;

  constructor(readonly api: ApiServices = new ApiServices(settings.serverBaseUrl)) {
    this.librarySync = new LibrarySync(api);
  }

  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    if (!(providerTypes as readonly HolderType<ChangeNotifier>[]).includes(type)) {
      throw new Error(`${type.name} is not one of the app's state holders`);
    }
    let instance = this.instances.get(type);
    if (!instance) {
      instance = new type(this.api);
      this.instances.set(type, instance);
    }
    return instance as T;
  }
}

const RegistryContext = createContext<ProviderRegistry | null>(null);

export function ProviderScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

function useRegistry(hookName: string): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error(`${hookName} must be used within a ProviderScope`);
  return registry;
}

/** One-shot lookup: the holder itself, without re-rendering when it notifies. */
export function useProvider<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useRegistry('useProvider').get(type);
}

/** Listening lookup: the holder, and a re-render after each of its notifications. */
export function useWatchProvider<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = useRegistry('useWatchProvider').get(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(subscribe, () => holder.notificationCount);
  return holder;
}

/** The app's server calls, for a screen that sends its request without a state holder. */
export function useApiServices(): ApiServices {
  return useRegistry('useApiServices').api;
}

/** The syncing of the account's library, for the home shell and the logout. */
export function useLibrarySync(): LibrarySync {
  return useRegistry('useLibrarySync').librarySync;
}
