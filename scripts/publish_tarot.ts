/*
 * Publishes one weekly reading from command-line arguments and a text file to a Firestore
 * document. Arguments and text are checked before the connection is opened, so a refusal thrown
 * there leaves the database untouched. The outcome is then reported through the io passed in.
 */
import { Timestamp } from 'firebase-admin/firestore';

import { WEEKLY_TAROTS } from '../src/util/constants';
import { openAdminFirestore } from './admin_firestore';
import { runCli, runTool, type Tool, type ToolIo } from './run_cli';
import { buildPublication, MAX_READING_BYTES, parsePublishArgs, PUBLISH_USAGE } from './tarot_tool';

// npm run publish-tarot -- --sign "Fire Sign" --from 2026-03-09 --until 2026-03-15 --file reading.txt
// Checks everything first; only a reading that passes every check is written.

export type { ToolIo } from './run_cli';

export const publishTool: Tool = {
  usage: PUBLISH_USAGE,
  refused: 'Not published: ',
  failed: 'Publishing failed: ',
  async run(argv, io) {
    const args = parsePublishArgs(argv);
    // Without --id the document id comes from the first day and the sign: 2026-03-09 with "Fire
    // Sign" gives 2026-03-09_fire, so publishing that pair again hits the same document.
    const { docId, record, notes, stretch } = buildPublication(args, io.readFile(args.file, MAX_READING_BYTES));
    for (const note of notes) io.out(note);

    const firestore = openAdminFirestore();
    try {
      const ref = firestore.db.collection(WEEKLY_TAROTS).doc(docId);
      // Must be read before the set below, after which the document would exist either way.
      const existed = (await firestore.call(`reading ${WEEKLY_TAROTS}/${docId}`, ref.get())).exists;
      // A set without merge replaces the whole document, dropping fields not listed here.
      await firestore.call(
        `publishing ${WEEKLY_TAROTS}/${docId}`,
        ref.set({
          id: record.id,
          sign: record.sign,
          fromDate: Timestamp.fromDate(record.fromDate),
          untilDate: Timestamp.fromDate(record.untilDate),
          description: record.description,
        }),
        'it may or may not have been written (check with npm run list-tarot)',
      );
      io.out(
        `${existed ? 'Replaced' : 'Published'} ${WEEKLY_TAROTS}/${docId} in ${firestore.target}: ` +
          `${record.sign}, ${stretch}, ${record.description.length} characters.`,
      );
      return 0;
    } finally {
      // Also runs when a call above throws.
      await firestore.close();
    }
  },
};

/** Runs the tool; resolves to its exit code (0 published, 2 refused, 1 failed). */
export const runPublish = (argv: readonly string[], io?: ToolIo): Promise<number> => runTool(publishTool, argv, io);

// Importing publishTool or runPublish elsewhere must not start a run.
if (require.main === module) runCli(publishTool);
