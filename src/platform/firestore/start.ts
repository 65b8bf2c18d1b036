import { getApp, getApps, initializeApp } from 'firebase/app';

import type { FirebaseSettings } from '../settings';

/** A phone makes the default Firebase app at start (the SDK is in its bundle). */
export function createFirebaseAppAtStart(settings: FirebaseSettings): void {
  if (getApps().length === 0) initializeApp(settings);
  else getApp();
}
