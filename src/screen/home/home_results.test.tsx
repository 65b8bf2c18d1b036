/*
 * Follows the results from a picked date to what a press on them does. The helper showResults
 * brings Home to its results, then a test presses a card and advances the clock through the card's
 * own delay before reading the navigation state. The zodiac and share tests look at outside calls
 * instead, through a replaced asset reader and a spied link opener. The last two tests cover Home
 * itself: its connection watcher is released on unmount, and its entrance slide runs only once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';

import { current, report, watcherCount } from '../../../test/fakes/fake_connectivity';
import { renderStack } from '../../../test/render_app';
import { setAssetReaderForTests } from '../../platform/asset_bundle';
import { appSettings } from '../../platform/settings';
import { accessibleNames, cardButtons } from '../../util/accessible_names';
import { maharboteTitle } from '../../util/constants';
import { showDateDialog } from '../../widgets/date_dialog_host';
import { Home } from './home';

// What the user does with the results on Home: the cards open their pages with
// the reckoned results, and the share card opens the publisher's page.

jest.mock('../../widgets/date_dialog_host', () => ({ showDateDialog: jest.fn(), DateDialogHost: () => null }));
// The entrance runs in JavaScript here, as in a browser: the native driver is not in the test runner.
jest.mock('../../platform/graphics', () => ({ ...jest.requireActual('../../platform/graphics'), nativeAnimationDriver: false }));
const pick = showDateDialog as jest.MockedFunction<typeof showDateDialog>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The steps have a fixed order: the date button exists only after the connection report, the
 * dialog's answer must be queued before the press, and the final 1000 ms end the loading period.
 */
async function showResults(date: Date) {
  const rendered = renderStack('Gate', { Gate: Home });
  act(() => report('wifi'));
  pick.mockResolvedValueOnce(date);
  await act(async () => fireEvent.press(screen.getByLabelText(accessibleNames.chooseBirthDate)));
  act(() => jest.advanceTimersByTime(1000));
  return rendered;
}

describe('each card opens its page with the results of the pick', () => {
  test.each([
    // birth date, card, page, arguments
    ['15 April 1990', 'မဟာဘုတ်ဗေဒင်', 'MaharbotePage', { bwar: 'ပုတိဘွား', bornDay: 'တနင်္ဂနွေ' }],
    ['15 April 1990', 'ရာသီခွင်ဗေဒင်', 'ZodiacPage', { zodiacName: 'Aries' }],
    ['15 April 1990', 'တစ်ပတ်စာဗေဒင်', 'WeeklyTarotPage', { elementSign: 'Fire Sign' }],
    ['23 August 1990', 'မဟာဘုတ်ဗေဒင်', 'MaharbotePage', { bwar: 'အဓိပတိဘွား', bornDay: 'ကြာသပတေး' }],
    ['23 August 1990', 'ရာသီခွင်ဗေဒင်', 'ZodiacPage', { zodiacName: 'Virgo' }],
    ['23 August 1990', 'တစ်ပတ်စာဗေဒင်', 'WeeklyTarotPage', { elementSign: 'Earth Sign' }],
  ] as const)('%s: %s', async (born, title, page, params) => {
    // The text names no time zone, so it is read as local midnight, which matches the local
    // getters the reckoning uses.
    const { navigation } = await showResults(new Date(`${born} 00:00`));
    expect(screen.getByLabelText(accessibleNames.card(title))).toBeTruthy();
    fireEvent.press(screen.getByLabelText(accessibleNames.cardButton(title)));
    // The page is pushed 1500 ms after the press. Without this step the current route would still
    // be Gate.
    act(() => jest.advanceTimersByTime(1500));
    const top = navigation.getCurrentRoute();
    expect(top?.name).toBe(page);
    // The comparison covers the whole parameter object, so an argument meant for another card's
    // page would fail it.
    expect(top?.params).toEqual(params);
  });

  // The static results are overwritten by the second pick, and the card must pass on the new ones:
  // Virgo gives Earth Sign where Aries had given Fire Sign.
  test('after a second pick the cards open the new results', async () => {
    const { navigation } = await showResults(new Date(1990, 3, 15));
    pick.mockResolvedValueOnce(new Date(1990, 7, 23));
    await act(async () => fireEvent.press(screen.getByLabelText(accessibleNames.chooseBirthDate)));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText(cardButtons.tarot));
    act(() => jest.advanceTimersByTime(1500));
    expect(navigation.getCurrentRoute()?.params).toEqual({ elementSign: 'Earth Sign' });
  });
});

