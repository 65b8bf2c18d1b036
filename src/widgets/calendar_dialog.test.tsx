import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { report } from '../../test/fakes/fake_connectivity';
import { renderStack } from '../../test/render_app';
import { Home } from '../screen/home/home';
import { accessibleNames, cardButtons } from '../util/accessible_names';
import { DateDialogHost, showDateDialog } from './date_dialog_host';
import { YEAR_ROW_HEIGHT } from './year_list';

// The birth date calendar as a phone user meets it on Home: the choose
// button, the year list, the month arrows, the day, OK; the system back
// action; and a page that opens over Home while the calendar is open.

const TODAY = new Date(2026, 11, 20, 9, 30);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(TODAY);
});
afterEach(() => jest.useRealTimers());

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/** The year the calendar's header shows, as its year button names it. */
const shownYear = () => /^Choose year, (\d+)$/.exec(screen.getByLabelText(/^Choose year, /).props.accessibilityLabel as string)?.[1];
const yearButtons = () => screen.queryAllByLabelText(/^Year \d+$/);
const isSelected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected === true;
/** Scrolls the year list so that the given row of years is at its top. */
const scrollYearsToRow = (row: number) =>
  fireEvent.scroll(screen.getByLabelText('Years'), { nativeEvent: { contentOffset: { x: 0, y: row * YEAR_ROW_HEIGHT } } });

function openHome() {
  const rendered = renderStack('AboutPage', { Gate: Home });
  // Home above another page, so that a back action that reached the stack would show.
  act(() => rendered.navigation.navigate('Gate'));
  act(() => report('wifi'));
  return rendered;
}

test('a birth date picked through the year list, the month arrows and a day gives its results', async () => {
  openHome();
  press(accessibleNames.chooseBirthDate);
  expect(screen.getByLabelText('Choose a birth date')).toBeTruthy();
  expect(screen.getByLabelText('Selected date')).toHaveTextContent('Sun, Dec 20');
  expect(screen.getByLabelText('Shown month')).toHaveTextContent('December 2026');

  // The year list opens at the selected year, and draws only the years around it.
  press(`Choose year, ${shownYear()}`);
  expect(isSelected('Year 2026')).toBe(true);
  expect(screen.queryByLabelText('Year 1910')).toBeNull();
  expect(yearButtons().length).toBeLessThan(60);
  // It still reaches every year of the range: both ends, and 1990 on the way.
  scrollYearsToRow(0);
  expect(screen.getByLabelText('Year 1910')).toBeTruthy();
  expect(screen.queryByLabelText('Year 2026')).toBeNull();
  scrollYearsToRow(78);
  expect(screen.getByLabelText('Year 2222')).toBeTruthy();
  scrollYearsToRow(18);
  press('Year 1990');

  expect(screen.getByLabelText('Shown month')).toHaveTextContent('December 1990');
  for (let i = 0; i < 8; i++) press('Previous month');
  expect(screen.getByLabelText('Shown month')).toHaveTextContent('April 1990');
  press('15 April 1990');
  expect(screen.getByLabelText('Selected date')).toHaveTextContent('Sun, Apr 15');

  // Reopened from the month grid, the year list shows the newly selected year.
  press(`Choose year, ${shownYear()}`);
  expect(isSelected('Year 1990')).toBe(true);
  expect(screen.queryByLabelText('Year 2026')).toBeNull();
  press('Year 1990');

  await act(async () => press('OK'));
  expect(screen.queryByLabelText('Choose a birth date')).toBeNull();
  expect(screen.getByLabelText(accessibleNames.reckoning)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('မွေးနေ့ :  15 Apr, 1990')).toBeTruthy();
  expect(screen.getByText('ပုတိဘွား တနင်္ဂနွေ သား/သမီးဖြစ်ပါသည်။')).toBeTruthy();
  expect(screen.getByText('သင်က Aries ရာသီဖွား ဖြစ်ပါသည်။')).toBeTruthy();
});

