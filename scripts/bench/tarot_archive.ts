/*
 * Starts a local Firestore emulator, fills it with generated weekly records, and sends one
 * identical query on either side of an archiving run. The two answers become two checks, one on
 * the document count left and one on the byte ratio. Records are written and archived through the
 * admin client, while the measured query goes over plain HTTP. All steps share one emulator and
 * one instant, so only the archiving lies between the two measurements.
 */
import { request } from 'node:http';

import { weeklyHistory, writeRecords } from '../../test/support/tarot_history';
import { LOCAL_PROJECT_ID, startEmulator } from '../dev/firestore_emulator';
import { openAdminFirestore } from '../publish/admin_firestore';
import { archiveTarots, DEFAULT_KEEP_WEEKS } from '../publish/archive_tarot';
import { PUBLISHING_ZONE } from '../publish/zoned_time';
import { benchmark, type Check, kib, reported } from './common';

// What one weekly tarot page open receives after five years of weekly
// publishing, before and after `archive-tarot`: the page's own query (one
// element, started at or before now) sent as an app client over the
// emulator's REST API, counted in documents and in bytes of the answer.

const YEARS = 5;
const SIGN = 'Fire Sign';
/** After archiving, an open receives the kept weeks and the current one. */
const TARGET_DOCS = DEFAULT_KEEP_WEEKS + 1;
const TARGET_RATIO = 0.05;

type Received = { docs: number; bytes: number };

/** The page's query, as a client under the security rules (no owner credentials). */
function pageOpen(hostPort: string, now: Date): Promise<Received> {
  // The query sets no limit, so the answer grows with every past record of the sign still in the
  // collection.
  const body = JSON.stringify({
    structuredQuery: {
      from: [{ collectionId: 'weekly_tarots' }],
      where: {
        compositeFilter: {
          op: 'AND',
          filters: [
            { fieldFilter: { field: { fieldPath: 'sign' }, op: 'EQUAL', value: { stringValue: SIGN } } },
            { fieldFilter: { field: { fieldPath: 'fromDate' }, op: 'LESS_THAN_OR_EQUAL', value: { timestampValue: now.toISOString() } } },
          ],
        },
      },
    },
  });
  const url = `http://${hostPort}/v1/projects/${LOCAL_PROJECT_ID}/databases/(default)/documents:runQuery`;
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, timeout: 30_000 }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks);
        if (res.statusCode !== 200) return reject(new Error(`The page query failed: ${res.statusCode} ${text.toString('utf8')}`));
        const rows = JSON.parse(text.toString('utf8')) as { document?: unknown }[];
        // A runQuery row may carry no document, such as a lone read time for an empty result; it
        // is left out of `docs`, but its bytes still count.
        resolve({ docs: rows.filter((row) => row.document !== undefined).length, bytes: text.length });
      });
    });
    // Node only emits 'timeout' and leaves the socket open; destroying the request with an error
    // triggers 'error', which rejects the promise.
    req.on('timeout', () => req.destroy(new Error('The page query timed out')));
    req.on('error', reject);
    req.end(body);
  });
}

async function run(): Promise<Check[]> {
  const emulator = await startEmulator({});
  const previous = process.env.FIRESTORE_EMULATOR_HOST;
  // Set before the admin client is opened, because the Admin SDK takes the emulator's address from
  // this variable.
  process.env.FIRESTORE_EMULATOR_HOST = emulator.hostPort;
  const firestore = openAdminFirestore();
  try {
    const now = new Date();
    // 5 × 52 asks for 260 weeks of history.
    const history = weeklyHistory(YEARS * 52, now, PUBLISHING_ZONE);
    await writeRecords(firestore.db, history);
    const before = await pageOpen(emulator.hostPort, now);
    const report = await archiveTarots(
      firestore.db,
      { keepWeeks: DEFAULT_KEEP_WEEKS, dryRun: false, zone: PUBLISHING_ZONE },
      () => undefined,
      now,
    );
    const after = await pageOpen(emulator.hostPort, now);
    console.log(
      `  ${history.length} records over ${YEARS} years, ${report.moved.length} archived; one ${SIGN} open: ` +
        `${before.docs} documents, ${kib(before.bytes)} before; ${after.docs} documents, ${kib(after.bytes)} after`,
    );
    // For example, 500 kB before and 20 kB after give 0.04, which meets the 0.05 limit.
    const ratio = after.bytes / before.bytes;
    const checks: Check[] = [
      {
        figure: `tarot open after ${YEARS} years: documents`,
        measured: `${after.docs} after archiving (${before.docs} before)`,
        target: `<= ${TARGET_DOCS}`,
        holds: after.docs <= TARGET_DOCS,
      },
      {
        figure: `tarot open after ${YEARS} years: bytes after/before`,
        measured: `${ratio.toFixed(3)} (${kib(after.bytes)} / ${kib(before.bytes)})`,
        target: `<= ${TARGET_RATIO}`,
        holds: ratio <= TARGET_RATIO,
      },
    ];
    return reported(checks);
  } finally {
    await firestore.close();
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset is deleted instead.
    if (previous === undefined) delete process.env.FIRESTORE_EMULATOR_HOST;
    else process.env.FIRESTORE_EMULATOR_HOST = previous;
    await emulator.stop();
  }
}

export const tarotArchiveBench = benchmark(
  'tarot_archive',
  `Documents and bytes one weekly tarot open receives after ${YEARS} years, before and after archive-tarot`,
  run,
);
