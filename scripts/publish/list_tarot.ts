/*
 * Prints the stored weekly readings, all of them or one sign's, without writing to Firestore.
 * Arguments are parsed first; the query, the sorting and the printing then run inside the
 * withAdminFirestore callback.
 */
import { Timestamp } from 'firebase-admin/firestore';

import { WEEKLY_TAROTS } from '../../src/util/constants';
import { runCli, runTool, type Tool, type ToolIo } from '../lib/run_cli';
import { withAdminFirestore } from './admin_firestore';
import { parseListArgs } from './tarot_options';
import { describeRecord } from './tarot_publication';
import { LIST_USAGE } from './tarot_usage';
import { offsetLabel, offsetMinutes } from './zoned_time';

// npm run list-tarot [-- --sign "Water Sign"] [--tz ZONE]: the published weekly readings, newest first.

const asDate = (value: unknown) => (value instanceof Timestamp ? value.toDate() : undefined);

export const listTool: Tool = {
  usage: LIST_USAGE,
  failed: 'Listing failed: ',
  async run(argv, io) {
    // Parsed before withAdminFirestore is called, so a bad sign or zone is refused without any
    // database work.
    const { sign, zone } = parseListArgs(argv);
    return withAdminFirestore(async (firestore) => {
      const collection = firestore.db.collection(WEEKLY_TAROTS);
      // Sorted here, so the listing needs no index beyond the app's own.
      const snapshot = await firestore.call(`reading ${WEEKLY_TAROTS}`, (sign ? collection.where('sign', '==', sign) : collection).get());
      // Later starts come first and equal starts go by ascending id. A start that is not a
      // Timestamp counts as 0, the 1970 epoch, so such a record sinks below the current ones
      // instead of breaking the sort.
      const rows = snapshot.docs
        .map((doc) => {
          const data = doc.data();
          return {
            docId: doc.id,
            sign: data.sign,
            fromDate: asDate(data.fromDate),
            untilDate: asDate(data.untilDate),
            description: data.description,
          };
        })
        .sort((a, b) => (b.fromDate?.getTime() ?? 0) - (a.fromDate?.getTime() ?? 0) || a.docId.localeCompare(b.docId));
      // The offset is the one in force now; under daylight saving, a listed day may have another.
      io.out(
        `${rows.length} weekly tarot record(s)${sign ? ` for ${sign}` : ''} in ${firestore.target}, ` +
          `times in ${zone} (${offsetLabel(offsetMinutes(new Date(), zone))}):`,
      );
      for (const row of rows) io.out(describeRecord(row, zone));
      return 0;
    });
  },
};

export const runList = (argv: readonly string[], io?: ToolIo): Promise<number> => runTool(listTool, argv, io);

// Importing this module for runList must not start the tool.
if (require.main === module) runCli(listTool);
