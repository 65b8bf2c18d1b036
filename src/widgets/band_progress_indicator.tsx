import { useState } from 'react';

import { mainBackgroundColor } from '../util/constants';
import { white } from '../util/theme';
import { BAND_EDGE_RISE } from './my_clipper';
import { ProgressIndicator } from './progress_indicator';

/**
 * The progress indicator of a screen whose header band lies behind it (Home,
 * the no-connection view), laid out in a box whose top is the band's top. In
 * the app's main colour while it lies wholly on the band; below the band's
 * wavy edge the screen itself is that colour, so there (and until its place
 * is known) it is white, which shows on the band and below it alike.
 */
export function BandProgressIndicator(props: { bandHeight: number; label: string }): React.JSX.Element {
  const [bottom, setBottom] = useState<number | undefined>(undefined);
  const onBand = bottom !== undefined && bottom <= props.bandHeight - BAND_EDGE_RISE;
  return (
    <ProgressIndicator
      color={onBand ? mainBackgroundColor : white}
      label={props.label}
      onLayout={(event) => {
        const { y, height } = event.nativeEvent.layout;
        setBottom(y + height);
      }}
    />
  );
}
