import { useState } from 'react';
import { View } from 'react-native';
import mobileAds, { AdEventType, BannerAd, BannerAdSize, InterstitialAd } from 'react-native-google-mobile-ads';

import { asError } from '../../util/as_error';
import { type FullScreenCallbacks, type InterstitialLoadCallbacks, type LoadedInterstitial, standardBannerSize } from './types';

export type { FullScreenCallbacks, InterstitialLoadCallbacks, LoadedInterstitial } from './types';

/** Starts the SDK once; not waited for, failures ignored. */
export function startAds(): void {
  mobileAds()
    .initialize()
    .catch(() => undefined);
}

/**
 * Requests an interstitial with a default ad request; exactly one callback
 * follows. The SDK's ad is destroyed (its listeners and its native side) when
 * the request fails, and when the app releases the loaded ad.
 *
 * The SDK's `show()` throws at once, not as a rejected promise, when the ad
 * is no longer loaded; that is reported through `onFailedToShow`. Showing an
 * ad twice, or after releasing it, is a fault of the caller and throws.
 */
export function loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
  const ad = InterstitialAd.createForAdRequest(unitId);
  // "showing" lasts until the show's first outcome: dismissed, or failed to show.
  let phase: 'loading' | 'loaded' | 'showing' | 'shown' | 'done' = 'loading';
  let shown: FullScreenCallbacks | undefined;
  const end = () => {
    phase = 'done';
    ad.destroy();
  };
  /** Reports a show's outcome once: a later error or closing of the same show is not heard. */
  const settleShow = (report: (callbacks: FullScreenCallbacks) => void) => {
    if (phase !== 'showing' || shown === undefined) return;
    phase = 'shown';
    report(shown);
  };

  const loaded: LoadedInterstitial = {
    show(showCallbacks) {
      if (phase === 'done') throw new Error('This interstitial was released');
      if (phase === 'showing' || phase === 'shown') throw new Error('This interstitial was shown already');
      phase = 'showing';
      shown = showCallbacks;
      const failed = (error: unknown) => settleShow((c) => c.onFailedToShow(asError(error)));
      try {
        ad.show().catch(failed);
      } catch (error) {
        failed(error);
      }
    },
    release() {
      if (phase !== 'done') end();
    },
  };

  ad.addAdEventListener(AdEventType.LOADED, () => {
    if (phase !== 'loading') return;
    phase = 'loaded';
    callbacks.onLoaded(loaded);
  });
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (phase === 'loading') {
      end();
      callbacks.onFailedToLoad(asError(error));
    } else {
      settleShow((c) => c.onFailedToShow(asError(error)));
    }
  });
  ad.addAdEventListener(AdEventType.CLOSED, () => settleShow((c) => c.onDismissed()));
  ad.load();
}

/**
 * The SDK's banner view. It requests its own content when it is placed; the
 * strip stays empty until the content arrives and after a failure.
 */
export function NativeBannerView(props: { unitId: string; onLoaded: () => void; onFailed: (error: Error) => void }): React.JSX.Element {
  const [shown, setShown] = useState(false);
  return (
    <View style={{ width: standardBannerSize.width, height: standardBannerSize.height, opacity: shown ? 1 : 0 }}>
      <BannerAd
        unitId={props.unitId}
        size={BannerAdSize.BANNER}
        onAdLoaded={() => {
          setShown(true);
          props.onLoaded();
        }}
        onAdFailedToLoad={(error) => props.onFailed(asError(error))}
      />
    </View>
  );
}
