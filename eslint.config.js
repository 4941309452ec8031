// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  // Copied from pdfjs-dist by the web build (scripts/copy-pdf-worker.mjs).
  { ignores: ['public/pdf.worker.min.mjs'] },
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'android/*', 'ios/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
]);
