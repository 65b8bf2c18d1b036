/*
 * Follows the app's start on a fake clock, from the splash screen to the gate and the rating
 * dialog that the gate may open. The dialog depends on stored preferences, so storage is cleared
 * before each test and a test seeds the values it needs. The store module is mocked, which lets
 * the RATE button be followed up to the call that opens the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderStack } from '../../../test/render_app';
import { setPreferenceStoreForTests } from '../../platform/preferences';
import { launchStore } from '../../platform/store';
import { ratingKeys } from '../../util/rate_prompt';
import { RateAppInitWidget } from '../../widgets/rating_app_init_widget';
import { SplashScreen } from './splash_screen';

jest.mock('../../platform/store', () => ({
  launchStore: jest.fn(async () => 'store'),
  // With native review reported as unsupported, the RATE test expects the app's own dialog and
  // then a call of launchStore.
  isNativeReviewSupported: async () => false,
  requestNativeReview: async () => undefined,
}));

function Gate() {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <RateAppInitWidget builder={() => <Text>home screen</Text>} />;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  setPreferenceStoreForTests(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers already waiting, but not those they start in turn, so a chain of timers and
 * promises can need more than one call. The act applies the resulting state updates.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

test('the splash shows for 3 s, then the gate replaces it with no way back', async () => {
  const { navigation } = renderStack('Splash', { Splash: SplashScreen, Gate });
  // 2999 ms is the last moment before the timer of 3 × 1000 ms fires; the single millisecond added
  // below reaches it exactly.
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByLabelText('Velmora is starting')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(screen.getByText('home screen')).toBeTruthy();
  // A push would leave Splash beneath Gate in this list; replace leaves Gate alone, so there is
  // nothing to go back to.
  expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['Gate']);
  expect(navigation.canGoBack()).toBe(false);
});

test('the tenth launch after a week opens the dialog; RATE records it and opens the store', async () => {
  // Nine launches are stored, so this one is the tenth, and the minimum date already lies one
  // second in the past. AsyncStorage holds strings, hence the conversion.
  await AsyncStorage.multiSet([
    [ratingKeys.launches, '9'],
    [ratingKeys.minimumDate, String(Date.now() - 1000)],
  ]);
  renderStack('Gate', { Gate });
  await settle();
  await settle();
  expect(screen.getByText('Rate this app')).toBeTruthy();
  // The filter keeps labels made of capitals and spaces, so other buttons do not disturb the check
  // of the three choices and their order.
  expect(
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => /^[A-Z ]+$/.test(l)),
  ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await act(async () => fireEvent.press(screen.getByLabelText('RATE')));
  await settle();
  expect(screen.queryByText('Rate this app')).toBeNull();
  expect(await AsyncStorage.getItem(ratingKeys.doNotOpenAgain)).toBe('true');
  expect(launchStore).toHaveBeenCalledWith('com.qarvo.velmora');
});

test('a preference store that cannot be read still shows the Home screen', async () => {
  // Reads and writes both reject, so neither kind of failure may keep the content from showing.
  setPreferenceStoreForTests({ getItem: () => Promise.reject(new Error('broken')), setItem: () => Promise.reject(new Error('broken')) });
  renderStack('Gate', { Gate });
  await settle();
  expect(screen.getByText('home screen')).toBeTruthy();
  expect(screen.queryByText('Rate this app')).toBeNull();
});
