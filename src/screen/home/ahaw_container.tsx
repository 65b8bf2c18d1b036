import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';

import { warmUpWeeklyTarots } from '../../platform/firestore';
import { accessibleNames } from '../../util/accessible_names';
import { useTimers } from '../../util/use_timers';
import { ElevatedButton } from '../../widgets/elevated_button';
import { elevatedAhawStyle } from '../../widgets/elevated_button_style';
import type { AppNavigation } from '../routes';
import { prefetchZodiacReading } from '../zodiac/zodiac_detail';
import { DirectionFittedBox } from './direction_fitted_box';
import { InterstitialCycle } from './interstitial_cycle';
import { PreviewExpandedWidget } from './preview_expanded_widget';
import { SlidingCard } from './sliding_card';
import { TitleExpandedWidget } from './title_expanded_widget';

export const ROUTE_DELAY_MS = 1500;
const BUTTON_LOADING_MS = 2000;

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

/**
 * A result text of the reckoning as a page's parameter. The reckoning gives
 * one of its table's names, but for "something wrong" as the house of a
 * weekday outside 1..7; the page answers any other text with its fallback, so
 * the text is handed on as it is.
 */
const asResultName = <N extends string>(text: string): N => text as N;

/** Pushes the page a route name selects, with the card's arguments; any other name opens the about page. */
function pushCardPage(navigation: AppNavigation, card: AhawContainerProps): void {
  const { routeName, bwar = '', bornDay = '', zodiacName = '', elementSign = '' } = card;
  if (routeName === 'MaharbotePage') navigation.push('MaharbotePage', { bwar: asResultName(bwar), bornDay: asResultName(bornDay) });
  else if (routeName === 'ZodiacPage') navigation.push('ZodiacPage', { zodiacName: asResultName(zodiacName) });
  else if (routeName === 'WeeklyTarotPage') navigation.push('WeeklyTarotPage', { elementSign: asResultName(elementSign) });
  else navigation.push('AboutPage');
}

/**
 * A prediction card: title, preview and a button that opens the reading 1500 ms
 * after the press, through the card's own interstitial ad when one is loaded.
 */
export function AhawContainer(props: AhawContainerProps): React.JSX.Element {
  const navigation = useNavigation<AppNavigation>();
  const [isLoading, setIsLoading] = useState(false);
  const timers = useTimers();
  const [ads] = useState(() => new InterstitialCycle());

  useEffect(() => {
    ads.start();
    return () => ads.dispose();
  }, [ads]);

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
    // The sign's reading is read while the card waits, ready for the first tile.
    if (props.routeName === 'ZodiacPage') prefetchZodiacReading(props.zodiacName ?? '');
    startTimer();
    RouteAfterCheck(navigation);
  };

  return (
    <SlidingCard
      animationController={props.animationController}
      accessibilityLabel={accessibleNames.card(props.title)}
      button={
        <ElevatedButton buttonStyle={elevatedAhawStyle()} onPress={onPress} accessibilityLabel={accessibleNames.cardButton(props.title)}>
          <DirectionFittedBox isLoading={isLoading} />
        </ElevatedButton>
      }
    >
      <TitleExpandedWidget card={props} />
      <PreviewExpandedWidget card={props} />
    </SlidingCard>
  );
}
