import { InfoWeeklyTarot } from '../../models/weekly_tarot/info_weekly_tarot';
import { subscribeWeeklyTarots, type FirestoreDoc, type FirestoreTimestamp } from '../../platform/firestore';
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

/**
 * The weekly tarot readings of `elementSign` current at `moment`, live: every
 * event is the whole current list. Firestore failures and malformed records
 * arrive as errors; the subscription stays open after a malformed snapshot.
 */
export function readWeeklyTarot(moment: Date, elementSign: string): LiveStream<InfoWeeklyTarot[]> {
  return {
    listen(listener) {
      let open = true;
      const stop = subscribeWeeklyTarots(
        elementSign,
        moment,
        (docs) => {
          if (!open) return;
          let records: InfoWeeklyTarot[];
          try {
            records = currentWeeklyTarots(docs, moment);
          } catch (error) {
            listener.error(asError(error));
            return;
          }
          listener.next(records);
        },
        (error) => {
          if (open) listener.error(error);
        },
      );
      return () => {
        if (!open) return;
        open = false;
        stop();
      };
    },
  };
}
