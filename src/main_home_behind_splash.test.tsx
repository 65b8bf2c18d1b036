import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { report, watcherCount } from '../test/fakes/fake_connectivity';
import { Splash } from './main';
import { accessibleNames } from './util/accessible_names';
import { ratingKeys } from './util/rate_prompt';

// While the splash screen shows, Home is drawn once behind it, out of sight,
// so that the Home the gate opens runs code that has run before. What the
// user meets does not change: the splash for its three seconds, then the gate
// (which counts the launch only then) and Home, with no way back.

jest.mock('./widgets/date_dialog_host', () => ({ showDateDialog: jest.fn(), DateDialogHost: () => null }));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

test('Home behind the splash screen can be neither seen, touched nor read aloud, and goes with the splash screen', async () => {
  const { unmount } = render(<Splash />);
  act(() => report('wifi'));
  act(() => jest.advanceTimersByTime(2999));

  expect(screen.getByLabelText('Velmora is starting')).toBeTruthy();
  // Drawn, past its connectivity report, yet nothing of it is reachable.
  expect(screen.getAllByLabelText(accessibleNames.chooseBirthDate, { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.queryByLabelText(accessibleNames.chooseBirthDate)).toBeNull();
  expect(screen.queryAllByRole('button')).toEqual([]);
  // Not laid out (so not drawn) on either platform.
  expect(screen.getByTestId('home-behind-splash', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
  expect(watcherCount()).toBe(1);
  expect(await AsyncStorage.getItem(ratingKeys.launches)).toBeNull();

  act(() => jest.advanceTimersByTime(1));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  act(() => report('wifi'));
  expect(screen.queryByLabelText('Velmora is starting')).toBeNull();
  expect(screen.getAllByLabelText(accessibleNames.chooseBirthDate, { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.getByLabelText(accessibleNames.chooseBirthDate)).toBeTruthy();
  // One Home left, with one connectivity watch: the hidden one's went with it.
  expect(watcherCount()).toBe(1);
  expect(await AsyncStorage.getItem(ratingKeys.launches)).toBe('1');

  unmount();
  expect(watcherCount()).toBe(0);
});
