import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { openExternalUrl } from '../url_launcher';
import { type StoreLaunchResult, webListing } from './types';

export type { StoreLaunchResult } from './types';

// The store listing and the native review prompt (the browser's: index.web.ts).

/** Opens the app's store listing: the store app where possible, otherwise the web listing. */
export async function launchStore(appId: string): Promise<StoreLaunchResult> {
  if (Platform.OS === 'android') {
    try {
      if (await openExternalUrl(`market://details?id=${encodeURIComponent(appId)}`)) return 'store';
    } catch {
      // No store app: the browser is next.
    }
  }
  try {
    return (await openExternalUrl(webListing(appId))) ? 'browser' : 'error';
  } catch {
    return 'error';
  }
}

/** Whether the platform offers its own in-app review (never on Android, where the app shows its dialog). */
export async function isNativeReviewSupported(): Promise<boolean> {
  if (Platform.OS === 'android') return false;
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
}

export async function requestNativeReview(): Promise<void> {
  await StoreReview.requestReview();
}
