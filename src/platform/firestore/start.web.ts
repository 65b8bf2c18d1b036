import type { FirebaseSettings } from '../settings';

/**
 * The web build makes the default Firebase app together with Firestore, from
 * the chunk that carries both (fetched when idle after Home's results, or at
 * the weekly tarot card's press). Making it asks nothing of the network and
 * nothing before then reads it, so the start-up bundle, which must arrive
 * before the splash screen shows, goes without the SDK.
 */
export function createFirebaseAppAtStart(settings: FirebaseSettings): void {
  void settings;
}
