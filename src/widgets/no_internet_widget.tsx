import { Text, View } from 'react-native';

import { border50, mainBackgroundColor, mediaQueryMuiltiplier, noInternet, primaryTextColor, sizeBoxHeight20 } from '../util/constants';
import { MMConverter } from '../util/mm_converter';
import { defaultFontSize, fontFamily, red } from '../util/theme';
import { ClipPathWidget } from './clip_path_widget';
import { Icon } from './icon';
import { ProgressIndicator } from './progress_indicator';

/** Shown instead of the Home screen's body while there is no network. */
export function NoInternet(): React.JSX.Element {
  return (
    <View accessibilityLabel="No internet connection" style={{ flex: 1 }}>
      <ClipPathWidget heightFactor={mediaQueryMuiltiplier} />
      <View style={{ alignItems: 'center', justifyContent: 'center', paddingVertical: border50 }}>
        <Icon name="wifiOff" size={border50} color={red} />
        <View style={{ height: sizeBoxHeight20 }} />
        <Text style={{ fontFamily, fontSize: defaultFontSize, color: primaryTextColor }}>{MMConverter.mmText(noInternet)}</Text>
        <View style={{ height: sizeBoxHeight20 }} />
        <ProgressIndicator color={mainBackgroundColor} label="Waiting for a connection" />
      </View>
    </View>
  );
}
