// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * This array goes in without a spread because defineConfig flattens nested arrays. It stands first
 * in the list because, in a flat config, a later entry wins where two entries set the same rule
 * for a file.
 */
const expoConfig = require('eslint-config-expo/flat');

/**
 * The shorthand `plugins: { house }` below makes this variable's name the rules' prefix, so
 * renaming it would leave `house/no-cycle` and `house/feature-boundaries` without a plugin.
 */
const house = require('./tools/eslint/house-rules');

// Modules with native code behind them: only the platform services may import them.
const NATIVE_MODULES = [
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'expo-application',
  'expo-background-task',
  'expo-clipboard',
  'expo-constants',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-picker',
  'expo-notifications',
  'expo-screen-capture',
  'expo-task-manager',
  'mixpanel-react-native',
  'react-native-blob-util',
];

// The whole library is some 300 modules; each function has a module of its own.
const DATE_FNS_WHOLE = { name: 'date-fns', message: "Import each function from its module: 'date-fns/format'." };

// When two entries set the same rule, the later one's options replace the earlier ones and are not
// merged. That is why DATE_FNS_WHOLE is repeated in the last entry: without it, files in src/
// outside src/platform/ could import the whole of date-fns. A file in src/platform/ skips that
// entry and keeps the date-fns ban alone. An entry holding nothing but `ignores` excludes files
// from linting altogether; beside other keys, `ignores` narrows just its own entry.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'android/*', 'ios/*', '*.json'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      'no-restricted-imports': ['error', { paths: [DATE_FNS_WHOLE] }],
    },
  },
  {
    files: ['tools/eslint/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    // A page's state lives in its state module, apart from the views.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ClassDeclaration[superClass.name="PageState"]',
          message: "A page's state class belongs in its state module (a .ts file without JSX), not beside a view.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { house },
    rules: {
      'house/no-cycle': 'error',
      'house/feature-boundaries': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [DATE_FNS_WHOLE],
          patterns: [
            {
              group: NATIVE_MODULES,
              message: 'Native modules are reached only through a platform service in src/platform/.',
            },
          ],
        },
      ],
    },
  },
]);
