import { View } from 'react-native';

import { Path, Svg } from '../platform/graphics';
import { useScreenSize } from '../platform/layout';
import { secondaryColor } from '../util/constants';
import { myClipperPath } from './my_clipper';

/** The peach header band, as wide as the screen, clipped to its wavy lower edge. */
export function ContainerWithClip(props: { height: number }): React.JSX.Element {
  const { width } = useScreenSize();
  const { height } = props;
  return (
    <View style={{ width, height }} pointerEvents="none" testID="header-band">
      <Svg width={width} height={height}>
        <Path d={myClipperPath(width, height)} fill={secondaryColor} />
      </Svg>
    </View>
  );
}
