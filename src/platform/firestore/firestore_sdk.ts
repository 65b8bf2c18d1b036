// The parts of the Firebase SDK the app uses. This module is loaded on first
// use (see firebase.ts), so the web build's start-up bundle stays free of it.
export type { FirebaseApp } from 'firebase/app';
export { getApp, getApps, initializeApp } from 'firebase/app';
export type { Firestore } from 'firebase/firestore';
export {
  collection,
  connectFirestoreEmulator,
  initializeFirestore,
  memoryEagerGarbageCollector,
  memoryLocalCache,
  onSnapshot,
  query,
  terminate,
  Timestamp,
  where,
} from 'firebase/firestore';
