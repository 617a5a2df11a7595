// Set-up shared by every app test: real SQLite behind expo-sqlite, the official in-memory AsyncStorage,
// the build settings of app.config.ts, Node's fetch, and the native pieces a rendered app tree needs.
import { removeTestDatabases } from './jest/expo_sqlite';
import { cancelAllToasts, dismissSnackBar, messageStore } from './src/utils/messages';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The consent SDK has no JavaScript side of its own; in tests it answers like a device where no consent is
// required. A test of the consent flow sets other answers on these functions.
jest.mock('react-native-google-mobile-ads', () => ({
  AdsConsent: {
    requestInfoUpdate: jest.fn(async () => ({
      status: 'NOT_REQUIRED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      isConsentFormAvailable: false,
    })),
    loadAndShowConsentFormIfRequired: jest.fn(async () => ({ status: 'NOT_REQUIRED', canRequestAds: true })),
  },
  AdsConsentStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
  AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2, REGULATED_US_STATE: 3, OTHER: 4 },
}));

// The web view is a native view; in tests it is a plain view that keeps its props (the page address among them).
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function WebView(props: object) {
    return createElement(View, { testID: 'web-view', ...props });
  }
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('./app.config').default;
  const constants = actual.default ?? actual;
  const expoConfig = appConfig({ config: {}, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null });
  return { __esModule: true, ...actual, default: { ...constants, expoConfig } };
});

// jest-expo installs the phone's fetch, which has no network below it in Jest; requests in tests go through
// Node's own fetch to real servers on loopback instead.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof nodeFetch !== 'function') throw new Error("Node's fetch was not found behind jest-expo's fetch");
globalThis.fetch = nodeFetch;

afterAll(() => {
  removeTestDatabases();
  // A toast or snack bar still up when a file's last test ends holds a real timer (up to 4 s) that would keep the
  // worker process alive after its last file, so that jest has to force it to exit.
  cancelAllToasts();
  const { snackBar } = messageStore.getState();
  if (snackBar) dismissSnackBar(snackBar.id);
});
