module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/jest/expo_sqlite.ts',
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
