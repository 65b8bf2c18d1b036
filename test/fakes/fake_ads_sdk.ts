// Stands in for react-native-google-mobile-ads in the tests of the app's ads
// module, and keeps the SDK's rules: show() throws at once when the ad is not
// loaded, was shown already or was destroyed; listeners are removed one by
// one or all at once; destroy() ends the ad for good.

type Listener = (payload?: unknown) => void;

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLICKED: 'clicked', CLOSED: 'closed' } as const;

export class FakeSdkInterstitial {
  static created: FakeSdkInterstitial[] = [];
  loaded = false;
  loadCalls = 0;
  destroyed = false;
  private showRequested = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly adUnitId: string) {}

  static createForAdRequest(adUnitId: string): FakeSdkInterstitial {
    const ad = new FakeSdkInterstitial(adUnitId);
    FakeSdkInterstitial.created.push(ad);
    return ad;
  }

  addAdEventListener(type: string, listener: Listener): () => void {
    if (this.destroyed) throw new Error('InterstitialAd.addAdEventListener(*) ad has been destroyed.');
    const set = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  load(): void {
    if (this.destroyed) throw new Error('InterstitialAd.load() The requested InterstitialAd has been destroyed.');
    this.loadCalls += 1;
  }

  show(): Promise<void> {
    if (this.destroyed) throw new Error('InterstitialAd.show() The requested InterstitialAd has been destroyed.');
    if (!this.loaded) throw new Error('InterstitialAd.show() The requested InterstitialAd has not loaded and could not be shown.');
    if (this.showRequested) throw new Error('InterstitialAd.show() Show has already been requested for this InterstitialAd.');
    this.showRequested = true;
    return Promise.resolve();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.removeAllListeners();
    this.loaded = false;
  }

  /** The native side reports an event; a destroyed ad hears nothing. */
  emit(type: string, payload?: unknown): void {
    if (this.destroyed) return;
    if (type === AdEventType.LOADED) this.loaded = true;
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }

  /** The ad expired or was lost by the SDK after loading. */
  expire(): void {
    this.loaded = false;
  }
}

export const InterstitialAd = FakeSdkInterstitial;
export const BannerAd = (): null => null;
export const BannerAdSize = { BANNER: 'BANNER' } as const;

export default function mobileAds(): { initialize: () => Promise<unknown[]> } {
  return { initialize: () => Promise.resolve([]) };
}
