// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

// The app's layers, from the top down. A module may import from its own layer
// and the layers below it, never from one above: main → screen → widgets →
// models → services (the util modules that drive a platform service) →
// platform (one folder per service) → base (the util modules that import
// nothing of the app: pure logic such as the Zawgyi engine and the decoding of
// the build settings).
const services = ['src/util/ad_helper.ts', 'src/util/mm_converter.ts', 'src/util/rate_prompt.ts'];
const base = [
  'src/util/as_error.ts',
  'src/util/build_settings.ts',
  'src/util/constants.ts',
  'src/util/live_stream.ts',
  'src/util/load_once.ts',
  'src/util/theme.ts',
  'src/util/use_timers.ts',
  'src/util/zawgyi',
];
const layers = [['src/main.tsx'], ['src/screen'], ['src/widgets'], ['src/models'], services, ['src/platform'], base];
const layerZones = layers.flatMap((target, i) =>
  target.map((t) => ({
    target: t,
    from: layers.slice(0, i).flat(),
    message: 'imports run down the layers: main → screen → widgets → models → util services → platform → util base.',
  })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'artifacts/*', 'coverage/*', 'tsconfig.*.json'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Imports in groups, each sorted: side effects, Node's own modules, packages, then the app's own
    // modules. `npm run format` sorts them; Prettier (checked by `npm run lint`) does the rest.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': ['error', { groups: [['^\\u0000'], ['^node:'], ['^@?\\w'], ['^'], ['^\\.']] }],
      'simple-import-sort/exports': 'error',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/no-duplicates': 'error',
    },
  },
  {
    // The layer order, and no import circles, for the app's own modules (tests may reach across).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': 'error',
    },
  },
  {
    // Node-side files: the build configuration and the tools.
    files: ['app.config.ts', 'metro.config.js', 'scripts/**/*.{js,ts}', 'test/**/*.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  // Last: turns off the rules that only Prettier's layout decides.
  prettierConfig,
]);
