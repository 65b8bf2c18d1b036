import { asError } from '../../util/as_error';
import { WEEKLY_TAROTS } from '../../util/constants';
import { firestore, firestoreEndpoint, loadedFirestoreSdk, loadFirestoreSdk } from './firebase';
import type { FirestoreSnapshot } from './types';

// The app's only door to Firestore queries. Models and screens see plain data
// maps and the timestamp helpers below, never the SDK itself.

type Timestamp = import('firebase/firestore').Timestamp;

/** Cloud Firestore has not answered a query within `waitedMs`. */
export class FirestoreUnreachableError extends Error {
  constructor(waitedMs: number) {
    super(
      `Cloud Firestore could not be reached (no answer from ${firestoreEndpoint()} within ` +
        `${Number((waitedMs / 1000).toFixed(1))} s: the device may be offline, or the service unavailable)`,
    );
    this.name = 'FirestoreUnreachableError';
  }
}

/**
 * True for a Firestore timestamp value (as found in a document's data). Such
 * values come only from the SDK, so before it has loaded nothing is one.
 */
export function isTimestamp(value: unknown): value is Timestamp {
  const sdk = loadedFirestoreSdk();
  return sdk !== undefined && value instanceof sdk.Timestamp;
}

/** Loads what the timestamp helpers need (the SDK loads on first use otherwise). */
export async function prepareTimestamps(): Promise<void> {
  await loadFirestoreSdk();
}

/** A Firestore timestamp for a moment given in milliseconds since the epoch (after prepareTimestamps). */
export function timestampFromMillis(ms: number): Timestamp {
  const sdk = loadedFirestoreSdk();
  if (sdk === undefined) throw new Error('The Firestore SDK is not loaded yet: await prepareTimestamps() first');
  return sdk.Timestamp.fromMillis(ms);
}

/**
 * Live weekly tarot records of one sign that started at or before `moment`.
 * `onSnapshot` gets every result, the cache's and the server's alike (metadata
 * changes included, so the server's confirmation of a cached result arrives); `onError` gets what Firestore refuses (permissions, a missing index,
 * no connection, an SDK that cannot load). The returned function ends the
 * subscription, also while the SDK is still loading.
 */
export function subscribeWeeklyTarots(
  sign: string,
  moment: Date,
  onSnapshot: (snapshot: FirestoreSnapshot) => void,
  onError: (error: Error) => void,
): () => void {
  let live = true;
  let stop: (() => void) | undefined;
  firestore().then(
    ({ sdk, db }) => {
      if (!live) return;
      try {
        const weekly = sdk.query(
          sdk.collection(db, WEEKLY_TAROTS),
          sdk.where('sign', '==', sign),
          sdk.where('fromDate', '<=', sdk.Timestamp.fromMillis(moment.getTime())),
        );
        stop = sdk.onSnapshot(
          weekly,
          { includeMetadataChanges: true },
          (snapshot) =>
            onSnapshot({
              docs: snapshot.docs.map((doc) => doc.data()),
              fromCache: snapshot.metadata.fromCache,
              metadataOnly: snapshot.docChanges().length === 0,
            }),
          (error) => onError(error),
        );
      } catch (error) {
        // A broken setting or query: report it like any other failure.
        onError(asError(error));
      }
    },
    (error: unknown) => {
      if (live) onError(asError(error));
    },
  );
  return () => {
    live = false;
    stop?.();
  };
}

/** How long a warm-up keeps its query open: the card's delay, and the page's first answer after it. */
const WARM_UP_HOLD_MS = 10_000;

/** The warm-up of each sign still holding its query, by sign. */
const warmUps = new Map<string, () => void>();

/**
 * Gets the weekly tarot of a sign ready before its page opens: loads and
 * starts the Firestore SDK, opens the connection and brings the sign's current
 * readings into the client's cache, so the page's own query answers at once.
 * Holds its query for a few seconds, then releases it; failures are left to
 * the page's own query to report.
 */
export function warmUpWeeklyTarots(sign: string): void {
  // One warm-up per sign: a second press replaces the first rather than
  // adding a listener and a timer of its own.
  const earlier = warmUps.get(sign);
  const stopQuery = subscribeWeeklyTarots(
    sign,
    new Date(),
    () => undefined,
    () => undefined,
  );
  const stop = () => {
    clearTimeout(timer);
    stopQuery();
    if (warmUps.get(sign) === stop) warmUps.delete(sign);
  };
  const timer = setTimeout(stop, WARM_UP_HOLD_MS);
  warmUps.set(sign, stop);
  earlier?.();
}
