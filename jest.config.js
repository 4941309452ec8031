/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Screen tests load pages lazily and draw the whole app; on a loaded machine the first one in a
  // worker can take a few seconds.
  testTimeout: 20000,
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|lossless-json|date-fns|mixpanel-react-native|@likashefqet/.*|@native-html/.*))',
  ],
};
