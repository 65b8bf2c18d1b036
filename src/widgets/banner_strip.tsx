import { useEffect, useState, useSyncExternalStore } from 'react';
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
  const status = useSyncExternalStore(banner.subscribe, () => banner.status);
  const viewOwner = useSyncExternalStore(banner.subscribe, () => banner.currentViewOwner);

  useEffect(() => {
    banner.load();
    return () => banner.releaseView(owner);
  }, [banner, owner]);

  // The view is free when the page opens, or once the page that showed it has gone.
  useEffect(() => {
    if (viewOwner === undefined) banner.claimView(owner);
  }, [banner, owner, viewOwner]);

  const showAd = viewOwner === owner && (status === 'requested' || status === 'loaded');
  return (
    <View
      role="region"
      accessibilityLabel="Advertisement"
      style={{ height: border50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
    >
      {showAd && banner.unitId !== undefined ? (
        <NativeBannerView unitId={banner.unitId} onLoaded={() => banner.reportLoaded()} onFailed={() => banner.reportFailed()} />
      ) : null}
    </View>
  );
}
