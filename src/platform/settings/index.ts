import Constants from 'expo-constants';

import { type AppSettings, decodeSettings } from '../../util/build_settings';

// The build settings, read from the app manifest that app.config.ts wrote.

export type { AppSettings, FirebaseSettings } from '../../util/build_settings';

let cached: AppSettings | undefined;

/** The app's build settings, decoded on first use. */
export function appSettings(): AppSettings {
  cached ??= decodeSettings(Constants.expoConfig?.extra);
  return cached;
}

/** Tests decode the app config themselves (the test runner has no app manifest). */
export function setAppSettingsForTests(settings: AppSettings | undefined): void {
  cached = settings;
}
