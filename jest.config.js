// Tests run in a zone west of UTC, so that a date read in the wrong zone fails.
process.env.TZ = 'America/New_York';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|lossless-json|date-fns|mixpanel-react-native|@likashefqet/.*|@native-html/.*|pdfjs-dist))',
];

// The phone's view of the code: what the app's screens, states and services do.
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/actGuard.ts', '<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts', '<rootDir>/test/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '\\.web\\.test\\.tsx?$'],
  transformIgnorePatterns,
};

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests load pages lazily and draw the whole app. On a clean clone the transform cache is
  // empty, so the first test of a file that opens a page compiles that page's libraries inside
  // its own time: alone on this machine that took up to 16 s, more with every worker busy.
  testTimeout: 60000,
  projects: [
    app,
    {
      // The day tables again, in a zone east of UTC, where a time read as UTC moves the other way.
      ...app,
      displayName: 'east',
      testEnvironment: '<rootDir>/test/zoneEnvironment.js',
      testEnvironmentOptions: { timezone: 'Pacific/Auckland' },
      testMatch: ['<rootDir>/test/localDays.test.ts'],
    },
    {
      // The web build's twins (`*.web.ts(x)`): jsdom, with the web suffixes resolved first.
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/test/actGuard.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
      transformIgnorePatterns,
    },
  ],
};
