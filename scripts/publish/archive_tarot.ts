import { type DocumentData, FieldPath, type Firestore, type QueryDocumentSnapshot, Timestamp } from 'firebase-admin/firestore';

import { runCli, runTool, type Tool, type ToolIo, ToolRefusal } from '../lib/run_cli';
import { grpcCode, withAdminFirestore } from './admin_firestore';
import { optionText, parseZone, readOptions } from './tarot_options';
import { WEEKLY_TAROTS, WEEKLY_TAROTS_ARCHIVE } from './tarot_usage';
import { formatMoment, PUBLISHING_ZONE } from './zoned_time';

// npm run archive-tarot -- [--keep-weeks N] [--dry-run]: moves weekly readings
// that ended more than N weeks ago out of the collection the app queries, so
// that a page open keeps receiving a handful of records however long the
// readings have been published. Each move is one atomic write (create in the
// archive, delete from the live collection), so a run that is cut short loses
// and duplicates nothing, and the next run finishes the job.

export const DEFAULT_KEEP_WEEKS = 4;
const WEEK_MS = 7 * 86_400_000;
/** Moves in flight at once; each is still its own atomic write. */
const PARALLEL_MOVES = 8;
const PAGE_SIZE = 500;

export const ARCHIVE_USAGE = `Usage: npm run archive-tarot -- [--keep-weeks N] [--dry-run] [--tz ZONE]

Moves every weekly tarot reading that ended more than N weeks ago (default
${DEFAULT_KEEP_WEEKS}) from ${WEEKLY_TAROTS} to ${WEEKLY_TAROTS_ARCHIVE}, which the app never reads.
Records the app cannot read (a field missing or of the wrong type) are left
where they are and listed, and so is a record whose id the archive holds with
another reading. Safe to run again at any time, or two at once: a run that was
cut short is finished by the next. Exit code 0 done, 2 refused, 1 something
left to look at, or no answer from the server within VELMORA_DEADLINE_SECONDS
(default 20) for one call.

  --keep-weeks N   keep readings that ended within the last N weeks (0 to 520)
  --dry-run        say what would be moved, and move nothing
  --tz ZONE        zone for the times printed (default ${PUBLISHING_ZONE})`;

export type ArchiveArgs = { keepWeeks: number; dryRun: boolean; zone: string };

export function parseArchiveArgs(argv: readonly string[]): ArchiveArgs {
  const options = readOptions(argv, ['--keep-weeks', '--tz'], ['--dry-run'], ARCHIVE_USAGE);
  let keepWeeks = DEFAULT_KEEP_WEEKS;
  if (options.has('--keep-weeks')) {
    const raw = optionText(options, '--keep-weeks', ARCHIVE_USAGE);
    keepWeeks = /^\d{1,3}$/.test(raw) ? Number(raw) : NaN;
    if (!(keepWeeks >= 0 && keepWeeks <= 520)) {
      throw new ToolRefusal(`--keep-weeks "${raw}" is not a whole number of weeks from 0 to 520.`);
    }
  }
  const zone = parseZone(options.has('--tz') ? optionText(options, '--tz', ARCHIVE_USAGE) : undefined);
  return { keepWeeks, dryRun: options.get('--dry-run') === true, zone };
}

/** Why the page could not read a record, or undefined for one it can. */
export function malformation(data: DocumentData): string | undefined {
  const kind = (value: unknown) =>
    value === undefined ? 'missing' : value === null ? 'null' : value instanceof Timestamp ? 'a timestamp' : `a ${typeof value}`;
  const problems: string[] = [];
  for (const field of ['sign', 'description']) {
    if (typeof data[field] !== 'string') problems.push(`${field} is ${kind(data[field])}, not a string`);
  }
  if (data.id !== undefined && typeof data.id !== 'string') problems.push(`id is ${kind(data.id)}, not a string`);
  for (const field of ['fromDate', 'untilDate']) {
    if (!(data[field] instanceof Timestamp)) problems.push(`${field} is ${kind(data[field])}, not a timestamp`);
  }
  return problems.length > 0 ? problems.join('; ') : undefined;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Timestamp && b instanceof Timestamp) return a.isEqual(b);
  return a === b;
}

