import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  type FullScreenCallbacks,
  type InterstitialLoadCallbacks,
  type LoadedInterstitial,
  standardBannerSize,
} from '../../src/platform/ads/types';

// Stands in for the app's ads module in component tests, and behaves like it:
// every interstitial request waits in `requests` until the test answers it; a
// loaded ad can be shown once, and never after it was released; each banner
// view on screen waits in `bannerViews` until the test reports its request.

export type FakeRequest = {
  unitId: string;
  succeed: () => FakeInterstitial;
  fail: () => void;
};

export type FakeInterstitial = LoadedInterstitial & {
  shown: boolean;
  released: boolean;
  callbacks: FullScreenCallbacks | undefined;
  /** The ad went bad after loading (expired, or the SDK lost it): showing it reports a failure. */
  spoil: () => void;
};

export type FakeBannerView = {
  unitId: string;
  loaded: () => void;
  failed: () => void;
};

export const requests: FakeRequest[] = [];
export const started = { count: 0 };
/** Banner views now on screen, oldest first. */
export const bannerViews: FakeBannerView[] = [];

export function resetFakeAds(): void {
  requests.length = 0;
  bannerViews.length = 0;
  started.count = 0;
}

export function startAds(): void {
  started.count += 1;
}

export function loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
  requests.push({
    unitId,
    succeed: () => {
      let spoiled = false;
      const ad: FakeInterstitial = {
        shown: false,
        released: false,
        callbacks: undefined,
        show(cb) {
          if (ad.released) throw new Error('This interstitial was released');
          if (ad.shown) throw new Error('This interstitial was shown already');
          ad.shown = true;
          ad.callbacks = cb;
          if (spoiled) cb.onFailedToShow(new Error('The interstitial has not loaded and could not be shown'));
        },
        release() {
          ad.released = true;
        },
        spoil() {
          spoiled = true;
        },
      };
      callbacks.onLoaded(ad);
      return ad;
    },
    fail: () => callbacks.onFailedToLoad(new Error('no fill')),
  });
}

/** A banner view that requests its content when placed, as the SDK's does. */
export function NativeBannerView(props: { unitId: string; onLoaded: () => void; onFailed: (error: Error) => void }): React.JSX.Element {
  const { unitId } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const view: FakeBannerView = {
      unitId,
      loaded: () => latest.current.onLoaded(),
      failed: () => latest.current.onFailed(new Error('no fill')),
    };
    bannerViews.push(view);
    return () => {
      const at = bannerViews.indexOf(view);
      if (at >= 0) bannerViews.splice(at, 1);
    };
  }, [unitId]);
  return <View accessibilityLabel={`Banner ad ${unitId}`} style={{ width: standardBannerSize.width, height: standardBannerSize.height }} />;
}
