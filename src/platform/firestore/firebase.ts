import { loadOnce } from '../../util/load_once';
import { appSettings, type FirebaseSettings } from '../settings';
import { firestoreSettings } from './cache';
import demoFirebase from './demo_firebase.json';
import { createFirebaseAppAtStart } from './start';

// The app's one Firebase app and its Firestore. Built from the build settings,
// or, in tests, from a local demo project on the test emulator. The Firestore
// SDK itself is loaded when the weekly readings are first asked for.

type Sdk = typeof import('./firestore_sdk');
type Firestore = import('./firestore_sdk').Firestore;
type FirebaseApp = import('./firestore_sdk').FirebaseApp;
type Target = { firebase: FirebaseSettings; emulatorHost: string | null };

/** The demo config under another demo project's id (tests give each file its own). */
const demoFirebaseFor = (projectId: string): FirebaseSettings =>
  projectId === demoFirebase.projectId
    ? demoFirebase
    : { ...demoFirebase, projectId, authDomain: `${projectId}.firebaseapp.com`, storageBucket: `${projectId}.appspot.com` };

let testTarget: Target | undefined;
let db: Firestore | undefined;
const firestoreSdk = loadOnce<Sdk>(() => import('./firestore_sdk'));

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

function firebaseApp(loaded: Sdk, settings: FirebaseSettings): FirebaseApp {
  // Made at start on a phone; after a fast refresh on web the default app already exists.
  return loaded.getApps().length > 0 ? loaded.getApp() : loaded.initializeApp(settings);
}

/**
 * The Firestore SDK, loaded once. A load that failed (the web build's chunk
 * did not arrive) is tried afresh by the next caller.
 */
export function loadFirestoreSdk(): Promise<Sdk> {
  return firestoreSdk.load();
}

/** The Firestore SDK if it has been loaded already. */
export function loadedFirestoreSdk(): Sdk | undefined {
  return firestoreSdk.loaded();
}

/**
 * Initialises the default Firebase app from the build settings (on the web,
 * with Firestore on first use: see start.web.ts).
 */
export async function initFirebase(): Promise<void> {
  createFirebaseAppAtStart(target().firebase);
}

/** Where the app's Firestore is served from, for messages: the emulator's address or the service's host. */
export function firestoreEndpoint(): string {
  return target().emulatorHost ?? 'firestore.googleapis.com';
}

/** The app's Firestore: the local emulator when one is configured, else the real project. */
export async function firestore(): Promise<{ sdk: Sdk; db: Firestore }> {
  const loaded = await loadFirestoreSdk();
  if (db === undefined) {
    const { firebase, emulatorHost } = target();
    // After a fast refresh on web the same settings give back the existing instance.
    const instance = loaded.initializeFirestore(firebaseApp(loaded, firebase), firestoreSettings(loaded));
    if (emulatorHost !== null) {
      const { host, port } = parseHostPort(emulatorHost);
      loaded.connectFirestoreEmulator(instance, host, port);
    }
    db = instance;
  }
  return { sdk: loaded, db };
}

/**
 * Points the app at a test emulator ("host:port") under a demo project (the
 * local one unless given), in place of the build settings. Call it before
 * anything reads Firestore.
 */
export function setFirestoreEmulatorForTests(hostPort: string, projectId: string = demoFirebase.projectId): void {
  parseHostPort(hostPort);
  if (db && (testTarget?.emulatorHost !== hostPort || testTarget.firebase.projectId !== projectId)) {
    throw new Error('Firestore is already in use; point it at the test emulator before the first read');
  }
  testTarget = { firebase: demoFirebaseFor(projectId), emulatorHost: hostPort };
}

/** Ends the Firestore client (open listeners and its connection); the next read opens a new one. */
export async function closeFirestore(): Promise<void> {
  const instance = db;
  db = undefined;
  const sdk = firestoreSdk.loaded();
  if (instance && sdk) await sdk.terminate(instance);
}
