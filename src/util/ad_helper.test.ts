/*
 * Checks which ad units each platform gets and how the shared banner moves between its states. The
 * platform is switched by overwriting Platform.OS, and the banner lives at module level, so both
 * are reset after each test; otherwise a banner made for one platform would carry over to the next
 * test.
 */
import { Platform } from 'react-native';

import { AdHelper, NO_IOS_UNIT } from './ad_helper';

/**
 * Staying configurable lets the property be defined again by the next call.
 */
const setOS = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => {
  setOS('android');
  AdHelper.resetForTests();
});

test('Android gets the two configured units, which differ', () => {
  setOS('android');
  expect(AdHelper.interstitialAdUnitId).toMatch(/^ca-app-pub-\d+\/\d{10}$/);
  expect(AdHelper.bannerAdUnitId).toMatch(/^ca-app-pub-\d+\/\d{10}$/);
  expect(AdHelper.interstitialAdUnitId).not.toBe(AdHelper.bannerAdUnitId);
});

test('iOS has no units', () => {
  setOS('ios');
  expect(AdHelper.interstitialAdUnitId).toBe(NO_IOS_UNIT);
  expect(AdHelper.bannerAdUnitId).toBe('currently no ios');
});

test('any other platform raises "Unspported Platform"; its banner stays empty', () => {
  setOS('web');
  expect(() => AdHelper.interstitialAdUnitId).toThrow('Unspported Platform');
  expect(() => AdHelper.bannerAdUnitId).toThrow('Unspported Platform');
  // The getter catches the error that bannerAdUnitId throws and builds a banner without a unit.
  expect(AdHelper.myBanner.unitId).toBeUndefined();
});

test('one banner for the process: 320 × 50, requested once, one view at a time', () => {
  const banner = AdHelper.myBanner;
  expect(AdHelper.myBanner).toBe(banner);
  expect(banner.size).toEqual({ width: 320, height: 50 });
  banner.load();
  banner.reportFailed();
  // Ignored, as load acts only on an idle banner; a failed one is not requested again.
  banner.load();
  expect(banner.status).toBe('failed');
  // Owners are compared by identity, so two empty objects count as different views.
  const first = {};
  const second = {};
  expect(banner.claimView(first)).toBe(true);
  expect(banner.claimView(second)).toBe(false);
  banner.releaseView(first);
  expect(banner.claimView(second)).toBe(true);
});

// In the first case the failure arrives in the loaded state and is ignored. In the second the
// banner is already failed, so the later load and loaded steps both return early.
test.each([
  ['a failure after loading (a failed refresh, another view’s no-fill) leaves it on', ['load', 'loaded', 'failed'], 'loaded'],
  ['only a failed first request switches it off, for good', ['load', 'failed', 'load', 'loaded'], 'failed'],
] as const)('the shared banner: %s', (_case, steps, status) => {
  const banner = AdHelper.myBanner;
  for (const step of steps) {
    if (step === 'load') banner.load();
    else if (step === 'loaded') banner.reportLoaded();
    else banner.reportFailed();
  }
  expect(banner.status).toBe(status);
});

test('the shared banner: a second load changes nothing once requested, and tells no view again', () => {
  const banner = AdHelper.myBanner;
  const heard = jest.fn();
  banner.subscribe(heard);
  banner.load();
  banner.load();
  expect(banner.status).toBe('requested');
  // The one call comes from the change from idle to requested; the second load returns before it
  // notifies.
  expect(heard).toHaveBeenCalledTimes(1);
});
