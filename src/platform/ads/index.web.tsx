import type { InterstitialLoadCallbacks } from './types';

export type { FullScreenCallbacks, InterstitialLoadCallbacks, LoadedInterstitial } from './types';

// The web build shows no ads: nothing of the ads SDK is loaded in a browser.
// AdHelper has no ad unit on the web, so the cards never request an
// interstitial and the banner strip never places a banner view; these keep
// the module's shape for the type check and the bundle.

export function startAds(): void {}

export function loadInterstitial(_unitId: string, callbacks: InterstitialLoadCallbacks): void {
  callbacks.onFailedToLoad(new Error('No ads in the web build'));
}

export function NativeBannerView(_props: { unitId: string; onLoaded: () => void; onFailed: (error: Error) => void }): null {
  return null;
}
