// Set-up shared by every app test: real SQLite behind expo-sqlite, the official in-memory AsyncStorage,
// the build settings of app.config.ts, Node's fetch, and the native pieces a rendered app tree needs.
import { removeTestDatabases } from './jest/expo_sqlite';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { readExtra } = jest.requireActual('./app.config');
  const constants = actual.default ?? actual;
  const expoConfig = {
    ...constants.expoConfig,
    name: 'Tellwick',
    slug: 'tellwick',
    extra: readExtra(),
  };
  return { __esModule: true, ...actual, default: { ...constants, expoConfig } };
});

// jest-expo installs the phone's fetch, which has no network below it in Jest; requests in tests go through
// Node's own fetch to real servers on loopback instead.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof nodeFetch !== 'function') throw new Error("Node's fetch was not found behind jest-expo's fetch");
globalThis.fetch = nodeFetch;

afterAll(() => {
  removeTestDatabases();
});
