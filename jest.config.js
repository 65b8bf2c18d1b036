/** Three kinds of tests: the app's own components (React Native, Android flavour),
 *  Node tools and data checks, and the browser suite against the web build. */
const appIgnore = ['/node_modules/', '/dist/'];
// Firebase's packages are compiled too where the phone's (ES module) build is loaded.
const rnTransformIgnore = require('jest-expo/android/jest-preset').transformIgnorePatterns.map((pattern) =>
  pattern.replace('|expo|', '|expo|firebase|@firebase|'),
);

module.exports = {
  // Room for a loaded machine: the suites share it with the web and Android
  // builds and two emulators. Speed is checked by `npm run bench`, not here.
  testTimeout: 60_000,
  // One Firestore emulator for the whole run (skipped with VELMORA_NO_EMULATOR=1).
  globalSetup: '<rootDir>/test/global_setup.ts',
  globalTeardown: '<rootDir>/test/global_teardown.ts',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: appIgnore,
      setupFilesAfterEnv: ['<rootDir>/test/setup_app.ts'],
      // The Firebase JS SDK's Node build (gRPC) under Jest: its React Native
      // and browser builds are untranspiled ES modules that need a browser.
      moduleNameMapper: {
        '^firebase/(app|firestore)$': '<rootDir>/node_modules/firebase/$1/dist/index.cjs.js',
        '^@firebase/firestore$': '<rootDir>/node_modules/@firebase/firestore/dist/index.node.cjs.js',
        '^@firebase/util$': '<rootDir>/node_modules/@firebase/util/dist/index.node.cjs.js',
      },
    },
    {
      // The weekly tarot's Firestore path on the build the phone ships (what
      // Metro resolves for Android: @firebase/firestore's React Native build,
      // WebChannel over XMLHttpRequest), against the same emulator.
      displayName: 'app-firestore-rn',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testMatch: ['**/weekly_tarot/*.test.ts', '**/weekly_tarot/*.test.tsx', '**/platform/firestore/*.test.ts'],
      testPathIgnorePatterns: appIgnore,
      setupFilesAfterEnv: ['<rootDir>/test/setup_app.ts', '<rootDir>/test/setup_firestore_rn.ts'],
      transformIgnorePatterns: rnTransformIgnore,
      transform: { '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'android' } }] },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts', '<rootDir>/test'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // The web build in headless Chromium, against the run's Firestore emulator.
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // A generous test timeout (Jest 29 reads testTimeout from the top level only).
      setupFilesAfterEnv: ['<rootDir>/e2e/jest_setup.ts'],
      // One web build, served for every browser test file; run only when a browser test is.
      globalSetup: '<rootDir>/e2e/global_setup.ts',
      globalTeardown: '<rootDir>/e2e/global_teardown.ts',
    },
  ],
};
