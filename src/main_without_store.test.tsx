/*
 * Runs main() with a preference store that cannot load, then renders the very component main()
 * registered and takes it from the splash screen to Home. Firebase's initialisation, the mounting
 * and the portrait lock are mocks that succeed, which leaves the store as the failure under test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { report } from '../test/fakes/fake_connectivity';
import { main } from './main';
import { initFirebase } from './platform/firestore/firebase';
import { accessibleNames } from './util/accessible_names';

// A build whose preference store is missing: the store's module throws while
// it loads, as AsyncStorage does when its native side is not in the build.

jest.mock('@react-native-async-storage/async-storage', () => {
  // Jest runs this factory when the module is first required, so the error lands in the code that
  // loads the store.
  throw new Error('[@RNC/AsyncStorage]: NativeModule: AsyncStorage is null.');
});
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('./platform/firestore/firebase', () => ({
  ...jest.requireActual('./platform/firestore/firebase'),
  initFirebase: jest.fn(async () => undefined),
}));
jest.mock('./platform/start', () => ({ ...jest.requireActual('./platform/start'), lockPortrait: jest.fn() }));
jest.mock('./widgets/date_dialog_host', () => ({ showDateDialog: jest.fn(), DateDialogHost: () => null }));

test('the app still starts, says so on the console once, and reaches Home without the rating dialog', async () => {
  jest.useFakeTimers();
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await main();
  expect(initFirebase).toHaveBeenCalled();
  expect(consoleError).toHaveBeenCalledTimes(1);
  expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('registering the preference store AsyncStorage (android) failed'));

  const Root = (registerRootComponent as jest.Mock).mock.calls[0][0] as ComponentType;
  render(<Root />);
  expect(screen.getByLabelText('Velmora is starting')).toBeTruthy();
  await act(async () => {
    // Three seconds end the splash screen; the async form also lets promises settle between
    // timers.
    await jest.advanceTimersByTimeAsync(3000);
  });
  // Sent only after the splash, since an earlier report would go to the Home hidden behind it,
  // whose watch ends with the splash screen.
  act(() => report('wifi'));
  expect(screen.getByLabelText(accessibleNames.chooseBirthDate)).toBeTruthy();
  expect(screen.queryByText('Rate this app')).toBeNull();
  consoleError.mockRestore();
  jest.useRealTimers();
});
