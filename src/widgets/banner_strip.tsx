import { useEffect, useReducer, useState } from 'react';
import { View } from 'react-native';

import { NativeBannerView } from '../platform/ads';
import { AdHelper } from '../util/ad_helper';
import { border50 } from '../util/constants';

/**
 * A page's view of the shared banner, in a strip 50 high across the foot of
 * the page. The strip asks the banner to load when its page opens; it stays
 * empty until the content arrives, and while another page shows the banner.
 */
export function BannerStrip(): React.JSX.Element {
  const [banner] = useState(() => AdHelper.myBanner);
  const [owner] = useState(() => ({}));
  const [claimed, setClaimed] = useState(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const sync = () => {
      setClaimed(banner.claimView(owner));
      rerender();
    };
    const unsubscribe = banner.subscribe(sync);
    banner.load();
    sync();
    return () => {
      unsubscribe();
      banner.releaseView(owner);
    };
  }, [banner, owner]);

  const showAd = claimed && banner.unitId !== undefined && (banner.status === 'requested' || banner.status === 'loaded');
  return (
    <View accessibilityLabel="Advertisement" style={{ height: border50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}>
      {showAd && banner.unitId !== undefined ? (
        <NativeBannerView unitId={banner.unitId} onLoaded={() => banner.reportLoaded()} onFailed={() => banner.reportFailed()} />
      ) : null}
    </View>
  );
}
