// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'artifacts/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The app does not use the React Compiler; stable instances held in refs
      // (animated values, banner views) are read while rendering on purpose.
      'react-hooks/refs': 'off',
    },
  },
  {
    // The calendar dialog holds no ref that render reads or writes.
    files: ['src/platform/date_dialog*', 'src/widgets/calendar_dialog*', 'src/widgets/year_list*'],
    rules: { 'react-hooks/refs': 'error' },
  },
  {
    // Node-side files: the build configuration and the tools.
    files: ['app.config.ts', 'metro.config.js', 'scripts/**/*.{js,ts}', 'test/**/*.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
