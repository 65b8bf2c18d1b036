import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, terminate, type Firestore } from 'firebase/firestore';

import { appSettings, type FirebaseSettings } from './settings';

// The app's one Firebase app and its Firestore. Built from the build settings,
// or, in tests, from a local demo project on the test emulator.

type Target = { firebase: FirebaseSettings; emulatorHost: string | null };

const TEST_PROJECT_ID = 'demo-velmora';
const TEST_FIREBASE: FirebaseSettings = {
  apiKey: 'demo-api-key',
  authDomain: `${TEST_PROJECT_ID}.firebaseapp.com`,
  projectId: TEST_PROJECT_ID,
  storageBucket: `${TEST_PROJECT_ID}.appspot.com`,
  messagingSenderId: '000000000000',
  appId: '1:000000000000:web:0000000000000000000000',
};

let testTarget: Target | undefined;
let db: Firestore | undefined;

/** Splits "host:port" (or "[v6]:port") into its parts, with a clear error if it is not one. */
export function parseHostPort(hostPort: string): { host: string; port: number } {
  const at = hostPort.lastIndexOf(':');
  const host = hostPort.slice(0, at).replace(/^\[(.*)\]$/, '$1');
  const port = Number(hostPort.slice(at + 1));
  if (at <= 0 || host === '' || !Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`Firestore emulator address "${hostPort}" is not of the form host:port`);
  }
  return { host, port };
}

function target(): Target {
  if (testTarget) return testTarget;
  const settings = appSettings();
  return { firebase: settings.firebase, emulatorHost: settings.firestoreEmulatorHost };
}

function firebaseApp(settings: FirebaseSettings): FirebaseApp {
  // After a fast refresh on web the default app already exists.
  return getApps().length > 0 ? getApp() : initializeApp(settings);
}

function open(): Firestore {
  if (db) return db;
  const { firebase, emulatorHost } = target();
  const instance = getFirestore(firebaseApp(firebase));
  if (emulatorHost !== null) {
    const { host, port } = parseHostPort(emulatorHost);
    connectFirestoreEmulator(instance, host, port);
  }
  db = instance;
  return instance;
}

/** Initialises the default Firebase app and its Firestore from the build settings. */
export async function initFirebase(): Promise<void> {
  open();
}

/** The app's Firestore: the local emulator when one is configured, else the real project. */
export function firestore(): Firestore {
  return open();
}

/**
 * Points the app at a test emulator ("host:port") under the local demo project,
 * in place of the build settings. Call it before anything reads Firestore.
 */
export function setFirestoreEmulatorForTests(hostPort: string): void {
  parseHostPort(hostPort);
  if (db && testTarget?.emulatorHost !== hostPort) {
    throw new Error('Firestore is already in use; point it at the test emulator before the first read');
  }
  testTarget = { firebase: TEST_FIREBASE, emulatorHost: hostPort };
}

/** Ends the Firestore client (open listeners and its connection); the next read opens a new one. */
export async function closeFirestore(): Promise<void> {
  const instance = db;
  db = undefined;
  if (instance) await terminate(instance);
}
