import { act, fireEvent, screen } from '@testing-library/react-native';

import { report } from '../../../test/fakes/fake_connectivity';
import { renderStack } from '../../../test/render_app';
import { accessibleNames } from '../../util/accessible_names';
import { showDateDialog } from '../../widgets/date_dialog_host';
import { Home } from './home';

// The web build fetches the weekly tarot's Firestore code ahead of the card's
// press: after Home shows its results, when the browser is idle, once. Here
// Home runs with the web build's prefetch, the browser's idle callbacks
// queued by hand and the SDK's load counted.

jest.mock('../../widgets/date_dialog_host', () => ({ showDateDialog: jest.fn(), DateDialogHost: () => null }));
jest.mock('../../platform/firestore/prefetch', () => jest.requireActual('../../platform/firestore/prefetch.web'));
const mockLoads = jest.fn(() => Promise.resolve());
jest.mock('../../platform/firestore/firebase', () => ({
  ...jest.requireActual('../../platform/firestore/firebase'),
  loadFirestoreSdk: () => mockLoads(),
}));
const pick = showDateDialog as jest.MockedFunction<typeof showDateDialog>;

/** The idle callbacks asked for and not cancelled, in order. */
let idle: Map<number, () => void>;
let nextId = 0;

beforeEach(() => {
  jest.useFakeTimers();
  idle = new Map();
  globalThis.requestIdleCallback = ((callback: () => void) => {
    idle.set(++nextId, callback);
    return nextId;
  }) as typeof requestIdleCallback;
  globalThis.cancelIdleCallback = (id: number) => void idle.delete(id);
});
afterEach(() => jest.useRealTimers());

/** The browser falls idle: the callbacks asked for so far run. */
function goIdle(): void {
  const due = [...idle.values()];
  idle.clear();
  act(() => due.forEach((run) => run()));
}

async function pickDate(date: Date) {
  pick.mockResolvedValueOnce(date);
  await act(async () => fireEvent.press(screen.getByLabelText(accessibleNames.chooseBirthDate)));
}

test('the Firestore code is fetched when idle after the first results, once', async () => {
  renderStack('Gate', { Gate: Home });
  act(() => report('wifi'));
  goIdle();
  await pickDate(new Date(1990, 3, 15));
  goIdle();
  expect(mockLoads).not.toHaveBeenCalled();

  // The results show, but the connection drops before the browser is idle: nothing is fetched.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByLabelText(accessibleNames.results)).toBeTruthy();
  expect(idle.size).toBe(1);
  act(() => report('none'));
  goIdle();
  expect(mockLoads).not.toHaveBeenCalled();

  // The results are back: the fetch waits for the idle moment.
  act(() => report('wifi'));
  expect(mockLoads).not.toHaveBeenCalled();
  goIdle();
  expect(mockLoads).toHaveBeenCalledTimes(1);

  // Later results ask for nothing more.
  await pickDate(new Date(1990, 7, 23));
  act(() => jest.advanceTimersByTime(1000));
  goIdle();
  expect(idle.size).toBe(0);
  expect(mockLoads).toHaveBeenCalledTimes(1);
});
