/*
 * Checks the app config in two ways: through the Expo command line, which resolves it in a child
 * process, and by calling the config function directly to compare it with values used elsewhere in
 * the app.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import appConfig from '../app.config';
import { about } from '../src/util/constants';

// The Android build settings as Expo resolves them for a release build.
const root = path.join(__dirname, '..');
const APP_ID = 'ca-app-pub-1111111111111111~2222222222';

/**
 * `env` is spread last, so a caller's value wins over the inherited one.
 */
function resolvedConfig(env: Record<string, string>): Record<string, unknown> {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
  });
  // Skips whatever is printed ahead of the JSON: parsing starts at the first brace.
  return JSON.parse(out.slice(out.indexOf('{'))) as Record<string, unknown>;
}

test('package, name, portrait and the ads application id come from the settings', () => {
  const config = resolvedConfig({ ADMOB_ANDROID_APP_ID: APP_ID }) as {
    name: string;
    orientation: string;
    android: { package: string };
    plugins: unknown[];
  };
  expect(config.name).toBe('Velmora');
  expect(config.orientation).toBe('portrait');
  expect(config.android.package).toBe('com.qarvo.velmora');
  // A plugin entry may be a bare name or a pair of name and options; only the pair carries the id.
  const ads = config.plugins.find(
    (p): p is [string, { androidAppId: string }] => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads',
  );
  expect(ads?.[1].androidAppId).toBe(APP_ID);
}, 60000);

test("the about page shows the config's version, and the rating prompt opens the listing of its package", () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  // Name and version are joined without a space: version 1.2.3 would give "Velmora1.2.3".
  expect(about).toBe(`Velmora${config.version}`);
  expect(config.extra?.storeId).toBe(config.android?.package);
  expect(config.ios?.bundleIdentifier).toBe(config.android?.package);
});
