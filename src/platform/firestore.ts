import { collection, onSnapshot, query, Timestamp, where } from 'firebase/firestore';

import { firestore } from './firebase';

// The app's only door to Firestore queries. Models and screens see plain data
// maps and the timestamp helpers below, never the SDK itself.

export type { Timestamp as FirestoreTimestamp } from 'firebase/firestore';

export type FirestoreDoc = Readonly<Record<string, unknown>>;

const WEEKLY_TAROTS = 'weekly_tarots';

/** True for a Firestore timestamp value (as found in a document's data). */
export function isTimestamp(value: unknown): value is Timestamp {
  return value instanceof Timestamp;
}

/** A Firestore timestamp for a moment given in milliseconds since the epoch. */
export function timestampFromMillis(ms: number): Timestamp {
  return Timestamp.fromMillis(ms);
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Live weekly tarot records of one sign that started at or before `moment`.
 * `onDocs` gets every snapshot's documents, in the order delivered, as data
 * maps; `onError` gets what Firestore refuses (permissions, a missing index,
 * no connection). The returned function ends the subscription.
 */
export function subscribeWeeklyTarots(
  sign: string,
  moment: Date,
  onDocs: (docs: FirestoreDoc[]) => void,
  onError: (error: Error) => void,
): () => void {
  try {
    const weekly = query(
      collection(firestore(), WEEKLY_TAROTS),
      where('sign', '==', sign),
      where('fromDate', '<=', Timestamp.fromMillis(moment.getTime())),
    );
    return onSnapshot(
      weekly,
      { includeMetadataChanges: false },
      (snapshot) => onDocs(snapshot.docs.map((doc) => doc.data())),
      (error) => onError(error),
    );
  } catch (error) {
    // A broken setting or query: report it like any other failure, once, later.
    let live = true;
    queueMicrotask(() => {
      if (live) onError(asError(error));
    });
    return () => {
      live = false;
    };
  }
}
