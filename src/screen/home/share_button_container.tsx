import { Animated, Pressable, View } from 'react-native';

import { useScreenSize } from '../../platform/screen_size';
import { borderRadiusSeven, fixed120, mainBackgroundColor, primaryTextColor, secondaryTextColor, symmetricFive } from '../../util/constants';
import { StaticFittedBox } from '../../widgets/static_fitted_box';
import { boxDecoration } from './box_decoration_widget';
import { _openFacebook } from './open_facebook';

export const shareTitle = 'တားရော့ဗေဒင်';
export const shareInvitation = '-တားရော့ဗေဒင်ကြည့်ရန်';
export const shareButtonLabel = 'တားရော့pageသို့';

/** The last card of the results: points to the publisher's tarot readings on Facebook. */
export function ShareButtonContainer(props: { animationController: Animated.Value }): React.JSX.Element {
  const { width } = useScreenSize();
  const cardWidth = width * 0.8;
  const translateX = props.animationController.interpolate({ inputRange: [0, 1], outputRange: [-cardWidth, 0] });

  const onPress = () => {
    _openFacebook().catch((error: unknown) => {
      console.warn(`Velmora: the Facebook page could not be opened: ${String(error)}`);
    });
  };

  return (
    <Animated.View style={{ transform: [{ translateX }] }}>
      <View style={{ height: 20 }} />
      <View accessibilityLabel={`${shareTitle} card`} style={[boxDecoration(), { width: cardWidth, height: 100 }]}>
        <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: symmetricFive }}>
          <StaticFittedBox text={shareTitle} fontSize={14} color={primaryTextColor} align="left" />
        </View>
        <View style={{ flex: 1, justifyContent: 'flex-start', paddingHorizontal: symmetricFive }}>
          <StaticFittedBox text={shareInvitation} fontSize={13} color={primaryTextColor} align="left" />
        </View>
        <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', paddingRight: 5, paddingBottom: 5 }}>
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={`Open ${shareButtonLabel}`}
            style={{ backgroundColor: mainBackgroundColor, borderRadius: borderRadiusSeven, width: fixed120, height: 36, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 }}
          >
            <StaticFittedBox text={shareButtonLabel} fontSize={13} color={secondaryTextColor} />
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}
