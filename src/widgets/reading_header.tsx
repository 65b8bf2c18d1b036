import type { ReactNode } from 'react';
import { View } from 'react-native';

import { pictureSource } from '../platform/asset_bundle';
import { border50, ClipPathHeightDetailPages } from '../util/constants';
import { CirclePicture } from './circle_avatar_widget';
import { ContainerWithClip } from './container_clip_widget';

const HEADER_PICTURE_RADIUS = Math.min(40, border50);
/** The space at either end of the header row and between the picture and the text. */
const HEADER_ROW_GAP = 16;

/**
 * The layers of a reading page: the curved band, over it a row with the
 * picture and the header text, and the reading over both. The header takes
 * all the row leaves beside the picture (a fitted box with `fill`), its text
 * centred there, so it is scaled down only as far as that space needs.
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
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          paddingVertical: props.verticalInset,
          paddingHorizontal: HEADER_ROW_GAP,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <CirclePicture radius={HEADER_PICTURE_RADIUS} source={pictureSource(props.picturePath)} label={props.pictureLabel} />
        <View testID="header-space" style={{ flex: 1, alignSelf: 'stretch', marginLeft: HEADER_ROW_GAP, flexDirection: 'row' }}>
          {props.header}
        </View>
      </View>
      <View style={{ flex: 1 }}>{props.children}</View>
    </View>
  );
}
