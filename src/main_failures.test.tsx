import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { report } from '../test/fakes/fake_connectivity';
import { Splash } from './main';
import { accessibleNames } from './util/accessible_names';
import { showDateDialog } from './widgets/date_dialog_host';

// A page that fails while it is drawn keeps its failure to itself: it shows the
// app's failure line with Back, and Home and the other pages go on working. A
// failure of the root itself shows the same line on a plain screen. The pages
// fail here on purpose, through modules replaced in this test only.

jest.mock('./widgets/date_dialog_host', () => ({ showDateDialog: jest.fn(), DateDialogHost: () => null }));
// The Mahabote and zodiac detail pages draw their reading with this: it fails once the reading is read.
jest.mock('./widgets/reading_area', () => ({
  ReadingArea: (props: { state: { status: string } }) => {
    if (props.state.status !== 'loading') throw new Error('The reading area failed on purpose');
    return null;
  },
}));
// The about page fails before it draws anything of its own, frame included.
jest.mock('./screen/about_page/about_page', () => ({
  AboutPage: () => {
    throw new TypeError('The about page failed on purpose');
  },
}));
let mockRootFails = false;
jest.mock('./platform/start', () => ({
  ...jest.requireActual('./platform/start'),
  PhoneFrame: (props: { children: React.ReactNode }) => {
    if (mockRootFails) throw new Error('The root failed on purpose');
    return props.children;
  },
}));

const pick = showDateDialog as jest.MockedFunction<typeof showDateDialog>;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  mockRootFails = false;
  // React reports each error a boundary catches on the console; nothing else may be there.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

/** The messages of the errors on the console, whatever else a line carries. */
const consoleErrors = () =>
  consoleError.mock.calls.map((args: unknown[]) => args.find((arg): arg is Error => arg instanceof Error)?.message ?? String(args[0]));

async function openHome() {
  render(<Splash />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  act(() => report('wifi'));
  await screen.findByLabelText(accessibleNames.chooseBirthDate);
}

async function openCard(title: string) {
  pick.mockResolvedValueOnce(new Date(1990, 3, 15));
  await act(async () => fireEvent.press(screen.getByLabelText(accessibleNames.chooseBirthDate)));
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByLabelText(accessibleNames.cardButton(title)));
  act(() => jest.advanceTimersByTime(1500));
}

const failureLine = () => screen.getByLabelText('Error').props.children as string;

test('a page whose reading fails shows the failure line under its own app bar; Back returns to a Home that works', async () => {
  await openHome();
  await openCard('မဟာဘုတ်ဗေဒင်');
  await waitFor(() => expect(screen.getByLabelText('Error')).toBeTruthy());
  expect(failureLine()).toMatch(/^Something went wrong \(drawing the screen failed, error: Error: The reading area failed on purpose\)\n/);
  // The page's frame stands: its app bar with its title, and its banner.
  expect(within(screen.getByTestId('app-bar')).getByLabelText('မဟာဘုတ်')).toBeTruthy();
  expect(within(screen.getByTestId('page-foot')).getByLabelText('Advertisement')).toBeTruthy();

  fireEvent.press(screen.getByLabelText(accessibleNames.back));
  expect(screen.queryByLabelText('Error')).toBeNull();
  expect(screen.queryByLabelText(accessibleNames.back)).toBeNull();
  // Home goes on: a new pick, and a page that does not fail.
  await openCard('ရာသီခွင်ဗေဒင်');
  expect(screen.getByLabelText(accessibleNames.back)).toBeTruthy();
  expect(screen.queryByLabelText('Error')).toBeNull();
  expect(new Set(consoleErrors())).toEqual(new Set(['The reading area failed on purpose']));
});

test('a page that fails before it draws its frame gets a frame with Back from the stack', async () => {
  await openHome();
  fireEvent.press(screen.getByLabelText(accessibleNames.about));
  expect(failureLine()).toMatch(
    /^Something went wrong \(drawing the screen failed, error: TypeError: The about page failed on purpose\)\n/,
  );
  fireEvent.press(screen.getByLabelText(accessibleNames.back));
  expect(screen.queryByLabelText('Error')).toBeNull();
  expect(screen.getByLabelText(accessibleNames.chooseBirthDate)).toBeTruthy();
  // And again: the failure is the page's, every time it is opened.
  fireEvent.press(screen.getByLabelText(accessibleNames.about));
  expect(screen.getByLabelText('Error')).toBeTruthy();
  expect(new Set(consoleErrors())).toEqual(new Set(['The about page failed on purpose']));
});

test('a failure of the root shows the failure line on a plain screen', () => {
  mockRootFails = true;
  render(<Splash />);
  expect(screen.getByLabelText('Velmora failed')).toBeTruthy();
  expect(failureLine()).toMatch(/^Something went wrong \(drawing the screen failed, error: Error: The root failed on purpose\)\n/);
  expect(screen.queryByLabelText(accessibleNames.back)).toBeNull();
  expect(new Set(consoleErrors())).toEqual(new Set(['The root failed on purpose']));
});
