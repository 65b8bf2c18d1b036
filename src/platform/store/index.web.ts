import { openExternalUrl } from '../url_launcher';
import { type StoreLaunchResult, webListing } from './types';

export type { StoreLaunchResult } from './types';

// The browser has no store app and no review prompt of its own: the listing
// opens as a web page, and the app's own rating dialog asks.

export async function launchStore(appId: string): Promise<StoreLaunchResult> {
  try {
    return (await openExternalUrl(webListing(appId))) ? 'browser' : 'error';
  } catch {
    return 'error';
  }
}

export async function isNativeReviewSupported(): Promise<boolean> {
  return false;
}

export async function requestNativeReview(): Promise<void> {}