function sameData(a: DocumentData, b: DocumentData): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => sameValue(a[key], b[key]));
}

const ALREADY_EXISTS = 6;
const FAILED_PRECONDITION = 9;

type MoveResult = 'moved' | 'already' | 'changed' | 'conflict';

/** How each call to the server is made: with the tool's deadline (AdminFirestore.call), or as it is. */
export type ServerCall = <T>(what: string, call: Promise<T>, unsure?: string) => Promise<T>;
const asItIs: ServerCall = (_what, call) => call;

const NOTHING_LOST = 'each move is one atomic write, so nothing is lost or doubled: run again once it answers';

/**
 * One record into the archive and out of the live collection, in one atomic
 * write that deletes only the version read. When that fails, where the record
 * stands now decides: archived as read and gone from the live collection is
 * another run's move ("already"); archived as read and still live is a run cut
 * short, finished here; another archived record of that id is a conflict; a
 * record republished or removed meanwhile is "changed" and stays as it is.
 */
export async function moveRecord(db: Firestore, doc: QueryDocumentSnapshot, call: ServerCall = asItIs): Promise<MoveResult> {
  const archived = db.collection(WEEKLY_TAROTS_ARCHIVE).doc(doc.id);
  const name = `${WEEKLY_TAROTS}/${doc.id}`;
  const unchanged = { lastUpdateTime: doc.updateTime };
  const lostRace = (error: unknown) => grpcCode(error) === FAILED_PRECONDITION || grpcCode(error) === ALREADY_EXISTS;
  try {
    await call(`moving ${name}`, db.batch().create(archived, doc.data()).delete(doc.ref, unchanged).commit(), NOTHING_LOST);
    return 'moved';
  } catch (error) {
    if (!lostRace(error)) throw error;
  }
  for (let attempt = 0; ; attempt += 1) {
    const [live, copy] = await call(`reading ${name} and its archived copy`, db.getAll(doc.ref, archived), NOTHING_LOST);
    const archivedAsRead = copy.exists && sameData(copy.data() ?? {}, doc.data());
    if (!live.exists) return archivedAsRead ? 'already' : 'changed';
    if (!live.updateTime || !live.updateTime.isEqual(doc.updateTime) || !copy.exists) return 'changed';
    if (!archivedAsRead) return 'conflict';
    // Archived before, but the live copy is left: drop it, unless another run does so first.
    try {
      await call(`deleting ${name}, archived already`, doc.ref.delete(unchanged), NOTHING_LOST);
      return 'moved';
    } catch (error) {
      if (!lostRace(error) || attempt >= 2) throw error;
    }
  }
}

/** Every document of a collection, a page at a time. */
async function* allDocuments(db: Firestore, collection: string, call: ServerCall): AsyncGenerator<QueryDocumentSnapshot> {
  let last: QueryDocumentSnapshot | undefined;
  for (;;) {
    let query = db.collection(collection).orderBy(FieldPath.documentId()).limit(PAGE_SIZE);
    if (last) query = query.startAfter(last);
    const page = await call(`reading ${collection}${last ? ` after ${last.id}` : ''}`, query.get());
    yield* page.docs;
    if (page.docs.length < PAGE_SIZE) return;
    last = page.docs[page.docs.length - 1];
  }
}

export type ArchiveReport = {
  cutoff: Date;
  moved: string[];
  kept: number;
  malformed: { id: string; reason: string }[];
  /** Ids found archived as read and gone from the live collection: moved by another run meanwhile. */
  already: string[];
  /** Ids not moved: republished or removed while the run read them. */
  changed: string[];
  /** Ids not moved: the archive holds another record of that id. */
  conflicts: string[];
};

