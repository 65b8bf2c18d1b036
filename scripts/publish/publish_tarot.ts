import { Timestamp, type DocumentData } from 'firebase-admin/firestore';

import { WEEKLY_TAROTS } from '../../src/util/constants';
import { tarotDocument, withAdminFirestore } from './admin_firestore';
import { runCli, runTool, ToolRefusal, type Tool, type ToolIo } from '../lib/run_cli';
import { buildPublication, MAX_READING_BYTES, parsePublishArgs, PUBLISH_USAGE, WEEKLY_TAROTS_ARCHIVE } from './tarot_tool';
import { formatMoment } from './zoned_time';

// npm run publish-tarot -- --sign "Fire Sign" --from 2026-03-09 --until 2026-03-15 --file reading.txt
// Checks everything first; only a reading that passes every check is written.
// The write is one transaction with a look at the archive, so that a reading
// never stands under one id in both collections, even while archive-tarot runs.

export type { ToolIo } from '../lib/run_cli';

/** An archived record in a few words: its sign and stretch, in the publisher's zone. */
function describeArchived(data: DocumentData, zone: string): string {
  const when = (value: unknown) => (value instanceof Timestamp ? formatMoment(value.toDate(), zone, false) : '(no date)');
  return `${String(data.sign)}, ${when(data.fromDate)} to ${when(data.untilDate)} ${zone}`;
}

export const publishTool: Tool = {
  usage: PUBLISH_USAGE,
  refused: 'Not published: ',
  failed: 'Publishing failed: ',
  async run(argv, io) {
    const args = parsePublishArgs(argv);
    const { docId, record, notes, stretch } = buildPublication(args, io.readFile(args.file, MAX_READING_BYTES));
    for (const note of notes) io.out(note);

    return withAdminFirestore(async (firestore) => {
      const { db } = firestore;
      const live = db.collection(WEEKLY_TAROTS).doc(docId);
      const archived = db.collection(WEEKLY_TAROTS_ARCHIVE).doc(docId);
      const written = db.runTransaction(async (t) => {
        const [current, archivedCopy] = await t.getAll(live, archived);
        const previous = archivedCopy.exists ? describeArchived(archivedCopy.data() ?? {}, args.zone) : undefined;
        if (previous !== undefined && !args.force) {
          throw new ToolRefusal(
            `${WEEKLY_TAROTS_ARCHIVE}/${docId} already holds an archived reading of this id (${previous}); ` +
              `publishing would leave the id in both collections. Give another --id, or pass --force to replace it: ` +
              `the archived copy is deleted and this reading stands in ${WEEKLY_TAROTS} alone.`,
          );
        }
        t.set(live, tarotDocument(record));
        if (previous !== undefined) t.delete(archived);
        return { existed: current.exists, previous };
      });
      const { existed, previous } = await firestore.call(
        `publishing ${WEEKLY_TAROTS}/${docId}`,
        written,
        'it may or may not have been written (check with npm run list-tarot)',
      );
      if (previous !== undefined) {
        io.out(`Deleted the archived reading ${WEEKLY_TAROTS_ARCHIVE}/${docId} (${previous}), replaced as asked by --force.`);
      }
      io.out(
        `${existed ? 'Replaced' : 'Published'} ${WEEKLY_TAROTS}/${docId} in ${firestore.target}: ` +
          `${record.sign}, ${stretch}, ${record.description.length} characters.`,
      );
      return 0;
    });
  },
};

/** Runs the tool; resolves to its exit code (0 published, 2 refused, 1 failed). */
export const runPublish = (argv: readonly string[], io?: ToolIo): Promise<number> => runTool(publishTool, argv, io);

if (require.main === module) runCli(publishTool);
