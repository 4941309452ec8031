// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // public/pdf.worker.min.mjs is copied from pdfjs-dist by the web build.
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'android/*', 'ios/*', 'public/pdf.worker.min.mjs'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
]);
