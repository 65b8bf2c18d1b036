import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { bannerViews } from '../../test/fakes/fake_ads';
import { renderStack } from '../../test/render_app';
import { AboutPage } from '../screen/about_page/about_page';
import { MaharbotePage } from '../screen/maharbote_page/maharbote_page';
import type { RootStackParamList } from '../screen/routes';
import { WeeklyTarotPage } from '../screen/weekly_tarot/weekly_tarot_page';
import { ZodiacDetail } from '../screen/zodiac/zodiac_detail';
import { AdHelper } from '../util/ad_helper';
import { BannerStrip } from './banner_strip';

// The shared banner as the banner pages show it, through the ads module's
// stand-in banner view, which requests its content when placed, like the SDK's.

const UNIT = 'ca-app-pub-3940256099942544/6300978111';
/**
 * Gives null when no banner view is drawn, and throws if two are on screen at once.
 */
const bannerOnScreen = () => screen.queryByLabelText(`Banner ad ${UNIT}`);

afterEach(() => AdHelper.resetForTests());

type Case = [keyof RootStackParamList, ComponentType<never>, object | undefined];
const pages: Case[] = [
  ['MaharbotePage', MaharbotePage as ComponentType<never>, { bwar: 'ပုတိဘွား', bornDay: 'တနင်္ဂနွေ' }],
  ['ZodiacDetail', ZodiacDetail as ComponentType<never>, { zodiacName: 'Leo', categoryTitle: 'အကျင့်စရိုက်', category: 'habit' }],
  ['WeeklyTarotPage', WeeklyTarotPage as ComponentType<never>, { elementSign: 'Fire Sign' }],
  ['AboutPage', AboutPage as ComponentType<never>, undefined],
];

// The empty async act lets pending promises and the updates they cause finish before the checks.
// Nothing reports a result here, so the status stays at 'requested', in which the strip already
// shows the view.
test.each(pages)('%s asks the shared banner to load and shows its view at the foot', async (name, Page, params) => {
  renderStack(name, { [name]: Page }, params);
  await act(async () => undefined);
  expect(AdHelper.myBanner.status).toBe('requested');
  expect(bannerOnScreen()).toBeTruthy();
  expect(bannerViews.map((v) => v.unitId)).toEqual([UNIT]);
  screen.unmount();
});

test('once loaded, the banner stays on through a later failure, on this page and the next', async () => {
  const { navigation } = renderStack('Gate', { AboutPage });
  act(() => navigation.navigate('AboutPage'));
  await act(async () => undefined);
  act(() => bannerViews[0].loaded());
  act(() => bannerViews[0].failed());
  expect(AdHelper.myBanner.status).toBe('loaded');
  expect(bannerOnScreen()).toBeTruthy();

  // Leaving the page releases the view, so the strip of the newly opened page can claim it.
  act(() => navigation.goBack());
  act(() => navigation.navigate('AboutPage'));
  expect(bannerOnScreen()).toBeTruthy();
});

// The strip draws the view only while the status is 'requested' or 'loaded', so a failure removes
// it but leaves the labelled, empty region in place.
test('a failed first request leaves the strip empty, and later pages request nothing', async () => {
  const { navigation } = renderStack('Gate', { AboutPage });
  act(() => navigation.navigate('AboutPage'));
  await act(async () => undefined);
  act(() => bannerViews[0].failed());
  expect(AdHelper.myBanner.status).toBe('failed');
  expect(bannerOnScreen()).toBeNull();
  expect(screen.getByLabelText('Advertisement')).toBeTruthy();

  act(() => navigation.goBack());
  act(() => navigation.navigate('AboutPage'));
  expect(bannerViews).toHaveLength(0);
  expect(bannerOnScreen()).toBeNull();
});

// The first strip claims the view in its effect; the second finds an owner and stays empty.
// Unmounting the first clears the owner, which makes the second strip's effect run again and claim
// the view.
test('two strips of one banner: the first shows it; when that page goes the other takes it over', () => {
  const first = render(<BannerStrip />);
  const second = render(<BannerStrip />);
  expect(first.getByLabelText(`Banner ad ${UNIT}`)).toBeTruthy();
  expect(second.queryByLabelText(`Banner ad ${UNIT}`)).toBeNull();

  first.unmount();
  expect(second.getByLabelText(`Banner ad ${UNIT}`)).toBeTruthy();
  expect(AdHelper.myBanner.status).toBe('requested');
});
