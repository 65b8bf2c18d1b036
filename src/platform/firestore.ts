import { asError } from '../util/as_error';
import { WEEKLY_TAROTS } from '../util/constants';
import { firestore, loadedFirestoreSdk, loadFirestoreSdk } from './firebase';

// The app's only door to Firestore queries. Models and screens see plain data
// maps and the timestamp helpers below, never the SDK itself.

export type { Timestamp as FirestoreTimestamp } from 'firebase/firestore';
type Timestamp = import('firebase/firestore').Timestamp;

export type FirestoreDoc = Readonly<Record<string, unknown>>;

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
 * `onDocs` gets every snapshot's documents, in the order delivered, as data
 * maps; `onError` gets what Firestore refuses (permissions, a missing index,
 * no connection, an SDK that cannot load). The returned function ends the
 * subscription, also while the SDK is still loading.
 */
export function subscribeWeeklyTarots(
  sign: string,
  moment: Date,
  onDocs: (docs: FirestoreDoc[]) => void,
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
          { includeMetadataChanges: false },
          (snapshot) => onDocs(snapshot.docs.map((doc) => doc.data())),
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
