const path = require('node:path');

// The app's own React: the renderer inside react-native is built for exactly this version, so every module
// (the app, react-native, the libraries) must get this copy, whichever copy npm hoisted next to them.
const reactDir = path.dirname(require.resolve('react/package.json'));

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/jest/expo_sqlite.ts',
    '^react$': reactDir,
    '^react/(.*)$': `${reactDir}/$1`,
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
