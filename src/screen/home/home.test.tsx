/*
 * Drives the Home screen as a user would: render it in a stack, report a connection, answer the
 * date dialog and move a fake clock. The connection report comes before any pick, because the date
 * button is only drawn while online. The results depend on three pieces of state, namely
 * connection, a reckoned year and the end of loading, and the tests change these in turn to see
 * what appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { report } from '../../../test/fakes/fake_connectivity';
import { renderStack } from '../../../test/render_app';
import { accessibleNames } from '../../util/accessible_names';
import { showDateDialog } from '../../widgets/date_dialog_host';
import { Home } from './home';

// Jest hoists this call above the imports, so Home receives the mocked dialog and each test
// decides what it answers.
jest.mock('../../widgets/date_dialog_host', () => ({ showDateDialog: jest.fn(), DateDialogHost: () => null }));
const pick = showDateDialog as jest.MockedFunction<typeof showDateDialog>;

// Fake timers must be in place before Home renders, so that its loading timer is under the test's
// control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function pickDate(date: Date | null) {
  // The answer is queued before the press, because the press handler calls the dialog at once. The
  // async act then lets the awaited promise resolve and the state update render.
  pick.mockResolvedValueOnce(date);
  await act(async () => fireEvent.press(screen.getByLabelText(accessibleNames.chooseBirthDate)));
}

test('offline until the first report, then the prompt and the button only', () => {
  renderStack('Gate', { Gate: Home });
  expect(screen.getByLabelText(accessibleNames.noConnection)).toBeTruthy();
  // Any kind except 'none' counts as connected, so 'other' is enough to leave the offline view.
  act(() => report('other'));
  expect(screen.queryByLabelText(accessibleNames.noConnection)).toBeNull();
  expect(screen.getByText('မွေးနေ့ကိုရွေးချယ်ပါ။')).toBeTruthy();
  expect(screen.queryByLabelText(accessibleNames.results)).toBeNull();
});

test('a pick shows one second of loading, then the results for 15 April 1990', async () => {
  const today = new Date(2026, 11, 20, 9, 30);
  // The fake clock stands still until it is advanced, so the initial date Home passes to the
  // dialog equals this value exactly.
  jest.setSystemTime(today);
  renderStack('Gate', { Gate: Home });
  act(() => report('wifi'));
  await pickDate(new Date(1990, 3, 15));
  expect(pick).toHaveBeenCalledWith({ initial: today, first: new Date(1910, 0, 1), last: new Date(2222, 0, 1) });
  expect(screen.getByLabelText(accessibleNames.reckoning)).toBeTruthy();
  // Loading lasts 1000 ms: at 999 the results are still hidden, and one more millisecond brings
  // them in.
  act(() => jest.advanceTimersByTime(999));
  expect(screen.queryByLabelText(accessibleNames.results)).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('မွေးနေ့ :  15 Apr, 1990')).toBeTruthy();
  expect(screen.getByText('ပုတိဘွား တနင်္ဂနွေ သား/သမီးဖြစ်ပါသည်။')).toBeTruthy();
  expect(screen.getByText('သင်က Aries ရာသီဖွား ဖြစ်ပါသည်။')).toBeTruthy();
  expect(screen.getByText('သင့်အတွက်တစ်ပတ်တာဟောစာတမ်း')).toBeTruthy();
  expect(screen.getByText('-တားရော့ဗေဒင်ကြည့်ရန်')).toBeTruthy();

  // A second pick hides the earlier results during its own loading second.
  await pickDate(new Date(1990, 7, 23));
  expect(screen.getByLabelText(accessibleNames.reckoning)).toBeTruthy();
  expect(screen.queryByLabelText(accessibleNames.results)).toBeNull();
  act(() => jest.advanceTimersByTime(999));
  expect(screen.queryByLabelText(accessibleNames.results)).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('အဓိပတိဘွား ကြာသပတေး သား/သမီးဖြစ်ပါသည်။')).toBeTruthy();

  // Dismissing the dialog changes nothing.
  await pickDate(null);
  // A null answer returns before the loading timer starts, so the earlier results stay up.
  expect(screen.queryByLabelText(accessibleNames.reckoning)).toBeNull();
  expect(screen.getByText('မွေးနေ့ :  23 Aug, 1990')).toBeTruthy();
});

test('offline then online shows the same results at once, without loading', async () => {
  renderStack('Gate', { Gate: Home });
  act(() => report('wifi'));
  await pickDate(new Date(1990, 3, 15));
  act(() => jest.advanceTimersByTime(1000));
  // Going offline changes only the connection flag. The reckoned year and date stay in state,
  // which is why the results return without another loading period.
  act(() => report('none'));
  expect(screen.getByLabelText(accessibleNames.noConnection)).toBeTruthy();
  expect(screen.queryByLabelText(accessibleNames.results)).toBeNull();
  act(() => report('mobile'));
  expect(screen.queryByLabelText(accessibleNames.reckoning)).toBeNull();
  expect(screen.getByText('မွေးနေ့ :  15 Apr, 1990')).toBeTruthy();
});

test('the info action opens the about page online and offline', () => {
  const { navigation } = renderStack('Gate', { Gate: Home });
  // The info action sits in the app bar, outside the part that changes with the connection, so it
  // is there offline too.
  expect(screen.getByLabelText(accessibleNames.noConnection)).toBeTruthy();
  fireEvent.press(screen.getByLabelText(accessibleNames.about));
  expect(screen.getByLabelText('page AboutPage')).toBeTruthy();
  act(() => navigation.goBack());
  act(() => report('wifi'));
  expect(screen.queryByLabelText(accessibleNames.noConnection)).toBeNull();
  fireEvent.press(screen.getByLabelText(accessibleNames.about));
  // The first about page was popped by goBack, so the second press leaves one on the stack, not
  // two.
  expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['Gate', 'AboutPage']);
});

test('leaving Home during its loading second leaves no timer of its own running', async () => {
  renderStack('Gate', { Gate: Home });
  act(() => report('wifi'));
  // Counted after the connection report and before the pick, so timers that do not belong to the
  // loading period are part of the baseline.
  const others = jest.getTimerCount();
  await pickDate(new Date(1990, 3, 15));
  expect(jest.getTimerCount()).toBeGreaterThan(others);
  screen.unmount();
  expect(jest.getTimerCount()).toBe(others);
});
