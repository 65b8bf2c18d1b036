import { readFileSync } from 'node:fs';

import { Timestamp } from 'firebase-admin/firestore';

import { openAdminFirestore } from './admin_firestore';
import { WEEKLY_TAROTS } from '../src/util/constants';
import { buildPublication, parsePublishArgs, ToolRefusal } from './tarot_tool';
import { runCli } from './run_cli';

// npm run publish-tarot -- --sign "Fire Sign" --from 2026-03-09 --until 2026-03-15 --file reading.txt
// Checks everything first; only a reading that passes every check is written.

export type ToolIo = {
  out: (line: string) => void;
  err: (line: string) => void;
  readFile: (file: string) => string | undefined;
};

export const processIo: ToolIo = {
  out: (line) => console.log(line),
  err: (line) => console.error(line),
  readFile: (file) => {
    try {
      return readFileSync(file, 'utf8');
    } catch {
      return undefined;
    }
  },
};

/** Runs the tool; resolves to its exit code (0 published, 2 refused, 1 failed). */
export async function runPublish(argv: readonly string[], io: ToolIo = processIo): Promise<number> {
  let publication;
  try {
    const args = parsePublishArgs(argv);
    publication = buildPublication(args, io.readFile(args.file));
  } catch (error) {
    if (error instanceof ToolRefusal) {
      io.err(`Not published: ${error.message}`);
      return error.exitCode;
    }
    throw error;
  }
  const { docId, record, notes } = publication;
  for (const note of notes) io.out(note);

  const firestore = openAdminFirestore();
  try {
    const ref = firestore.db.collection(WEEKLY_TAROTS).doc(docId);
    const existed = (await ref.get()).exists;
    await ref.set({
      id: record.id,
      sign: record.sign,
      fromDate: Timestamp.fromDate(record.fromDate),
      untilDate: Timestamp.fromDate(record.untilDate),
      description: record.description,
    });
    io.out(
      `${existed ? 'Replaced' : 'Published'} ${WEEKLY_TAROTS}/${docId} in ${firestore.target}: ` +
        `${record.sign}, ${record.fromDate.toString()} to ${record.untilDate.toString()}, ` +
        `${record.description.length} characters.`,
    );
    return 0;
  } catch (error) {
    io.err(`Publishing failed: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  } finally {
    await firestore.close();
  }
}

if (require.main === module) runCli(runPublish);
