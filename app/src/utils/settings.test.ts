import { developmentGeneration } from '@tellwick/contract';

import { readExtra, type AppExtra } from '../../app.config';
import type { Settings } from './settings';

/** The settings module as a build with these `extra` values and this default server origin reads it. */
function settingsFor(extra: AppExtra, origin = 'https://page.example'): Settings {
  let loaded: Settings | undefined;
  jest.isolateModules(() => {
    jest.doMock('../platform/server_origin', () => ({ defaultServerOrigin: () => origin }));
    // Only the config's `extra` is read.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    loaded = (jest.requireActual('./settings') as typeof import('./settings')).settings;
  });
  return loaded!;
}

describe('settings', () => {
  it('sends a development build to the server that served it, with the paths under it', () => {
    const settings = settingsFor(readExtra({}));
    expect(settings).toEqual({
      serverBaseUrl: 'https://page.example',
      privacyPolicyUrl: 'https://page.example/privacy-policy',
      generation: developmentGeneration,
      consentTestDeviceId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/),
      storeUrl: 'https://play.google.com/store/apps/details?id=com.tellwick.app',
      placeholderImageUrl: 'https://page.example/media/placeholder.png',
      homeBackgroundImageUrl: 'https://page.example/media/home_background.jpg',
      googleWebClientId: '',
    });
  });

  it('uses the development generation values the server accepts by default, each one unless it is given', () => {
    expect(settingsFor(readExtra({})).generation).toEqual(developmentGeneration);
    expect(settingsFor(readExtra({ EXPO_PUBLIC_GENERATION_KEY: 'f'.repeat(32) })).generation).toEqual({
      ...developmentGeneration,
      key: 'f'.repeat(32),
    });
  });

  it('takes every value from its build variable when set', () => {
    const extra = readExtra({
      EXPO_PUBLIC_SERVER_BASE_URL: 'https://api.tellwick.example/',
      EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://tellwick.example/privacy',
      EXPO_PUBLIC_GENERATION_UID: 'u'.repeat(48),
      EXPO_PUBLIC_GENERATION_KEY: 'f'.repeat(32),
      EXPO_PUBLIC_GENERATION_TOKENS: 'one-token-1,two-token-2',
      EXPO_PUBLIC_CONSENT_TEST_DEVICE_ID: '00000000-0000-4000-8000-000000000000',
      EXPO_PUBLIC_STORE_URL: 'https://store.example/tellwick',
      EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: 'https://cdn.example/p.png',
      EXPO_PUBLIC_HOME_BACKGROUND_IMAGE_URL: 'https://cdn.example/bg.jpg',
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'tellwick-web.apps.googleusercontent.com',
    });
    expect(settingsFor(extra)).toEqual({
      serverBaseUrl: 'https://api.tellwick.example',
      privacyPolicyUrl: 'https://tellwick.example/privacy',
      generation: { uid: 'u'.repeat(48), key: 'f'.repeat(32), tokens: ['one-token-1', 'two-token-2'] },
      consentTestDeviceId: '00000000-0000-4000-8000-000000000000',
      storeUrl: 'https://store.example/tellwick',
      placeholderImageUrl: 'https://cdn.example/p.png',
      homeBackgroundImageUrl: 'https://cdn.example/bg.jpg',
      googleWebClientId: 'tellwick-web.apps.googleusercontent.com',
    });
  });

  it('treats a blank build variable as not set', () => {
    const extra = readExtra({ EXPO_PUBLIC_SERVER_BASE_URL: '  ', EXPO_PUBLIC_GENERATION_KEY: '' });
    const settings = settingsFor(extra, 'http://10.0.2.2:8080');
    expect(settings.serverBaseUrl).toBe('http://10.0.2.2:8080');
    expect(settings.generation.key).toBe(developmentGeneration.key);
  });

  it('refuses to start without the settings of the build', () => {
    expect(() => settingsFor(undefined as unknown as AppExtra)).toThrow('The app was built without its settings');
  });
});
