// The parts of the Firebase SDK the app uses. This module is loaded on first
// use (see firebase.ts), so the web build's start-up bundle stays free of it.
export { getApp, getApps, initializeApp } from 'firebase/app';
export type { FirebaseApp } from 'firebase/app';
export {
  collection,
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  memoryEagerGarbageCollector,
  onSnapshot,
  query,
  terminate,
  Timestamp,
  where,
} from 'firebase/firestore';
export type { Firestore } from 'firebase/firestore';
