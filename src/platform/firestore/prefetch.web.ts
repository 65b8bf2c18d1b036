import { loadFirestoreSdk } from './firebase';

// The web build keeps the Firestore SDK in a chunk of its own, out of the
// start-up bundle. On a slow connection that chunk takes seconds to arrive,
// far longer than the weekly tarot card's delay, so it is fetched ahead: once
// Home shows its results, when the browser next has nothing else to do.

/** How long the fetch may wait for an idle moment before it goes anyway. */
export const IDLE_TIMEOUT_MS = 3000;
/** Browsers without idle callbacks fetch after this wait instead. */
export const FALLBACK_DELAY_MS = 1000;

let started = false;

/**
 * Fetches the Firestore chunk at the browser's next idle moment, once per
 * page load: later calls do nothing once the fetch has begun (a failed fetch
 * may be tried again). Returns the cancel of a fetch not yet begun.
 */
export function prefetchFirestoreWhenIdle(): () => void {
  if (started) return () => undefined;
  const fetchNow = () => {
    if (started) return;
    started = true;
    loadFirestoreSdk().catch(() => {
      // The weekly tarot page loads it again and reports the failure there.
      started = false;
    });
  };
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fetchNow, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fetchNow, FALLBACK_DELAY_MS);
  return () => clearTimeout(id);
}
