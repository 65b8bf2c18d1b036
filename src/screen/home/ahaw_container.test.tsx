/*
 * Drives one card through its press on a fake clock: an indicator shows at once, the page is
 * pushed at 1500 ms together with an interstitial if one has loaded, and the label comes back at
 * 2000 ms. The stack's pages render their route parameters as JSON under a "page …" label, which
 * is how the tests read what the card passed on. Ad loads land in the shared `requests` list in
 * the order they were asked for, and a test settles each by its index, so an index is valid only
 * once the earlier outcome has triggered that request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { type FakeInterstitial, requests } from '../../../test/fakes/fake_ads';
import { renderStack } from '../../../test/render_app';
import { warmUpWeeklyTarots } from '../../platform/firestore/weekly_tarots';
import { accessibleNames } from '../../util/accessible_names';
import { AhawContainer, type AhawContainerProps } from './ahaw_container';
import { InterstitialCycle } from './interstitial_cycle';

// The warm-up's effect on the first open is measured in the browser (npm run bench -- page_open).
jest.mock('../../platform/firestore/weekly_tarots', () => ({ warmUpWeeklyTarots: jest.fn() }));

// In place before the card renders, so its timeouts move only when a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const card: AhawContainerProps = {
  animationController: new Animated.Value(1),
  title: 'မဟာဘုတ်ဗေဒင်',
  routeName: 'MaharbotePage',
  previewText: 'preview',
  bwar: 'ပုတိဘွား',
  bornDay: 'တနင်္ဂနွေ',
};

function renderCard(props: Partial<AhawContainerProps> = {}) {
  const Card = () => <AhawContainer {...card} {...props} />;
  return renderStack('Gate', { Gate: Card });
}

/**
 * Finds the button by the default title, so a test that overrode `title` in renderCard would not
 * find it.
 */
const press = () => fireEvent.press(screen.getByLabelText(accessibleNames.cardButton(card.title)));

test('press: indicator at once, page at 1500 ms with the card arguments, label back at 2 s', () => {
  renderCard();
  press();
  expect(screen.getByLabelText(accessibleNames.opening)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1499));
  expect(screen.queryByLabelText('page MaharbotePage')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(JSON.parse(screen.getByLabelText('page MaharbotePage').props.children)).toEqual({ bwar: 'ပုတိဘွား', bornDay: 'တနင်္ဂနွေ' });
  act(() => jest.advanceTimersByTime(499));
  // The pushed page now covers the card, and plain queries skip hidden elements. Without the
  // option, the null check below could pass while the label was still there.
  expect(screen.getByLabelText(accessibleNames.opening, { includeHiddenElements: true })).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByLabelText(accessibleNames.opening, { includeHiddenElements: true })).toBeNull();
});

// Route names match by exact case: the last row differs from the first only in case, yet lands on
// AboutPage and its zodiacName is dropped.
test.each([
  ['ZodiacPage', { zodiacName: 'Leo' }, 'page ZodiacPage', { zodiacName: 'Leo' }],
  ['WeeklyTarotPage', { elementSign: 'Fire Sign' }, 'page WeeklyTarotPage', { elementSign: 'Fire Sign' }],
  ['zodiacpage', { zodiacName: 'Leo' }, 'page AboutPage', {}],
])('route %p opens %s', (routeName, extra, page, params) => {
  renderCard({ routeName, ...extra });
  press();
  act(() => jest.advanceTimersByTime(1500));
  expect(JSON.parse(screen.getByLabelText(page).props.children)).toEqual(params);
});

test('only the weekly tarot card warms up its reading, at the press', () => {
  // The WeeklyTarotPage row above already pressed through this same mock.
  jest.mocked(warmUpWeeklyTarots).mockClear();
  renderCard();
  press();
  expect(warmUpWeeklyTarots).not.toHaveBeenCalled();
  screen.unmount();
  renderCard({ routeName: 'WeeklyTarotPage', elementSign: 'Air Sign' });
  press();
  // The clock has not moved since the press, so the warm-up cannot be waiting for the 1500 ms
  // push.
  expect(warmUpWeeklyTarots).toHaveBeenCalledWith('Air Sign');
});

