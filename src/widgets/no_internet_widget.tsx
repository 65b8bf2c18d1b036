/*
 * Draws the offline screen: ClipPathWidget at the top, then a centred column with the icon, the
 * message passed through MMConverter and a progress indicator. It keeps no state and offers no
 * action of its own, so whoever renders it decides when it goes away.
 */
import { Text, View } from 'react-native';

import { useScreenSize } from '../platform/layout';
import { accessibleNames } from '../util/accessible_names';
import { border50, mediaQueryMuiltiplier, noInternet, primaryTextColor, sizeBoxHeight20 } from '../util/constants';
import { MMConverter } from '../util/mm_converter';
import { defaultFontSize, fontFamily, red } from '../util/theme';
import { BandProgressIndicator } from './band_progress_indicator';
import { ClipPathWidget } from './clip_path_widget';
import { Icon } from './icon';

/** Shown instead of the Home screen's body while there is no network. */
export function NoInternet(): React.JSX.Element {
  // The indicator's bandHeight is worked out from the same factor that ClipPathWidget gets as
  // heightFactor, so the two have to change together.
  const { height } = useScreenSize();
  return (
    <View accessibilityLabel={accessibleNames.noConnection} style={{ flex: 1 }}>
      <ClipPathWidget heightFactor={mediaQueryMuiltiplier} />
      <View style={{ alignItems: 'center', justifyContent: 'center', paddingVertical: border50 }}>
        <Icon name="wifiOff" size={border50} color={red} />
        <View style={{ height: sizeBoxHeight20 }} />
        <Text style={{ fontFamily, fontSize: defaultFontSize, color: primaryTextColor }}>{MMConverter.mmText(noInternet)}</Text>
        <View style={{ height: sizeBoxHeight20 }} />
        <BandProgressIndicator bandHeight={height * mediaQueryMuiltiplier} label="Waiting for a connection" />
      </View>
    </View>
  );
}
