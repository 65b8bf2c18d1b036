/*
 * Drives the interstitial loader through a fake SDK: each test requests an ad, emits SDK events by
 * hand and checks which callbacks fire and when the SDK ad is destroyed. The fake's list of
 * created ads is shared state, emptied before each test, and the helpers take the newest entry as
 * the ad just requested.
 */
import { FakeSdkInterstitial } from '../../../test/fakes/fake_ads_sdk';
import type { FullScreenCallbacks, LoadedInterstitial } from './types';

// The app's ads module against a stand-in for the SDK that keeps its rules.

jest.mock('react-native-google-mobile-ads', () => jest.requireActual('../../../test/fakes/fake_ads_sdk'));
/**
 * requireActual loads the real ads module even if a mock is registered for it; its SDK import
 * still resolves to the fake above.
 */
const { loadInterstitial } = jest.requireActual<typeof import('./index')>('./index');

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

beforeEach(() => {
  FakeSdkInterstitial.created.length = 0;
});

function request() {
  const onLoaded = jest.fn<void, [LoadedInterstitial]>();
  const onFailedToLoad = jest.fn<void, [Error]>();
  loadInterstitial(UNIT, { onLoaded, onFailedToLoad });
  const sdkAd = FakeSdkInterstitial.created.at(-1)!;
  return { sdkAd, onLoaded, onFailedToLoad };
}

/**
 * Emitting "loaded" makes the loader hand over its wrapper, so `ad` is what the app would hold and
 * `sdkAd` is the fake beneath it.
 */
function loadedAd() {
  const { sdkAd, onLoaded } = request();
  sdkAd.emit('loaded');
  return { sdkAd, ad: onLoaded.mock.calls[0][0] };
}

const showCallbacks = (): FullScreenCallbacks & { onDismissed: jest.Mock; onFailedToShow: jest.Mock } => ({
  onDismissed: jest.fn(),
  onFailedToShow: jest.fn(),
});

test('a request loads once and reports once; a failed request ends the SDK ad and its listeners', () => {
  const { sdkAd, onLoaded, onFailedToLoad } = request();
  expect(sdkAd.loadCalls).toBe(1);
  sdkAd.emit('error', new Error('no fill'));
  // The failure has already ended the request, so this late event must not produce a second
  // callback.
  sdkAd.emit('loaded');
  expect(onFailedToLoad).toHaveBeenCalledTimes(1);
  expect(onLoaded).not.toHaveBeenCalled();
  expect(sdkAd.destroyed).toBe(true);
  expect(sdkAd.listenerCount()).toBe(0);
});

test('an ad that went bad after loading reports a failed show instead of throwing', () => {
  const { sdkAd, ad } = loadedAd();
  sdkAd.expire();
  const callbacks = showCallbacks();
  expect(() => ad.show(callbacks)).not.toThrow();
  // Checked without awaiting: the fake's show throws at once, and the loader catches that and
  // reports it before its own show returns.
  expect(callbacks.onFailedToShow).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('has not loaded') }));
  expect(callbacks.onDismissed).not.toHaveBeenCalled();
});

test('a show reports one outcome: an error while showing, then a closing, is reported as a failed show only', () => {
  const { sdkAd, ad } = loadedAd();
  const callbacks = showCallbacks();
  ad.show(callbacks);
  sdkAd.emit('error', new Error('the ad could not be presented'));
  // The error has already settled this show, so the closing that follows finds nothing left to
  // report.
  sdkAd.emit('closed');
  expect(callbacks.onFailedToShow).toHaveBeenCalledTimes(1);
  expect(callbacks.onDismissed).not.toHaveBeenCalled();
});

test('a shown ad reports its closing; showing it again, or after release, is refused', () => {
  const { sdkAd, ad } = loadedAd();
  const callbacks = showCallbacks();
  ad.show(callbacks);
  sdkAd.emit('closed');
  expect(callbacks.onDismissed).toHaveBeenCalledTimes(1);
  expect(() => ad.show(showCallbacks())).toThrow('shown already');
  ad.release();
  // Release is tested before "shown already" in the loader, so the same call now fails with the
  // other message.
  expect(() => ad.show(showCallbacks())).toThrow('released');
});

test('a released ad is destroyed: no listeners, no native side, and late events are not heard', () => {
  const { sdkAd, ad } = loadedAd();
  const callbacks = showCallbacks();
  ad.show(callbacks);
  ad.release();
  expect(sdkAd.destroyed).toBe(true);
  expect(sdkAd.listenerCount()).toBe(0);
  sdkAd.emit('closed');
  expect(callbacks.onDismissed).not.toHaveBeenCalled();
  // A second release does nothing; the test would fail here if it threw.
  ad.release();
});
