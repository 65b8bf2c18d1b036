/*
 * Drives main() with a Firebase initialisation that the test itself holds open, and looks at the
 * start-up steps before and after letting it finish. Most mocked modules keep their real code
 * apart from one function; the date dialog host is replaced whole. Ad starts are counted by a
 * shared fake.
 */
import { registerRootComponent } from 'expo';

import { started } from '../test/fakes/fake_ads';
import { main, Splash } from './main';
import { initFirebase } from './platform/firestore/firebase';
import { lockPortrait } from './platform/start';

// Start-up as the generated entry runs it: Firebase first and waited for, then
// the ads SDK and the portrait lock (neither waited for), then the root.

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('./platform/firestore/firebase', () => ({ ...jest.requireActual('./platform/firestore/firebase'), initFirebase: jest.fn() }));
jest.mock('./platform/start', () => ({ ...jest.requireActual('./platform/start'), lockPortrait: jest.fn() }));
jest.mock('./widgets/date_dialog_host', () => ({ showDateDialog: jest.fn(), DateDialogHost: () => null }));

const mountRoot = registerRootComponent as jest.MockedFunction<typeof registerRootComponent>;
const firebaseInit = initFirebase as jest.MockedFunction<typeof initFirebase>;

afterEach(() => jest.useRealTimers());

test('Firebase is initialised and waited for before the ads, the portrait lock and the root', async () => {
  // Set once initFirebase is called, because a promise runs its executor at once; it has no value
  // before main() gets there.
  let finishFirebase!: () => void;
  firebaseInit.mockImplementation(() => new Promise<void>((resolve) => (finishFirebase = resolve)));
  const startUp = main();
  // Lets queued promise callbacks run, so a main() that did not wait would already show in the
  // counts below.
  await Promise.resolve();
  expect(firebaseInit).toHaveBeenCalledTimes(1);
  expect(started.count).toBe(0);
  expect(lockPortrait).not.toHaveBeenCalled();
  expect(mountRoot).not.toHaveBeenCalled();

  finishFirebase();
  await startUp;
  expect(started.count).toBe(1);
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  expect(mountRoot).toHaveBeenCalledWith(Splash);
});