export async function archiveTarots(
  db: Firestore,
  args: ArchiveArgs,
  out: (line: string) => void,
  now: Date = new Date(),
  call: ServerCall = asItIs,
): Promise<ArchiveReport> {
  const cutoff = new Date(now.getTime() - args.keepWeeks * WEEK_MS);
  const report: ArchiveReport = { cutoff, moved: [], kept: 0, malformed: [], already: [], changed: [], conflicts: [] };
  const due: QueryDocumentSnapshot[] = [];
  for await (const doc of allDocuments(db, WEEKLY_TAROTS, call)) {
    const data = doc.data();
    const reason = malformation(data);
    if (reason !== undefined) report.malformed.push({ id: doc.id, reason });
    else if ((data.untilDate as Timestamp).toMillis() < cutoff.getTime()) due.push(doc);
    else report.kept += 1;
  }
  const describe = (doc: QueryDocumentSnapshot) => {
    const data = doc.data();
    const when = (t: Timestamp) => formatMoment(t.toDate(), args.zone, false);
    return `${WEEKLY_TAROTS}/${doc.id} (${String(data.sign)}, ${when(data.fromDate)} to ${when(data.untilDate)})`;
  };

  if (args.dryRun) {
    for (const doc of due) out(`Would move ${describe(doc)}`);
    report.moved = due.map((doc) => doc.id);
    return report;
  }
  let next = 0;
  const worker = async () => {
    while (next < due.length) {
      const doc = due[next++];
      const result = await moveRecord(db, doc, call);
      if (result === 'moved') {
        report.moved.push(doc.id);
        out(`Moved ${describe(doc)} to ${WEEKLY_TAROTS_ARCHIVE}`);
      } else if (result === 'already') {
        report.already.push(doc.id);
        out(`Found ${describe(doc)} in ${WEEKLY_TAROTS_ARCHIVE} already, moved by another run`);
      } else if (result === 'changed') {
        report.changed.push(doc.id);
      } else {
        report.conflicts.push(doc.id);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL_MOVES, due.length) }, worker));
  return report;
}

export const archiveTool: Tool = {
  usage: ARCHIVE_USAGE,
  refused: 'Not archived: ',
  failed: 'Archiving failed: ',
  async run(argv, io) {
    const args = parseArchiveArgs(argv);
    return withAdminFirestore(async (firestore) => {
      const report = await archiveTarots(firestore.db, args, io.out, new Date(), firestore.call);
      const cutoff = `${formatMoment(report.cutoff, args.zone, false)} ${args.zone}`;
      io.out(
        `${args.dryRun ? 'Would move' : 'Moved'} ${report.moved.length} record(s) that ended before ${cutoff} ` +
          `(${args.keepWeeks} week(s) ago) from ${WEEKLY_TAROTS} to ${WEEKLY_TAROTS_ARCHIVE} in ${firestore.target}; ` +
          `${report.kept} stay.`,
      );
      if (report.already.length > 0) {
        io.out(`${report.already.length} more were moved to ${WEEKLY_TAROTS_ARCHIVE} by another run at the same time.`);
      }
      if (report.malformed.length > 0) {
        io.out(`Left in ${WEEKLY_TAROTS}, since the app cannot read them (fix or delete them by hand):`);
        for (const { id, reason } of report.malformed) io.out(`  ${id}: ${reason}`);
      }
      if (report.changed.length > 0) {
        io.err(`Not moved, changed or removed while this run read them (run again): ${report.changed.join(', ')}`);
      }
      if (report.conflicts.length > 0) {
        io.err(
          `Not moved, ${WEEKLY_TAROTS_ARCHIVE} already holds a different record of the same id (compare them by hand): ` +
            report.conflicts.join(', '),
        );
        io.err(
          `  To keep the live one, publish it again with --force (which deletes the archived copy); ` +
            'to keep the archived one, delete the live one.',
        );
      }
      return report.changed.length + report.conflicts.length > 0 ? 1 : 0;
    });
  },
};

export const runArchive = (argv: readonly string[], io?: ToolIo): Promise<number> => runTool(archiveTool, argv, io);

if (require.main === module) runCli(archiveTool);
