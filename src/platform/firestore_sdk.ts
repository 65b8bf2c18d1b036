// The parts of the Firestore SDK the app uses. This module is loaded on first
// use (see firestore.ts), so the web build's start-up bundle stays free of it.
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
