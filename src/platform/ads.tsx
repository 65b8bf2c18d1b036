import { useState } from 'react';
import { View } from 'react-native';
import mobileAds, { AdEventType, BannerAd, BannerAdSize, InterstitialAd } from 'react-native-google-mobile-ads';

import { asError } from '../util/as_error';
import { standardBannerSize, type InterstitialLoadCallbacks, type LoadedInterstitial } from './ads_types';

export type { FullScreenCallbacks, InterstitialLoadCallbacks, LoadedInterstitial } from './ads_types';

/** Starts the SDK once; not waited for, failures ignored. */
export function startAds(): void {
  mobileAds()
    .initialize()
    .catch(() => undefined);
}

/** Requests an interstitial with a default ad request; exactly one callback follows. */
export function loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
  const ad = InterstitialAd.createForAdRequest(unitId);
  let settled = false;
  let released = false;
  let onClosed: (() => void) | undefined;
  let onShowError: ((error: Error) => void) | undefined;

  const loaded: LoadedInterstitial = {
    show({ onDismissed, onFailedToShow }) {
      onClosed = onDismissed;
      onShowError = onFailedToShow;
      ad.show().catch((error: unknown) => onShowError?.(asError(error)));
    },
    release() {
      released = true;
      ad.removeAllListeners();
    },
  };

  ad.addAdEventListener(AdEventType.LOADED, () => {
    if (settled || released) return;
    settled = true;
    callbacks.onLoaded(loaded);
  });
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (!settled) {
      settled = true;
      callbacks.onFailedToLoad(asError(error));
    } else {
      onShowError?.(asError(error));
    }
  });
  ad.addAdEventListener(AdEventType.CLOSED, () => onClosed?.());
  ad.load();
}

/**
 * The SDK's banner view. It requests its own content when it is placed; the
 * strip stays empty until the content arrives and after a failure.
 */
export function NativeBannerView(props: {
  unitId: string;
  onLoaded: () => void;
  onFailed: (error: Error) => void;
}): React.JSX.Element {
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
