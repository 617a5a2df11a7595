module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/jest/expo_sqlite.ts',
    '^expo-secure-store$': '<rootDir>/jest/expo_secure_store.ts',
    '^expo/fetch$': '<rootDir>/jest/expo_fetch.ts',
  },
  // The animation library's worklets run on their web implementation, as in the browser build.
  resolver: 'react-native-worklets/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A first run transforms large libraries (pdf-lib, fontkit) on the way; that alone can pass 5 s on a busy machine.
  testTimeout: 30000,
};
