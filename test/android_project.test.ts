/*
 * Runs one prebuild in a temporary copy of the project, then checks the generated manifest and
 * Gradle file as plain text. `beforeAll` fills `manifest` and `gradle`, and the tests only read
 * them, so the slow step happens once.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The native Android project as `expo prebuild` generates it from the app
// config, in a scratch folder (the repository keeps no android/ folder).

const root = path.join(__dirname, '..');
const APP_ID = 'ca-app-pub-1111111111111111~2222222222';
let work: string;
let manifest: string;
let gradle: string;

beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'velmora-prebuild-'));
  // The prebuild runs inside the copy, so a file the config needs by relative path must be listed
  // here. Paths keep their place under `work`.
  for (const entry of ['app.config.ts', 'src/platform/firestore/demo_firebase.json', 'package.json', 'tsconfig.json', 'assets']) {
    cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
  }
  // Linked, not copied: `npx` finds the project's own packages from `work` without an install.
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: work,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ADMOB_ANDROID_APP_ID: APP_ID },
    stdio: 'pipe',
  });
  manifest = readFileSync(path.join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  gradle = readFileSync(path.join(work, 'android/app/build.gradle'), 'utf8');
}, 120000);

afterAll(() => {
  // Deletes the `node_modules` link itself, not the packages it points to. `work` is still
  // undefined if making the folder failed.
  if (work) rmSync(work, { recursive: true, force: true });
});

/**
 * Sorts both lists, so the order of tags in the manifest doesn't matter, but a permission declared
 * twice shows up twice and fails the comparison.
 */
function permissions(): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
    (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  return { asked: asked.sort(), removed: removed.sort() };
}

test('the app is com.qarvo.velmora, with a portrait main activity and the AdMob app id from the settings', () => {
  expect(gradle).toMatch(/namespace\s+['"]com\.qarvo\.velmora['"]/);
  expect(gradle).toMatch(/applicationId\s+['"]com\.qarvo\.velmora['"]/);
  // `[^>]*` keeps the match inside one tag. Without a match the empty string fails the next check.
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  expect(activity).toContain('android:screenOrientation="portrait"');
  expect(manifest).toContain(`<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${APP_ID}"`);
});

test('the app asks only for the internet; the template permissions it never uses are removed at the merge', () => {
  expect(permissions()).toEqual({
    asked: ['android.permission.INTERNET'],
    removed: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  });
});
