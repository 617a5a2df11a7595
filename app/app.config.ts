import type { ConfigContext, ExpoConfig } from 'expo/config';

// Google's published sample AdMob app ids: enough for the consent form in development.
const sampleAdMobAppIds = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

/** A build variable's value; undefined when it is not set or blank. */
function given(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

/**
 * The values the app reads through `settings`. An empty address means "derived from the server address"; empty
 * generation values mean "the development values both sides share" (`developmentGeneration` of the contract, which
 * the app's settings fill in: this file is evaluated by Node without the TypeScript loader the contract needs).
 */
export interface AppExtra {
  serverBaseUrl: string;
  privacyPolicyUrl: string;
  generation: { uid: string; key: string; tokens: string[] };
  consentTestDeviceId: string;
  storeUrl: string;
  placeholderImageUrl: string;
  homeBackgroundImageUrl: string;
  /**
   * The OAuth client id of type "Web application" that Google sign-in issues its ID tokens to, on the web and on
   * Android alike (the server's GOOGLE_CLIENT_IDS must list it); empty when Google sign-in is off.
   */
  googleWebClientId: string;
}

/** The build variables the app's settings come from. */
export type BuildVariables = Partial<Record<string, string>>;

export function readExtra(env: BuildVariables = process.env): AppExtra {
  return {
    serverBaseUrl: given(env.EXPO_PUBLIC_SERVER_BASE_URL) ?? '',
    privacyPolicyUrl: given(env.EXPO_PUBLIC_PRIVACY_POLICY_URL) ?? '',
    generation: {
      uid: given(env.EXPO_PUBLIC_GENERATION_UID) ?? '',
      key: given(env.EXPO_PUBLIC_GENERATION_KEY) ?? '',
      tokens: given(env.EXPO_PUBLIC_GENERATION_TOKENS)?.split(',') ?? [],
    },
    consentTestDeviceId: given(env.EXPO_PUBLIC_CONSENT_TEST_DEVICE_ID) ?? '6f1c2a4e-8b3d-4f5a-9c7e-2d1b0a9f8e7d',
    storeUrl: given(env.EXPO_PUBLIC_STORE_URL) ?? 'https://play.google.com/store/apps/details?id=com.tellwick.app',
    placeholderImageUrl: given(env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL) ?? '',
    homeBackgroundImageUrl: given(env.EXPO_PUBLIC_HOME_BACKGROUND_IMAGE_URL) ?? '',
    googleWebClientId: given(env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID) ?? '',
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tellwick',
  slug: 'tellwick',
  version: '1.0.0',
  orientation: 'portrait',
  // Links of the form tellwick://community open the app (see src/navigation/linking.ts).
  scheme: 'tellwick',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: {
    package: 'com.tellwick.app',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#FFFFFF',
    },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    './plugins/with_legacy_external_storage',
    'expo-sqlite',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: given(process.env.EXPO_PUBLIC_ADMOB_APP_ID) ?? sampleAdMobAppIds.android,
        iosAppId: given(process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID) ?? sampleAdMobAppIds.ios,
      },
    ],
  ],
  extra: readExtra(),
});
