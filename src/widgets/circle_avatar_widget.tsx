import { Image, View } from 'react-native';

import { pictureSource } from '../platform/asset_bundle';
import { logos, primaryColor } from '../util/constants';

/** The app logo as a disc of the given radius on white. */
export function CircleAvatarWidget(props: { radius: number }): React.JSX.Element {
  return <CirclePicture radius={props.radius} path={logos} label="Velmora logo" />;
}

/** A picture by its asset path, drawn as a disc on white. */
export function CirclePicture(props: { radius: number; path: string; label: string }): React.JSX.Element {
  const { radius } = props;
  const source = pictureSource(props.path);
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
