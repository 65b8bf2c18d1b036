/*
 * Reads the weekly readings from Firestore, all of them or those of one sign, and prints a heading
 * with their count, then a line for each. Arguments are parsed before a connection is opened, so a
 * refusal never reaches the server. The outcome is returned as an exit code.
 */
import { Timestamp } from 'firebase-admin/firestore';

import { openAdminFirestore } from './admin_firestore';
import { processIo, type ToolIo } from './publish_tarot';
import { WEEKLY_TAROTS } from '../src/util/constants';
import { describeRecord, parseListArgs, ToolRefusal } from './tarot_tool';
import { runCli } from './run_cli';

// npm run list-tarot [-- --sign "Water Sign"]: the published weekly readings, newest first.

const asDate = (value: unknown) => (value instanceof Timestamp ? value.toDate() : undefined);

export async function runList(argv: readonly string[], io: ToolIo = processIo): Promise<number> {
  let sign;
  try {
    ({ sign } = parseListArgs(argv));
  } catch (error) {
    if (error instanceof ToolRefusal) {
      io.err(error.message);
      return error.exitCode;
    }
    throw error;
  }
  // Opened outside the try below, so a failure here rejects instead of returning 1.
  const firestore = openAdminFirestore();
  try {
    const collection = firestore.db.collection(WEEKLY_TAROTS);
    // Sorted here, so the listing needs no index beyond the app's own.
    const snapshot = await (sign ? collection.where('sign', '==', sign) : collection).get();
    // A fromDate that is no Timestamp counts as time 0 and sorts after later dates; equal dates
    // are ordered by document id.
    const rows = snapshot.docs
      .map((doc) => {
        const data = doc.data();
        return { docId: doc.id, sign: data.sign, fromDate: asDate(data.fromDate), untilDate: asDate(data.untilDate), description: data.description };
      })
      .sort((a, b) => (b.fromDate?.getTime() ?? 0) - (a.fromDate?.getTime() ?? 0) || a.docId.localeCompare(b.docId));
    io.out(`${rows.length} weekly tarot record(s)${sign ? ` for ${sign}` : ''} in ${firestore.target}:`);
    for (const row of rows) io.out(describeRecord(row));
    return 0;
  } catch (error) {
    io.err(`Listing failed: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    await firestore.close();
  }
}

if (require.main === module) runCli(runList);
