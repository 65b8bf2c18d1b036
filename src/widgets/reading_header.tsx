import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ClipPathHeightDetailPages, border50 } from '../util/constants';
import { CirclePicture } from './circle_avatar_widget';
import { ContainerWithClip } from './container_clip_widget';

const HEADER_PICTURE_RADIUS = Math.min(40, border50);

/**
 * The layers of a reading page: the curved band, over it a row with the
 * picture and the header text spread evenly, and the reading over both.
 */
export function ReadingLayers(props: {
  picturePath: string;
  pictureLabel: string;
  header: ReactNode;
  verticalInset: number;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <View style={{ flex: 1 }}>
      <View style={{ position: 'absolute', left: 0, top: 0 }}>
        <ContainerWithClip height={ClipPathHeightDetailPages} />
      </View>
      <View
        style={{ position: 'absolute', left: 0, right: 0, top: 0, paddingVertical: props.verticalInset, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' }}
      >
        <CirclePicture radius={HEADER_PICTURE_RADIUS} path={props.picturePath} label={props.pictureLabel} />
        <View style={{ flexShrink: 1, maxWidth: '60%' }}>{props.header}</View>
      </View>
      <View style={{ flex: 1 }}>{props.children}</View>
    </View>
  );
}
