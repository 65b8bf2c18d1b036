/*
 * Runs the rating gate against seeded storage, a fake clock and a mocked store module. Each test
 * launches, answers or dismisses the dialog, checks what was stored, then unmounts and launches
 * again to see whether the dialog returns. Storage is carried over between the two launches of a
 * test and reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderStack } from '../../test/render_app';
import { launchStore } from '../platform/store';
import { ratingKeys } from '../util/rate_prompt';
import { RateAppInitWidget } from './rating_app_init_widget';

// The rating dialog as the user meets it: opened over Home on a launch that
// meets its conditions, answered through its buttons or dismissed, and what
// the next launch then does.

jest.mock('../platform/store', () => ({
  launchStore: jest.fn(async () => 'store'),
  // Without native review the widget takes the path that opens its own dialog, the one tested
  // here.
  isNativeReviewSupported: async () => false,
  requestNativeReview: async () => undefined,
}));

const DAY = 24 * 60 * 60 * 1000;

function Gate() {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <RateAppInitWidget builder={() => <Text>home screen</Text>} />;
}

async function launch() {
  const result = renderStack('Gate', { Gate });
  // The widget sets the timer that opens the dialog only after its prompt has initialised. The
  // async form lets promises proceed around the timers, and act applies the resulting state.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return result;
}

// The fake clock comes first, so the seeded date and the code under test share one time. Eleven
// earlier launches and a minimum date one day past make the dialog due on the next launch.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 20, 12) });
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    [ratingKeys.launches, '11'],
    [ratingKeys.minimumDate, String(Date.now() - DAY)],
  ]);
});
afterEach(() => jest.useRealTimers());

// The seeded 11 becomes 12 once the launch is counted. NO THANKS leaves it there, while MAYBE
// LATER ends at 2 and moves the minimum date 7 days on; 0 means the date stays in the past.
test.each([
  ['MAYBE LATER', { launches: '2', doNotOpenAgain: 'false' }, 7],
  ['NO THANKS', { launches: '12', doNotOpenAgain: 'true' }, 0],
])('%s closes the dialog over Home, stores its answer and keeps the next launch quiet', async (button, stored, daysPutOff) => {
  await launch();
  expect(screen.getByText('Rate this app')).toBeTruthy();
  expect(screen.getByText('home screen')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText(button)));
  expect(screen.queryByText('Rate this app')).toBeNull();
  expect(screen.getByText('home screen')).toBeTruthy();
  expect(launchStore).not.toHaveBeenCalled();
  for (const [name, value] of Object.entries(stored)) {
    expect(await AsyncStorage.getItem(ratingKeys[name as keyof typeof ratingKeys])).toBe(value);
  }
  const putOff = Number(await AsyncStorage.getItem(ratingKeys.minimumDate)) - Date.now();
  if (daysPutOff > 0) expect(Math.round(putOff / DAY)).toBe(daysPutOff);
  else expect(putOff).toBeLessThan(0);
  // The prompt object lives as long as the mounted widget, so unmounting makes the second launch
  // read its state from storage again.
  screen.unmount();
  await launch();
  expect(screen.queryByText('Rate this app')).toBeNull();
});

test.each([
  ['a tap beside it', () => fireEvent.press(screen.getByTestId('rating-scrim', { includeHiddenElements: true }))],
  // The phone's back action reaches a modal window as its request to close.
  ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('dismissing the dialog by %s closes it and offers it again at the next launch', async (_how, dismiss) => {
  await launch();
  await act(async () => dismiss());
  expect(screen.queryByText('Rate this app')).toBeNull();
  expect(screen.getByText('home screen')).toBeTruthy();
  expect(await AsyncStorage.getItem(ratingKeys.doNotOpenAgain)).toBe('false');
  screen.unmount();
  await launch();
  expect(screen.getByText('Rate this app')).toBeTruthy();
});
