import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { watchConnectivity } from '../../platform/connectivity';
import { prefetchFirestoreWhenIdle } from '../../platform/firestore';
import { nativeAnimationDriver } from '../../platform/graphics';
import { useScreenSize } from '../../platform/layout';
import { accessibleNames } from '../../util/accessible_names';
import { appTitle, choice, chooseBirthday, mainBackgroundColor, mediaQueryMuiltiplier, titleFont16 } from '../../util/constants';
import { useTimers } from '../../util/use_timers';
import { AppBar } from '../../widgets/app_bar';
import { BandProgressIndicator } from '../../widgets/band_progress_indicator';
import { ClipPathWidget } from '../../widgets/clip_path_widget';
import { DateDialogHost, showDateDialog } from '../../widgets/date_dialog_host';
import { ElevatedButton } from '../../widgets/elevated_button';
import { elevatedHomeStyle } from '../../widgets/elevated_button_style';
import { NoInternet } from '../../widgets/no_internet_widget';
import { StaticFittedBox } from '../../widgets/static_fitted_box';
import { HomePagePadding } from './home_page_padding';
import { reckonBirthDate } from './reckon_birth_date';
import { ResultCards } from './result_cards';

/**
 * Both durations are in milliseconds. The loading period delays the results on purpose; the
 * reckoning itself is synchronous and finished before the first loading frame.
 */
const LOADING_MS = 1000;
const ENTRANCE_MS = 500;
/**
 * Months count from 0, so the limits are 1 January 1910 and 1 January 2222 in local time.
 */
const FIRST_DATE = new Date(1910, 0, 1);
const LAST_DATE = new Date(2222, 0, 1);

/**
 * A mmYear of 0 means that no date has been picked yet. The dialog's limits give years from 1271
 * to 1583, so a real pick within them can't be mistaken for it.
 */
type _HomeState = {
  isConnected: boolean;
  pickedDate: Date;
  mmYear: number;
  formattedDate: string;
  isLoading: boolean;
};

/** The app's main screen: pick a birth date, read the reckoned results and open their readings. */
export function Home(): React.JSX.Element {
  const { width, height } = useScreenSize();
  const insets = useSafeAreaInsets();
  const isFocused = useIsFocused();
  const [state, setState] = useState<_HomeState>(() => ({
    isConnected: false,
    pickedDate: new Date(),
    mmYear: 0,
    formattedDate: '',
    isLoading: false,
  }));
  const timers = useTimers();
  const [_animationController] = useState(() => new Animated.Value(0));
  const entrance = useRef<Animated.CompositeAnimation | undefined>(undefined);

  // Connectivity: no separate query; until the first report the screen is offline.
  useEffect(() => {
    const connectivitySubscription = watchConnectivity((kind) => setState((s) => ({ ...s, isConnected: kind !== 'none' })));
    return () => {
      connectivitySubscription();
      entrance.current?.stop();
    };
  }, []);

  /** One-second loading period: the first tick of a periodic timer ends it. */
  const startTimer = () => timers.firstTick(LOADING_MS, () => setState((s) => ({ ...s, isLoading: false })));

  const calculateBaydin = async () => {
    const picked = await showDateDialog({ initial: new Date(), first: FIRST_DATE, last: LAST_DATE });
    if (picked === null || !timers.active) return;
    startTimer();
    const { mmYear, formattedDate } = reckonBirthDate(picked);
    setState((s) => ({ ...s, isLoading: true, pickedDate: picked, mmYear, formattedDate }));
  };

  const showResults = state.isConnected && state.mmYear !== 0 && !state.isLoading;

  // The entrance slide runs once, after the first build that shows results; later results stand in place.
  useEffect(() => {
    if (showResults && entrance.current === undefined) {
      entrance.current = Animated.timing(_animationController, {
        toValue: 1,
        duration: ENTRANCE_MS,
        useNativeDriver: nativeAnimationDriver,
      });
      entrance.current.start();
    }
  }, [showResults, _animationController]);

  // The weekly tarot's code is fetched once the results are up and the phone is idle, ahead of the card's press.
  useEffect(() => (showResults ? prefetchFirestoreWhenIdle() : undefined), [showResults]);

  return (
    <View style={{ flex: 1, backgroundColor: mainBackgroundColor }}>
      <AppBar title={appTitle} titleInset={25} actions={<HomePagePadding />} />
      {/* The app draws under the navigation bar: the end of the list scrolls clear of it. */}
      <ScrollView
        testID="home-scroll"
        style={{ flex: 1 }}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}
      >
        {!state.isConnected ? (
          <NoInternet />
        ) : (
          <View>
            <ClipPathWidget heightFactor={mediaQueryMuiltiplier} />
            <View style={{ alignItems: 'center', paddingVertical: 40 }}>
              <StaticFittedBox text={chooseBirthday} fontSize={titleFont16} />
              <View style={{ paddingVertical: 30 }}>
                <ElevatedButton
                  buttonStyle={elevatedHomeStyle(width)}
                  onPress={() => void calculateBaydin()}
                  accessibilityLabel={accessibleNames.chooseBirthDate}
                >
                  <StaticFittedBox text={choice} color={elevatedHomeStyle(width).labelColor} />
                </ElevatedButton>
              </View>
              {state.mmYear === 0 ? null : state.isLoading ? (
                <BandProgressIndicator bandHeight={height * mediaQueryMuiltiplier} label={accessibleNames.reckoning} />
              ) : (
                <ResultCards animationController={_animationController} formattedDate={state.formattedDate} />
              )}
            </View>
          </View>
        )}
      </ScrollView>
      {/* The birth date calendar opens over Home, and a page pushed while it is open covers it with Home. */}
      <DateDialogHost active={isFocused} />
    </View>
  );
}
