import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';

import { useScreenSize } from '../../platform/layout';
import { mediaQueryMuiltiplierPro, sizeBoxHeight20, symmetricFive } from '../../util/constants';
import { boxDecoration } from './box_decoration_widget';

const CARD_HEIGHT = 100;

/**
 * The body of a Home result card: a band above it, then a white card of equal
 * rows (the given rows, and the button at the end of the last one), sliding in
 * from one card width to the left as the Home entrance runs from 0 to 1.
 */
export function SlidingCard(props: {
  animationController: Animated.Value;
  accessibilityLabel: string;
  /** The rows above the button's row. */
  children: ReactNode;
  button: ReactNode;
}): React.JSX.Element {
  const { width } = useScreenSize();
  const cardWidth = width * mediaQueryMuiltiplierPro;
  const translateX = props.animationController.interpolate({ inputRange: [0, 1], outputRange: [-cardWidth, 0] });
  return (
    // The card above reaches into this card's gap with its button's touch area: only the card itself takes touches.
    <Animated.View pointerEvents="box-none" style={{ transform: [{ translateX }] }}>
      <View style={{ height: sizeBoxHeight20, pointerEvents: 'none' }} />
      <View accessibilityLabel={props.accessibilityLabel} style={[boxDecoration(), { width: cardWidth, height: CARD_HEIGHT }]}>
        {props.children}
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            justifyContent: 'flex-end',
            alignItems: 'flex-end',
            paddingRight: symmetricFive,
            paddingBottom: symmetricFive,
          }}
        >
          {props.button}
        </View>
      </View>
    </Animated.View>
  );
}
