import { Platform } from 'react-native';

import { asError } from '../../util/as_error';

// The device's key-value preference store. Only the rating prompt keeps
// anything in it.

export type PreferenceStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/** The name the console line gives the running platform's store. */
function preferenceStoreName(): string {
  return `AsyncStorage (${Platform.OS})`;
}

let registered: PreferenceStore | undefined;
let replacement: PreferenceStore | undefined;

function isPreferenceStore(value: unknown): value is PreferenceStore {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Record<string, unknown>;
  return typeof candidate.getItem === 'function' && typeof candidate.setItem === 'function';
}

/**
 * Loads the platform's store. AsyncStorage throws while its module loads when
 * the native side is missing from the build, so it is loaded here, where that
 * can be caught, rather than imported at the top.
 */
function loadPlatformStore(): PreferenceStore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded: unknown = require('@react-native-async-storage/async-storage');
  const store = typeof loaded === 'object' && loaded !== null && 'default' in loaded ? loaded.default : loaded;
  if (!isPreferenceStore(store)) throw new Error('the preference store has no getItem and setItem');
  return store;
}

/** A store whose every read and write fails with the registration's error. */
function failedStore(error: Error): PreferenceStore {
  return {
    getItem: () => Promise.reject(error),
    setItem: () => Promise.reject(error),
  };
}

/**
 * Registers the running platform's implementation of the store. When it is
 * missing or broken, a console line names it and the error is raised again;
 * the store then fails every read and write, which the rating prompt treats
 * as a launch without a prompt.
 */
export function registerPreferenceStore(): void {
  try {
    registered = loadPlatformStore();
  } catch (error) {
    registered = failedStore(asError(error));
    console.error(
      `Velmora: registering the preference store ${preferenceStoreName()} failed: ${String(error)}. ` + 'The app may not work as expected.',
    );
    throw error;
  }
}

export function preferences(): PreferenceStore {
  if (replacement) return replacement;
  if (registered === undefined) {
    try {
      registered = loadPlatformStore();
    } catch (error) {
      registered = failedStore(asError(error));
    }
  }
  return registered;
}

/** Tests replace the store, for instance with one that fails. */
export function setPreferenceStoreForTests(store: PreferenceStore | undefined): void {
  replacement = store;
}
