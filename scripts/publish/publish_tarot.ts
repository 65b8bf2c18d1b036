import { type DocumentData, Timestamp, type Transaction } from 'firebase-admin/firestore';

import { WEEKLY_TAROTS } from '../../src/util/constants';
import { runCli, runTool, type Tool, type ToolIo, ToolRefusal } from '../lib/run_cli';
import { type AdminFirestore, grpcCode, tarotDocument, withAdminFirestore } from './admin_firestore';
import { parsePublishArgs } from './tarot_options';
import { buildPublication, type Publication } from './tarot_publication';
import { MAX_READING_BYTES, PUBLISH_USAGE, WEEKLY_TAROTS_ARCHIVE } from './tarot_usage';
import { formatMoment } from './zoned_time';

// npm run publish-tarot -- --sign "Fire Sign" --from 2026-03-09 --until 2026-03-15 --file reading.txt
// Checks everything first; only a reading that passes every check is written.
// The write is one transaction with a look at the archive, so that a reading
// never stands under one id in both collections, even while archive-tarot runs.

export type { ToolIo } from '../lib/run_cli';

/** A stored reading in a few words: its id, sign, stretch in the publisher's zone, and its first line. */
export function describeStored(name: string, data: DocumentData, zone: string): string {
  const when = (value: unknown) => (value instanceof Timestamp ? formatMoment(value.toDate(), zone, false) : '(no date)');
  const text = typeof data.description === 'string' ? data.description.trim() : '';
  const line = text.split('\n')[0] ?? '';
  const first = line.length > 60 ? `${line.slice(0, 60)}…` : line;
  return `${name} (${String(data.sign)}, ${when(data.fromDate)} to ${when(data.untilDate)} ${zone}, beginning "${first}")`;
}

const ABORTED = 10;
const seconds = (ms: number) => `${Math.round(ms / 100) / 10} s`;

/**
 * Runs a transaction to its end, its commit or its refusal awaited: the
 * transaction function never throws, since the SDK does not wait for the
 * rollback that follows a throw, and a tool that closes meanwhile leaves the
 * server holding its locks for a minute or more. While the server reports the
 * documents locked (by a run that was stopped mid-write, or one still
 * writing), it tries again for up to the deadline, saying that it waits.
 */
async function transact<T>(firestore: AdminFirestore, names: string, work: (t: Transaction) => Promise<T>, io: ToolIo): Promise<T> {
  const started = Date.now();
  let told = false;
  for (;;) {
    try {
      return await firestore.call(
        `publishing ${names}`,
        firestore.db.runTransaction(work, { maxAttempts: 1 }),
        'it may or may not have been written (check with npm run list-tarot)',
      );
    } catch (error) {
      if (grpcCode(error) !== ABORTED) throw error;
      const waited = Date.now() - started;
      if (waited >= firestore.deadlineMs) {
        throw new Error(
          `${names} stayed locked for ${seconds(waited)}: the server holds a lock for another write to it, most likely a ` +
            'publish-tarot or archive-tarot run that was stopped mid-write, until that lock expires (about a minute). ' +
            'Nothing was written; run the command again in a minute.',
        );
      }
      if (!told) {
        io.out(
          `Waiting for a lock on ${names}: the server holds it for another write (a run stopped mid-write, or one still ` +
            `running). Waiting up to ${seconds(firestore.deadlineMs)} for it…`,
        );
        told = true;
      }
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

/** Live readings of the same element whose stretch overlaps this one's, other than its own id. */
async function overlapping(firestore: AdminFirestore, { docId, record }: Publication): Promise<{ id: string; data: DocumentData }[]> {
  const query = firestore.db
    .collection(WEEKLY_TAROTS)
    .where('sign', '==', record.sign)
    .where('fromDate', '<=', Timestamp.fromDate(record.untilDate));
  const snapshot = await firestore.call(`reading the ${record.sign} readings of ${WEEKLY_TAROTS}`, query.get());
  return snapshot.docs
    .filter((doc) => doc.id !== docId)
    .filter((doc) => {
      const until = doc.get('untilDate') as unknown;
      return until instanceof Timestamp && until.toMillis() >= record.fromDate.getTime();
    })
    .map((doc) => ({ id: doc.id, data: doc.data() }));
}

type Outcome = { refused: string } | { existed: boolean; deleted?: string };

export const publishTool: Tool = {
  usage: PUBLISH_USAGE,
  refused: 'Not published: ',
  failed: 'Publishing failed: ',
  async run(argv, io) {
    const args = parsePublishArgs(argv);
    const publication = buildPublication(args, io.readFile(args.file, MAX_READING_BYTES));
    const { docId, record, notes, stretch } = publication;
    for (const note of notes) io.out(note);

    return withAdminFirestore(async (firestore) => {
      const { db } = firestore;
      const others = (await overlapping(firestore, publication)).map(({ id, data }) =>
        describeStored(`${WEEKLY_TAROTS}/${id}`, data, args.zone),
      );
      if (others.length > 0) {
        const overlap =
          `its stretch overlaps ${others.length === 1 ? 'another current reading' : 'other current readings'} of ${record.sign}: ` +
          `${others.join('; ')}. The page would show both, stacked: the one that starts later (or, starting together, ` +
          'the one whose id sorts later) covers the other completely.';
        if (!args.force) {
          throw new ToolRefusal(
            `${overlap} Publish under the same id to replace it, change the days, or pass --force to publish it anyway.`,
          );
        }
        io.out(`Warning: ${overlap} Publishing it anyway, as asked by --force.`);
      }

      const live = db.collection(WEEKLY_TAROTS).doc(docId);
      const archived = db.collection(WEEKLY_TAROTS_ARCHIVE).doc(docId);
      const outcome = await transact<Outcome>(
        firestore,
        `${WEEKLY_TAROTS}/${docId}`,
        async (t) => {
          const [current, archivedCopy] = await t.getAll(live, archived);
          const previous = archivedCopy.exists
            ? describeStored(`${WEEKLY_TAROTS_ARCHIVE}/${docId}`, archivedCopy.data() ?? {}, args.zone)
            : undefined;
          if (previous !== undefined && !args.force) {
            // Refused without a write: the transaction still commits, which frees its locks at once.
            return {
              refused:
                `${previous} already stands archived under this id; publishing would leave the id in both collections. ` +
                `Give another --id, or pass --force to replace it: the archived copy is deleted and this reading stands in ${WEEKLY_TAROTS} alone.`,
            };
          }
          t.set(live, tarotDocument(record));
          if (previous !== undefined) t.delete(archived);
          return { existed: current.exists, deleted: previous };
        },
        io,
      );
      if ('refused' in outcome) throw new ToolRefusal(outcome.refused);
      if (outcome.deleted !== undefined) {
        io.out(`Deleted the archived reading ${outcome.deleted}, replaced as asked by --force; its text is gone for good.`);
      }
      io.out(
        `${outcome.existed ? 'Replaced' : 'Published'} ${WEEKLY_TAROTS}/${docId} in ${firestore.target}: ` +
          `${record.sign}, ${stretch}, ${record.description.length} characters.`,
      );
      return 0;
    });
  },
};

/** Runs the tool; resolves to its exit code (0 published, 2 refused, 1 failed). */
export const runPublish = (argv: readonly string[], io?: ToolIo): Promise<number> => runTool(publishTool, argv, io);

if (require.main === module) runCli(publishTool);
