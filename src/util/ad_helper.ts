import { Platform } from 'react-native';

import { type BannerSize, standardBannerSize } from '../platform/ads/types';
import { appSettings } from '../platform/settings';

export class UnsupportedPlatformError extends Error {
  constructor() {
    // Spelt as the app has always spelt it.
    super('Unspported Platform');
    this.name = 'UnsupportedPlatformError';
  }
}

export const NO_IOS_UNIT = 'currently no ios';

type BannerState = 'idle' | 'requested' | 'loaded' | 'failed';

/**
 * The app's one banner ad. It is requested once for the life of the process;
 * every banner page shows it through its own view, one view at a time.
 */
export class SharedBanner {
  private state: BannerState = 'idle';
  private viewOwner: object | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    /** The ad unit, or undefined where no unit exists (the web build). */
    readonly unitId: string | undefined,
    readonly size: BannerSize,
  ) {}

  /**
   * Marks the banner as wanted. Only the first call counts; it requests
   * nothing itself: the banner view a strip places then requests the content.
   */
  load(): void {
    if (this.state !== 'idle') return;
    this.state = this.unitId === undefined ? 'failed' : 'requested';
    this.notify();
  }

  get status(): BannerState {
    return this.state;
  }

  /** The SDK's view reports how the request went. */
  reportLoaded(): void {
    if (this.state !== 'requested') return;
    this.state = 'loaded';
    this.notify();
  }

  /**
   * A failed request. Only the first request's failure switches the banner
   * off; once it has loaded, a failed refresh or another view's no-fill
   * leaves it on.
   */
  reportFailed(): void {
    if (this.state === 'loaded' || this.state === 'failed') return;
    this.state = 'failed';
    this.notify();
  }

  /** A page's view claims the banner; the SDK shows one ad in one view at a time. */
  claimView(owner: object): boolean {
    if (this.viewOwner === owner) return true;
    if (this.viewOwner !== undefined) return false;
    this.viewOwner = owner;
    this.notify();
    return true;
  }

  /** The view that shows the banner now, if any. */
  get currentViewOwner(): object | undefined {
    return this.viewOwner;
  }

  releaseView(owner: object): void {
    if (this.viewOwner === owner) {
      this.viewOwner = undefined;
      this.notify();
    }
  }

  /** Calls back after every change of the status or of the view owner (bound, for useSyncExternalStore). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let banner: SharedBanner | undefined;

export class AdHelper {
  static get interstitialAdUnitId(): string {
    return unitFor('interstitial');
  }

  static get bannerAdUnitId(): string {
    return unitFor('banner');
  }

  /** The shared banner, created on first read. */
  static get myBanner(): SharedBanner {
    if (banner === undefined) {
      let unitId: string | undefined;
      try {
        unitId = AdHelper.bannerAdUnitId;
      } catch {
        // No ad unit on this platform: the banner stays empty.
        unitId = undefined;
      }
      banner = new SharedBanner(unitId, standardBannerSize);
    }
    return banner;
  }

  /** Tests start from a process without a banner. */
  static resetForTests(): void {
    banner = undefined;
  }
}

function unitFor(kind: 'interstitial' | 'banner'): string {
  switch (Platform.OS) {
    case 'android': {
      const ads = appSettings().ads;
      return kind === 'interstitial' ? ads.androidInterstitial : ads.androidBanner;
    }
    case 'ios':
      return NO_IOS_UNIT;
    default:
      throw new UnsupportedPlatformError();
  }
}