test('the back action closes the calendar and changes nothing: Home stays, with no date chosen and the earlier results kept', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp');
  openHome();
  const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

  press(accessibleNames.chooseBirthDate);
  press(`Choose year, ${shownYear()}`);
  back();
  expect(screen.queryByLabelText('Choose a birth date')).toBeNull();
  expect(screen.getByLabelText(accessibleNames.chooseBirthDate)).toBeTruthy();
  expect(screen.queryByLabelText(accessibleNames.reckoning)).toBeNull();
  expect(screen.queryByLabelText(accessibleNames.results)).toBeNull();

  // With results on screen, too.
  press(accessibleNames.chooseBirthDate);
  press('1 December 2026');
  await act(async () => press('OK'));
  act(() => jest.advanceTimersByTime(1000));
  press(accessibleNames.chooseBirthDate);
  press('9 December 2026');
  back();
  await act(async () => undefined);
  expect(screen.queryByLabelText('Choose a birth date')).toBeNull();
  expect(screen.queryByLabelText(accessibleNames.reckoning)).toBeNull();
  expect(screen.getByText('မွေးနေ့ :  1 Dec, 2026')).toBeTruthy();
  expect(exitApp).not.toHaveBeenCalled();

  // Closed, the calendar no longer takes the back action: it goes back to the stack.
  back();
  expect(screen.getByLabelText('page AboutPage')).toBeTruthy();
  exitApp.mockRestore();
});

test('a page that opens while the calendar is open covers it with Home: the back action leaves the page, and the calendar is there as it was', async () => {
  const { navigation } = openHome();
  press(accessibleNames.chooseBirthDate);
  press('1 December 2026');
  await act(async () => press('OK'));
  act(() => jest.advanceTimersByTime(1000));

  // The card opens its page 1.5 s after the press; the calendar is opened in between.
  press(cardButtons.mahabote);
  press(accessibleNames.chooseBirthDate);
  press('9 December 2026');
  act(() => jest.advanceTimersByTime(1500));
  expect(navigation.getCurrentRoute()?.name).toBe('MaharbotePage');

  // The back action is the page's, not the calendar's.
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(navigation.getCurrentRoute()?.name).toBe('Gate');
  expect(screen.getByLabelText('Selected date')).toHaveTextContent('Wed, Dec 9');

  // Back on Home the calendar answers again: the back action closes it, and a pick gives its results.
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(screen.queryByLabelText('Choose a birth date')).toBeNull();
  expect(navigation.getCurrentRoute()?.name).toBe('Gate');
  press(accessibleNames.chooseBirthDate);
  press('9 December 2026');
  await act(async () => press('OK'));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('မွေးနေ့ :  9 Dec, 2026')).toBeTruthy();
});

describe('requests', () => {
  test('a second request while one is open answers the first "dismissed"; the second gets the pick', async () => {
    renderStack('Gate', { Gate: DateDialogHost });
    const request = { initial: new Date(1990, 3, 15), first: new Date(1910, 0, 1), last: new Date(2222, 0, 1) };
    let first: Promise<Date | null> | undefined;
    let second: Promise<Date | null> | undefined;
    act(() => void (first = showDateDialog(request)));
    press('16 April 1990');
    act(() => void (second = showDateDialog({ ...request, initial: new Date(2001, 8, 11) })));
    await expect(first).resolves.toBeNull();
    // The second opens afresh, on its own day.
    expect(screen.getByLabelText('Selected date')).toHaveTextContent('Tue, Sep 11');
    await act(async () => press('OK'));
    await expect(second).resolves.toEqual(new Date(2001, 8, 11));
    expect(screen.queryByLabelText('Choose a birth date')).toBeNull();
  });

  test('the initial day is clamped into the range, and a request with no host on screen answers "dismissed"', async () => {
    const { unmount } = renderStack('Gate', { Gate: DateDialogHost });
    let answer: Promise<Date | null> | undefined;
    act(() => void (answer = showDateDialog({ initial: new Date(1850, 5, 1), first: new Date(1910, 0, 1), last: new Date(2222, 0, 1) })));
    expect(screen.getByLabelText('Selected date')).toHaveTextContent('Sat, Jan 1');
    expect(screen.getByLabelText('Previous month').props.accessibilityState?.disabled).toBe(true);
    // The host going away answers the open request too.
    unmount();
    await expect(answer).resolves.toBeNull();
    await expect(showDateDialog({ initial: TODAY, first: new Date(1910, 0, 1), last: new Date(2222, 0, 1) })).resolves.toBeNull();
  });
});
