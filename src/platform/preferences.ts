import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

// The device's key-value preference store. Only the rating prompt keeps
// anything in it.

export type PreferenceStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

let store: PreferenceStore = AsyncStorage;

export function preferences(): PreferenceStore {
  return store;
}

/** Tests replace the store, for instance with one that fails. */
export function setPreferenceStoreForTests(replacement: PreferenceStore | undefined): void {
  store = replacement ?? AsyncStorage;
}

/**
 * Checks at start-up that the running platform's implementation of the store
 * is present. A failure is reported on the console and raised again.
 */
export function registerPreferenceStore(): void {
  const implementation = `AsyncStorage (${Platform.OS})`;
  try {
    if (typeof AsyncStorage.getItem !== 'function' || typeof AsyncStorage.setItem !== 'function') {
      throw new Error('the native module of the preference store is missing');
    }
  } catch (error) {
    console.error(
      `Velmora: registering the preference store ${implementation} failed: ${String(error)}. ` +
        'The app may not work as expected.',
    );
    throw error;
  }
}
