import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { warmUpWeeklyTarots } from '../../platform/firestore';
import { useScreenSize } from '../../platform/screen_size';
import { mediaQueryMuiltiplierPro, sizeBoxHeight20, symmetricFive } from '../../util/constants';
import { TimerBag } from '../../util/timer_bag';
import { ElevatedButton } from '../../widgets/elevated_button';
import { elevatedAhawStyle } from '../../widgets/elevated_button_style';
import type { AppNavigation } from '../routes';
import { boxDecoration } from './box_decoration_widget';
import { DirectionFittedBox } from './direction_fitted_box';
import { InterstitialCycle } from './interstitial_cycle';
import { PreviewExpandedWidget } from './preview_expanded_widget';
import { TitleExpandedWidget } from './title_expanded_widget';

export const ROUTE_DELAY_MS = 1500;
export const BUTTON_LOADING_MS = 2000;

export type AhawContainerProps = {
  animationController: Animated.Value;
  title: string;
  routeName: string;
  previewText: string;
  bwar?: string;
  bornDay?: string;
  zodiacName?: string;
  elementSign?: string;
};

/** Pushes the page a route name selects, with the card's arguments; any other name opens the about page. */
export function pushCardPage(navigation: AppNavigation, card: AhawContainerProps): void {
  const { routeName, bwar = '', bornDay = '', zodiacName = '', elementSign = '' } = card;
  if (routeName === 'MaharbotePage') navigation.push('MaharbotePage', { bwar, bornDay });
  else if (routeName === 'ZodiacPage') navigation.push('ZodiacPage', { zodiacName });
  else if (routeName === 'WeeklyTarotPage') navigation.push('WeeklyTarotPage', { elementSign });
  else navigation.push('AboutPage');
}

/**
 * A prediction card: title, preview and a button that opens the reading 1500 ms
 * after the press, through the card's own interstitial ad when one is loaded.
 */
export function AhawContainer(props: AhawContainerProps): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const { width } = useScreenSize();
  const cardWidth = width * mediaQueryMuiltiplierPro;
  const [isLoading, setIsLoading] = useState(false);
  const [timers] = useState(() => new TimerBag());
  const [ads] = useState(() => new InterstitialCycle());

  useEffect(() => {
    timers.reopen();
    ads.start();
    return () => {
      timers.cancelAll();
      ads.dispose();
    };
  }, [timers, ads]);

  const startTimer = () => {
    setIsLoading(true);
    timers.firstTick(BUTTON_LOADING_MS, () => setIsLoading(false));
  };

  const RouteAfterCheck = (nav: AppNavigation) => {
    const card = props;
    timers.after(ROUTE_DELAY_MS, () => {
      ads._showInterstitialAd();
      pushCardPage(nav, card);
    });
  };

  const onPress = () => {
    // The weekly reading is live: connect while the card waits, not after the page opens.
    if (props.routeName === 'WeeklyTarotPage') warmUpWeeklyTarots(props.elementSign ?? '');
    startTimer();
    RouteAfterCheck(navigation);
  };

  const translateX = props.animationController.interpolate({ inputRange: [0, 1], outputRange: [-cardWidth, 0] });
  return (
    <Animated.View style={{ transform: [{ translateX }] }}>
      <View style={{ height: sizeBoxHeight20 }} />
      <View accessibilityLabel={`${props.title} card`} style={[boxDecoration(), { width: cardWidth, height: 100 }]}>
        <TitleExpandedWidget card={props} />
        <PreviewExpandedWidget card={props} />
        <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', paddingRight: symmetricFive, paddingBottom: symmetricFive }}>
          <ElevatedButton buttonStyle={elevatedAhawStyle()} onPress={onPress} accessibilityLabel={`Open ${props.title}`}>
            <DirectionFittedBox isLoading={isLoading} />
          </ElevatedButton>
        </View>
      </View>
    </Animated.View>
  );
}
