import { preferences, type PreferenceStore } from '../platform/preferences';

// The store-rating prompt: three conditions (days since first launch, number
// of launches, never rated or refused), kept in the device's preferences.

const RATING_KEY_PREFIX = 'velmora.ratePrompt.';
const MINIMUM_DAYS = 7;
const REMIND_DAYS = 7;
const MINIMUM_LAUNCHES = 10;
const REMIND_LAUNCHES = 10;

const DAY_MS = 24 * 60 * 60 * 1000;

export const ratingKeys = {
  minimumDate: `${RATING_KEY_PREFIX}minimumDate`,
  launches: `${RATING_KEY_PREFIX}launches`,
  doNotOpenAgain: `${RATING_KEY_PREFIX}doNotOpenAgain`,
} as const;

export type RatePromptEvent =
  'initialised' | 'dialogOpened' | 'ratePressed' | 'laterPressed' | 'noPressed' | 'nativeReviewRequested' | 'saved';

function parseInteger(raw: string | null): number | undefined {
  if (raw === null || !/^-?\d+$/.test(raw.trim())) return undefined;
  const value = Number(raw);
  return Number.isSafeInteger(value) ? value : undefined;
}

export class RatePrompt {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;
  /** Set when the preference store could not be read or written. */
  storeFailed = false;

  constructor(
    readonly appId: string,
    private readonly store: PreferenceStore = preferences(),
    private readonly now: () => number = Date.now,
  ) {}

  /** Reads the three values, counts this launch and saves. */
  async initialise(): Promise<void> {
    try {
      const [date, launches, flag] = await Promise.all([
        this.store.getItem(ratingKeys.minimumDate),
        this.store.getItem(ratingKeys.launches),
        this.store.getItem(ratingKeys.doNotOpenAgain),
      ]);
      this.minimumDate = parseInteger(date) ?? this.now() + MINIMUM_DAYS * DAY_MS;
      this.launches = parseInteger(launches) ?? 0;
      this.doNotOpenAgain = flag === 'true';
    } catch {
      this.storeFailed = true;
      return;
    }
    await this.report('initialised');
  }

  /** True exactly when every condition is met. */
  shouldOpenDialog(): boolean {
    if (this.storeFailed) return false;
    return this.now() > this.minimumDate && this.launches >= MINIMUM_LAUNCHES && !this.doNotOpenAgain;
  }

  /** Reports an event to the conditions and saves when any of them changed. */
  async report(event: RatePromptEvent): Promise<void> {
    let changed = true;
    switch (event) {
      case 'initialised':
        this.launches += 1;
        break;
      case 'laterPressed':
      case 'nativeReviewRequested':
        this.minimumDate = this.now() + REMIND_DAYS * DAY_MS;
        this.launches -= REMIND_LAUNCHES;
        break;
      case 'ratePressed':
      case 'noPressed':
        this.doNotOpenAgain = true;
        break;
      default:
        changed = false;
    }
    if (changed) await this.save();
  }

  private async save(): Promise<void> {
    try {
      await Promise.all([
        this.store.setItem(ratingKeys.minimumDate, String(this.minimumDate)),
        this.store.setItem(ratingKeys.launches, String(this.launches)),
        this.store.setItem(ratingKeys.doNotOpenAgain, String(this.doNotOpenAgain)),
      ]);
    } catch {
      this.storeFailed = true;
      return;
    }
    await this.report('saved');
  }
}
