/*
 * Draws the share card inside `SlidingCard`, which supplies the size, the slide and the row that
 * holds the button. A press hands over to `_openFacebook`, which picks the app or web link and
 * handles being offline itself. Only a failure of its last attempt comes back here, where it is
 * logged.
 */
import { type Animated, Pressable, View } from 'react-native';

import { accessibleNames } from '../../util/accessible_names';
import {
  borderRadiusSeven,
  fixed120,
  mainBackgroundColor,
  primaryTextColor,
  secondaryTextColor,
  symmetricFive,
  titleFont14,
} from '../../util/constants';
import { touchReach } from '../../widgets/elevated_button';
import { StaticFittedBox } from '../../widgets/static_fitted_box';
import { touchArea } from '../../widgets/touch_area';
import { _openFacebook } from './open_facebook';
import { SlidingCard } from './sliding_card';

const shareTitle = 'တားရော့ဗေဒင်';
const shareInvitation = '-တားရော့ဗေဒင်ကြည့်ရန်';
const shareButtonLabel = 'တားရော့pageသို့';
/**
 * Used both for the drawn button and for `touchReach`, so the touch area follows when the height
 * changes.
 */
const SHARE_BUTTON_HEIGHT = 36;

/** The last card of the results: points to the publisher's tarot readings on Facebook. */
export function ShareButtonContainer(props: { animationController: Animated.Value }): React.JSX.Element {
  const onPress = () => {
    // The press handler awaits nothing, so without this `catch` a failed last attempt would be an
    // unhandled rejection. Being offline does not end up here, because that path resolves after
    // its notification.
    _openFacebook().catch((error: unknown) => {
      console.warn(`Velmora: the Facebook page could not be opened: ${String(error)}`);
    });
  };

  // The two text rows below each have `flex: 1`, as does the button's row in `SlidingCard`, so the
  // three share the card's height equally. A further row would shrink them all.
  return (
    <SlidingCard
      animationController={props.animationController}
      accessibilityLabel={accessibleNames.card(shareTitle)}
      button={
        // Drawn 120 × 36 like the cards' buttons, and 48 high to the touch as they are.
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={accessibleNames.shareButton}
          style={touchArea(0, touchReach(SHARE_BUTTON_HEIGHT))}
        >
          <View
            style={{
              backgroundColor: mainBackgroundColor,
              borderRadius: borderRadiusSeven,
              width: fixed120,
              height: SHARE_BUTTON_HEIGHT,
              alignItems: 'center',
              justifyContent: 'center',
              paddingHorizontal: 8,
            }}
          >
            <StaticFittedBox text={shareButtonLabel} fontSize={13} color={secondaryTextColor} />
          </View>
        </Pressable>
      }
    >
      <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: symmetricFive }}>
        <StaticFittedBox text={shareTitle} fontSize={titleFont14} color={primaryTextColor} align="left" />
      </View>
      <View style={{ flex: 1, justifyContent: 'flex-start', paddingHorizontal: symmetricFive }}>
        <StaticFittedBox text={shareInvitation} fontSize={13} color={primaryTextColor} align="left" />
      </View>
    </SlidingCard>
  );
}
