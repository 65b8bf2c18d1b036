import { createElement } from 'react';

import type { FullScreenCallbacks, InterstitialLoadCallbacks, LoadedInterstitial } from '../../src/platform/ads_types';

// Stands in for the app's ads module in component tests: every interstitial
// request waits in `requests` until the test answers it.

export type FakeRequest = {
  unitId: string;
  succeed: () => FakeInterstitial;
  fail: () => void;
};

export type FakeInterstitial = LoadedInterstitial & {
  shown: boolean;
  released: boolean;
  callbacks: FullScreenCallbacks | undefined;
};

export const requests: FakeRequest[] = [];
export const started = { count: 0 };

export function resetFakeAds(): void {
  requests.length = 0;
  started.count = 0;
}

export function startAds(): void {
  started.count += 1;
}

export function loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
  requests.push({
    unitId,
    succeed: () => {
      const ad: FakeInterstitial = {
        shown: false,
        released: false,
        callbacks: undefined,
        show(cb) {
          ad.shown = true;
          ad.callbacks = cb;
        },
        release() {
          ad.released = true;
        },
      };
      callbacks.onLoaded(ad);
      return ad;
    },
    fail: () => callbacks.onFailedToLoad(new Error('no fill')),
  });
}

/** The SDK's banner view: an empty view that names its unit; content arrives when the test reports it. */
export function NativeBannerView(props: { unitId: string }): React.JSX.Element {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return createElement(View, { testID: 'banner-ad', accessibilityHint: props.unitId });
}