test('a loaded interstitial is shown as the page is pushed, and the next one loads after it closes', () => {
  renderCard();
  expect(requests).toHaveLength(1);
  const ad = requests[0].succeed();
  press();
  act(() => jest.advanceTimersByTime(1500));
  expect(ad.shown).toBe(true);
  expect(screen.getByLabelText('page MaharbotePage')).toBeTruthy();
  // Kept while it is on screen: released, and the next one asked for, only once it closes.
  expect(ad.released).toBe(false);
  expect(requests).toHaveLength(1);
  act(() => (ad as FakeInterstitial).callbacks?.onDismissed());
  expect(ad.released).toBe(true);
  expect(requests).toHaveLength(2);
});

test('four failed loads in a row, then silence; a success resets the count', () => {
  renderCard();
  // Each failure but the fourth asks for the next ad; a fifth request would make the length 5.
  for (let i = 0; i < 4; i++) act(() => requests[i].fail());
  expect(requests).toHaveLength(4);

  // A card created anew starts over; a success in between resets the count.
  requests.length = 0;
  screen.unmount();
  renderCard();
  act(() => requests[0].fail());
  act(() => requests[1].fail());
  const ad = requests[2].succeed();
  press();
  act(() => jest.advanceTimersByTime(1500));
  act(() => ad.callbacks?.onFailedToShow(new Error('gone')));
  // Two failures came before the success. Had they still counted, requests would stop after index
  // 4 and `requests[5]` would be undefined; with the count reset, indexes 3 to 6 all exist, seven
  // in total.
  for (let i = 3; i < 7; i++) act(() => requests[i].fail());
  expect(requests).toHaveLength(7);
});

test('two presses within 1500 ms push twice; the second push shows no ad', () => {
  const { navigation } = renderCard();
  const ad = requests[0].succeed();
  press();
  act(() => jest.advanceTimersByTime(500));
  press();
  // The presses fall at 0 and 500 ms, so the pushes come at 1500 (now) and 2000 ms. The ad is
  // never dismissed, so it is still up at the second push.
  act(() => jest.advanceTimersByTime(1000));
  expect(ad.shown).toBe(true);
  act(() => jest.advanceTimersByTime(500));
  expect(navigation.getState()?.routes.map((r) => r.name)).toEqual(['Gate', 'MaharbotePage', 'MaharbotePage']);
});

test('a card removed with its timers pending cancels them; a late ad is released', () => {
  // Spied on the prototype because the test holds no cycle instance of its own.
  const showAd = jest.spyOn(InterstitialCycle.prototype, '_showInterstitialAd');
  renderCard();
  press();
  const pending = requests[0];
  screen.unmount();
  // Well past both the 1500 and the 2000 ms marks.
  act(() => jest.advanceTimersByTime(3000));
  expect(showAd).not.toHaveBeenCalled();
  const late = pending.succeed();
  expect(late.released).toBe(true);
  expect(late.shown).toBe(false);
  showAd.mockRestore();
});

test('an ad that went bad between load and press: the press still opens its page, and a new ad loads', () => {
  renderCard();
  const ad = requests[0].succeed();
  ad.spoil();
  press();
  act(() => jest.advanceTimersByTime(1500));
  expect(screen.getByLabelText('page MaharbotePage')).toBeTruthy();
  // No ad callback is fired by hand here: the release and the new request must follow from the
  // press itself.
  expect(ad.released).toBe(true);
  expect(requests).toHaveLength(2);
});

test('an interstitial shown and released is never shown again; a later press shows the next one', () => {
  const { navigation } = renderCard();
  const first = requests[0].succeed();
  const showFirst = jest.spyOn(first, 'show');
  press();
  act(() => jest.advanceTimersByTime(1500));
  expect(showFirst).toHaveBeenCalledTimes(1);
  act(() => first.callbacks?.onDismissed());
  expect(first.released).toBe(true);

  // Back on Home before the next ad has loaded: the press opens the page without an ad.
  act(() => navigation.goBack());
  // Runs out what is left of the first press, whose label returns at 2000 ms, before the next one
  // starts.
  act(() => jest.advanceTimersByTime(2000));
  press();
  act(() => jest.advanceTimersByTime(2000));
  expect(navigation.getCurrentRoute()?.name).toBe('MaharbotePage');
  expect(showFirst).toHaveBeenCalledTimes(1);

  act(() => navigation.goBack());
  // This request was made when the first ad closed and has stayed unsettled through the press
  // without an ad.
  const second = requests[1].succeed();
  press();
  act(() => jest.advanceTimersByTime(1500));
  expect(second.shown).toBe(true);
  expect(showFirst).toHaveBeenCalledTimes(1);
});
