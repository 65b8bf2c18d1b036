import { act, render, screen } from '@testing-library/react-native';

import { report } from '../test/fakes/fake_connectivity';
import { Splash } from './main';
import { accessibleNames } from './util/accessible_names';

// The web build fetches Home and the pages while the splash screen shows.
// Should they not have arrived when the splash screen is done, the starting
// indicator shows until they do; a failed fetch is tried again. Here the
// fetch is in the test's hands.

jest.mock('./widgets/date_dialog_host', () => ({ showDateDialog: jest.fn(), DateDialogHost: () => null }));
jest.mock('./screen/after_splash_screens', () => {
  const screens = jest.requireActual('./screen/after_splash');
  const state: { loaded?: unknown; pending?: Promise<unknown>; settle?: (ok: boolean) => void; fetches: number } = { fetches: 0 };
  return {
    mockFetch: state,
    loadedAfterSplashScreens: () => state.loaded,
    loadAfterSplashScreens: () =>
      (state.pending ??= new Promise((resolve, reject) => {
        state.fetches += 1;
        state.settle = (ok) => {
          state.pending = undefined;
          if (ok) resolve((state.loaded = screens));
          else reject(new Error('chunk did not arrive'));
        };
      })),
  };
});

const fetch = jest.requireMock<{ mockFetch: { fetches: number; settle?: (ok: boolean) => void } }>(
  './screen/after_splash_screens',
).mockFetch;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('after the splash screen the starting indicator waits for Home, whose fetch is tried again when it fails', async () => {
  render(<Splash />);
  act(() => report('wifi'));
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByLabelText('Starting')).toBeTruthy();
  expect(screen.queryByLabelText(accessibleNames.chooseBirthDate)).toBeNull();
  expect(fetch.fetches).toBe(1);

  await act(async () => fetch.settle?.(false));
  expect(screen.getByLabelText('Starting')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(2000));
  expect(fetch.fetches).toBe(2);

  await act(async () => fetch.settle?.(true));
  await act(async () => jest.advanceTimersByTime(0));
  act(() => report('wifi'));
  expect(await screen.findByLabelText(accessibleNames.chooseBirthDate)).toBeTruthy();
  expect(screen.queryByLabelText('Starting')).toBeNull();
});
