import { Image, View } from 'react-native';

import { logoPicture } from '../platform/asset_bundle/logo_picture';
import { primaryColor } from '../util/constants';

/** The app logo as a disc of the given radius on white. */
export function CircleAvatarWidget(props: { radius: number }): React.JSX.Element {
  return <CirclePicture radius={props.radius} source={logoPicture} label="Velmora logo" />;
}

/** A shipped picture (none when the bundle has none), drawn as a disc on white. */
export function CirclePicture(props: { radius: number; source: number | undefined; label: string }): React.JSX.Element {
  const { radius, source } = props;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={props.label}
      style={{ width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: primaryColor, overflow: 'hidden' }}
    >
      {source !== undefined && (
        <Image source={source} style={{ width: radius * 2, height: radius * 2, borderRadius: radius }} resizeMode="cover" />
      )}
    </View>
  );
}