test("the zodiac card's press reads the sign's reading while the card waits", async () => {
  await showResults(new Date(1990, 7, 23));
  const keys: string[] = [];
  // Installed after the results are up, so the list holds only reads made from the press onward.
  setAssetReaderForTests(async (key) => {
    keys.push(key);
    return '{}';
  });
  fireEvent.press(screen.getByLabelText(cardButtons.zodiac));
  // No time passes between the press and this check, so the read must start inside the press
  // handler and not when the page opens 1500 ms later.
  expect(keys).toEqual(['assets/jsons/zodiac/Virgo.json']);
});

describe('the share card', () => {
  // React Native's own Linking stands in for the system: opening a link that no
  // installed app handles rejects, as it does on Android.
  let installed: (url: string) => boolean;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the real opener, so nothing leaves the test, while each attempted link is still
    // recorded, including those that reject.
    openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      if (!installed(url)) throw new Error(`No Activity found to handle Intent { ${url} }`);
      return true;
    });
  });
  // Puts the real method back, so neither the fake nor its recorded calls carry over to the next
  // test.
  afterEach(() => openURL.mockRestore());

  const NOTICE = 'Please check your internet connection';
  // An empty async act lets pending promises finish and their updates render without moving the
  // fake clock, so a notice's timer does not run on.
  const settle = () => act(async () => undefined);

  // The expected links are functions, so the settings are read when a test runs and not while the
  // table is being built.
  test.each([
    ['with the Facebook app, only its deep link', () => true, () => [appSettings().facebookAppLink]],
    [
      'without the Facebook app, then the web page',
      (url: string) => url.startsWith('https:'),
      () => [appSettings().facebookAppLink, appSettings().facebookWebLink],
    ],
  ])('online, it opens %s', async (_, handles, opened) => {
    installed = handles;
    await showResults(new Date(1990, 3, 15));
    fireEvent.press(screen.getByLabelText(cardButtons.share));
    await settle();
    // Compares the full list in order: the web link may follow only after the app link has been
    // rejected, and must be absent when the app link opens.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened());
    expect(screen.queryByLabelText(NOTICE)).toBeNull();
  });

  test('when the connection is gone by the press, a notice shows for about two seconds and nothing opens', async () => {
    installed = () => true;
    await showResults(new Date(1990, 3, 15));
    // The one-time query answers before the watcher's next report reaches Home.
    current.kind = 'none';
    fireEvent.press(screen.getByLabelText(cardButtons.share));
    await settle();
    expect(screen.getByLabelText(NOTICE)).toHaveTextContent(NOTICE);
    expect(openURL).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    // The notice is still up 2000 ms after it appeared and gone by 3000, which leaves room for its
    // exact end in between.
    expect(screen.getByLabelText(NOTICE)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByLabelText(NOTICE)).toBeNull();
  });
});

test('Home stops watching the connection when it goes away', () => {
  renderStack('Gate', { Gate: Home });
  // One mounted Home holds exactly one watcher; the count must return to zero on unmount, or
  // reports would keep reaching a screen that is gone.
  expect(watcherCount()).toBe(1);
  screen.unmount();
  expect(watcherCount()).toBe(0);
});

test('a second pick shows the new results in place, without the cards sliding in again', async () => {
  const card = () => screen.getByLabelText(accessibleNames.card(maharboteTitle));
  // The slide's transform is on a view two levels above the labelled card, and flatten merges its
  // style into one object. Another wrapper between the two would break this lookup.
  const offset = () => (StyleSheet.flatten(card().parent?.parent?.props.style) as ViewStyle).transform?.[0];
  await showResults(new Date(1990, 3, 15));
  // The first results slide in from the left over half a second.
  expect(offset()).toEqual({ translateX: expect.any(Number) });
  expect((offset() as { translateX: number }).translateX).toBeLessThan(0);
  // 600 ms is past the 500 ms entrance, so the card has reached its resting place.
  act(() => jest.advanceTimersByTime(600));
  expect(offset()).toEqual({ translateX: 0 });

  pick.mockResolvedValueOnce(new Date(1990, 7, 23));
  await act(async () => fireEvent.press(screen.getByLabelText(accessibleNames.chooseBirthDate)));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('အဓိပတိဘွား ကြာသပတေး သား/သမီးဖြစ်ပါသည်။')).toBeTruthy();
  expect(offset()).toEqual({ translateX: 0 });
  // A slide that started again would be partway through after 100 ms and show a negative offset.
  // Home keeps the first animation in a ref and starts one only when that ref is empty.
  act(() => jest.advanceTimersByTime(100));
  expect(offset()).toEqual({ translateX: 0 });
});
