import type { InterstitialLoadCallbacks } from './ads_types';

export type { FullScreenCallbacks, InterstitialLoadCallbacks, LoadedInterstitial } from './ads_types';

// The web build shows no ads: nothing of the ads SDK is loaded in a browser.

export function startAds(): void {}

/** Every request fails, after the current task, as a real failed request would. */
export function loadInterstitial(_unitId: string, callbacks: InterstitialLoadCallbacks): void {
  setTimeout(() => callbacks.onFailedToLoad(new Error('No ads in the web build')), 0);
}

export function NativeBannerView(props: {
  unitId: string;
  onLoaded: () => void;
  onFailed: (error: Error) => void;
}): null {
  void props;
  return null;
}
