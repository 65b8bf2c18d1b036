// What models and screens see of Firestore: plain data maps, never the SDK's own objects.

export type { Timestamp as FirestoreTimestamp } from 'firebase/firestore';

export type FirestoreDoc = Readonly<Record<string, unknown>>;

/** One result of a live query. */
export type FirestoreSnapshot = {
  /** Every matching document, in the order delivered, as data maps. */
  docs: FirestoreDoc[];
  /**
   * True when the result comes from the client's local cache only, not yet
   * confirmed by the server (before its first answer, or while it cannot be reached).
   */
  fromCache: boolean;
  /** True when only the metadata changed since the previous result: the same documents as before. */
  metadataOnly: boolean;
};
