import { type LoadedInterstitial, loadInterstitial } from '../../platform/ads';
import { AdHelper } from '../../util/ad_helper';

/** After the first failed load at most this many further requests follow. */
const MAX_LOAD_RETRIES = 3;

/**
 * A card's own interstitial: loaded when the card starts, retried at once after
 * a failure (four requests in a row at most), shown at most once, reloaded
 * after it is dismissed or fails to show, released when the card goes.
 */
export class InterstitialCycle {
  interstitialAd: LoadedInterstitial | undefined;
  loadAttempts = 0;
  private active = false;

  start(): void {
    this.active = true;
    this.loadAttempts = 0;
    this._createInterstitialAd();
  }

  _createInterstitialAd(): void {
    if (!this.active) return;
    let unitId: string;
    try {
      unitId = AdHelper.interstitialAdUnitId;
    } catch (error) {
      // No ad unit on this platform: the request fails like any other.
      this.failed(error);
      return;
    }
    loadInterstitial(unitId, {
      onLoaded: (ad) => {
        if (!this.active) {
          ad.release();
          return;
        }
        this.interstitialAd = ad;
        this.loadAttempts = 0;
      },
      onFailedToLoad: (error) => this.failed(error),
    });
  }

  _showInterstitialAd(): void {
    const ad = this.interstitialAd;
    if (ad === undefined) return;
    this.interstitialAd = undefined;
    let done = false;
    const next = () => {
      if (done) return;
      done = true;
      ad.release();
      this._createInterstitialAd();
    };
    try {
      ad.show({ onDismissed: next, onFailedToShow: next });
    } catch {
      // show() throws only when an ad is shown twice or after release, a fault of
      // ours; the card opens its page all the same, and loads the next ad.
      next();
    }
  }

  /** The card is gone: release a held ad, and stop loading. */
  dispose(): void {
    this.active = false;
    this.interstitialAd?.release();
    this.interstitialAd = undefined;
  }

  private failed(error: unknown): void {
    void error;
    if (!this.active) return;
    this.loadAttempts += 1;
    this.interstitialAd = undefined;
    if (this.loadAttempts <= MAX_LOAD_RETRIES) this._createInterstitialAd();
  }
}
