// What the app needs of a mobile ads SDK, free of any vendor type.

export type FullScreenCallbacks = {
  onDismissed: () => void;
  onFailedToShow: (error: Error) => void;
};

/** A loaded interstitial: shown at most once, released when no longer needed. */
export interface LoadedInterstitial {
  show(callbacks: FullScreenCallbacks): void;
  release(): void;
}

export type InterstitialLoadCallbacks = {
  onLoaded: (ad: LoadedInterstitial) => void;
  onFailedToLoad: (error: Error) => void;
};

export type BannerSize = { width: number; height: number };

/** The standard banner, in logical pixels. */
export const standardBannerSize: BannerSize = { width: 320, height: 50 };
