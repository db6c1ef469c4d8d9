module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|mobx|mobx-react-lite))',
  ],
  setupFiles: [
    '<rootDir>/src/test/jestSetup.js',
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  // A cold transform on a busy machine takes seconds per suite; the limit leaves room for it, and half
  // the cores keep the machine responsive for the component tests.
  testTimeout: 30000,
  maxWorkers: '50%',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
};
