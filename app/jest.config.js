const preset = require('jest-expo/jest-preset');

/** Packages that ship ES modules only (the line breaker and the sentence segmenter's polyfill), which Jest must transform like the app's own code. */
const esModulePackages = ['linebreak', 'unicode-trie', '@formatjs'];

const sourcePattern = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[sourcePattern];

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern) =>
    pattern.startsWith('/node_modules/(?!(') ? pattern.replace('(?!(', `(?!(${esModulePackages.join('|')}|`) : pattern,
  ),
  transform: {
    ...preset.transform,
    // Metro turns `import()` into a load of the bundled module; Jest runs CommonJS, so it becomes a require here.
    [sourcePattern]: [
      babelJest,
      { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'] },
    ],
  },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/jest/expo_sqlite.ts',
    '^expo-secure-store$': '<rootDir>/jest/expo_secure_store.ts',
    '^expo-crypto$': '<rootDir>/jest/expo_crypto.ts',
    '^expo/fetch$': '<rootDir>/jest/expo_fetch.ts',
  },
  // The animation library's worklets run on their web implementation, as in the browser build.
  resolver: 'react-native-worklets/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A first run transforms large libraries (pdf-lib, fontkit) on the way; that alone can pass 5 s on a busy machine.
  testTimeout: 30000,
};
