/** Where a request to open the app's store listing ended. */
export type StoreLaunchResult = 'store' | 'browser' | 'error';

/** The web listing of the app in the store. */
export const webListing = (appId: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
