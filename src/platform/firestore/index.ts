// The app's one door to Firebase and Cloud Firestore. Start-up initialises the
// Firebase app here; the weekly readings query Firestore here. Everything of
// Firebase lives in this folder:
//   firebase.ts        the Firebase app and its Firestore, from the build settings or a test emulator
//   start(.web).ts     making the app: a phone at once, the web build on first use
//   init(.web).ts      start-up's own door, the one thing its bundle takes from here
//   firestore_sdk.ts   the parts of the SDK the app uses, loaded on first use (its own chunk on the web)
//   cache.ts           the client's memory cache settings
//   prefetch(.web).ts  fetching the SDK ahead while the browser is idle (nothing to do on a phone)
//   weekly_tarots.ts   the weekly tarot query and the timestamp helpers
//   types.ts           the plain data shapes that models and screens see
export { closeFirestore, initFirebase, setFirestoreEmulatorForTests } from './firebase';
export { prefetchFirestoreWhenIdle } from './prefetch';
export type { FirestoreDoc, FirestoreSnapshot, FirestoreTimestamp } from './types';
export {
  FirestoreUnreachableError,
  isTimestamp,
  prepareTimestamps,
  subscribeWeeklyTarots,
  timestampFromMillis,
  warmUpWeeklyTarots,
} from './weekly_tarots';
