import { InfoWeeklyTarot } from '../../models/weekly_tarot/info_weekly_tarot';
import {
  type FirestoreDoc,
  type FirestoreSnapshot,
  type FirestoreTimestamp,
  FirestoreUnreachableError,
  subscribeWeeklyTarots,
} from '../../platform/firestore';
import { asError } from '../../util/as_error';
import type { LiveStream } from '../../util/live_stream';

// The weekly tarot records of one element that are current at a moment.
// Firestore narrows by sign and start; the end of the stretch is checked here.

/** A timestamp in whole milliseconds (sub-millisecond parts dropped). */
function wholeMillis(timestamp: FirestoreTimestamp): number {
  return timestamp.seconds * 1000 + Math.floor(timestamp.nanoseconds / 1e6);
}

/**
 * One snapshot's documents, in delivered order, as the records still running at
 * `moment`. Throws if any document is malformed: the list is then not shown at all.
 */
export function currentWeeklyTarots(docs: readonly FirestoreDoc[], moment: Date): InfoWeeklyTarot[] {
  const atMs = moment.getTime();
  return docs
    .map((doc) => InfoWeeklyTarot.fromJson(doc))
    .filter((record, index) => {
      if (record.untilDate === undefined) {
        throw new TypeError(`Weekly tarot record ${record.id ?? `#${index + 1}`} has no untilDate`);
      }
      return wholeMillis(record.untilDate) >= atMs;
    });
}

/** How long the page waits for the server when the local cache has no current reading. */
const SERVER_WAIT_MS = 10_000;

export type WeeklyTarotStreamOptions = {
  /** How long to wait for the server's answer before reporting it unreachable. */
  serverWaitMs?: number;
};

/**
 * The weekly tarot readings of `elementSign` current at `moment`, live: every
 * event is the whole current list. Firestore failures and malformed records
 * arrive as errors; the subscription stays open after a malformed snapshot.
 *
 * An empty list from the local cache alone is not an answer: it is what the
 * client reports while the server cannot be reached. The stream waits for the
 * server to confirm it, and if the server has not answered within
 * `serverWaitMs` it reports Cloud Firestore as unreachable; a later answer
 * still arrives as the next event. A cached list with readings is real data
 * and arrives at once.
 */
export function readWeeklyTarot(
  moment: Date,
  elementSign: string,
  { serverWaitMs = SERVER_WAIT_MS }: WeeklyTarotStreamOptions = {},
): LiveStream<InfoWeeklyTarot[]> {
  return {
    listen(listener) {
      let open = true;
      /** Something shown: a list, or a failure. */
      let settled = false;
      let delivered = false;
      let serverAnswered = false;
      const settle = () => {
        settled = true;
        clearTimeout(deadline);
      };
      const deadline = setTimeout(() => {
        if (open && !settled) listener.error(new FirestoreUnreachableError(serverWaitMs));
      }, serverWaitMs);

      const onSnapshot = ({ docs, fromCache, metadataOnly }: FirestoreSnapshot) => {
        if (!open) return;
        if (!fromCache) serverAnswered = true;
        // The same documents again, now (or no longer) confirmed: nothing new to show.
        if (delivered && metadataOnly) return;
        let records: InfoWeeklyTarot[];
        try {
          records = currentWeeklyTarots(docs, moment);
        } catch (error) {
          settle();
          listener.error(asError(error));
          return;
        }
        if (records.length === 0 && fromCache && !serverAnswered && !delivered) return;
        settle();
        delivered = true;
        listener.next(records);
      };

      const stop = subscribeWeeklyTarots(elementSign, moment, onSnapshot, (error) => {
        if (!open) return;
        settle();
        listener.error(error);
      });
      return () => {
        if (!open) return;
        open = false;
        clearTimeout(deadline);
        stop();
      };
    },
  };
}
