import { View } from 'react-native';

import { useScreenSize } from '../platform/layout';
import { ContainerWithClip } from './container_clip_widget';

/** The header band at a fraction of the screen height, laid behind a screen's content. */
export function ClipPathWidget(props: { heightFactor: number }): React.JSX.Element {
  const { height } = useScreenSize();
  return (
    <View style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none">
      <ContainerWithClip height={height * props.heightFactor} />
    </View>
  );
}
