/*
 * Each test seeds weekly_tarots, runs the archiver and then compares its exit code, its printed
 * lines and the ids held by the two collections. Most runs call runArchive in this process with
 * captured output; one starts the script as a child process so that it can be killed. The last
 * table calls moveRecord directly with a snapshot taken before another write, which stages a race
 * in a fixed order. All tests share one Firestore client and project, so each starts by clearing
 * the emulator.
 */
import path from 'node:path';

import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore, Timestamp } from 'firebase-admin/firestore';

import type { ToolIo } from '../../scripts/lib/run_cli';
import { moveRecord, runArchive } from '../../scripts/publish/archive_tarot';
import { elementNames } from '../../src/models/tables';
import { endStartedGroups, spawnGroup } from '../support/process_group';
import { weeklyHistory, writeRecords } from '../support/tarot_history';
import { clearEmulator, ownProjectForThisFile, writeDocument } from './emulator_kit';

// npm run archive-tarot against the test emulator: after years of weekly
// publishing the page's query still receives a handful of records, and a run
// cut short never loses or duplicates one.

const PROJECT = ownProjectForThisFile('demo-velmora-archive');
// Seeding years of records and starting a Node process can take far longer than Jest's default of
// five seconds.
jest.setTimeout(120_000);

const REPO = path.join(__dirname, '..', '..');
/**
 * 260 weeks, which is also the number of records per element that the page query must return
 * before archiving.
 */
const FIVE_YEARS = 5 * 52;
const DAY = 86_400_000;

let admin: App;
let db: Firestore;
beforeAll(() => {
  admin = initializeApp({ projectId: PROJECT }, 'archive-tool-test');
  db = getFirestore(admin);
});
afterAll(() => deleteApp(admin));
// The tool run in a child process, and all it started, even when an expectation fails midway.
afterEach(endStartedGroups);
beforeEach(() => clearEmulator());

function tool() {
  const out: string[] = [];
  const err: string[] = [];
  // The tool's lines land in arrays the test can inspect, and any file it asks for reads as
  // undefined.
  const io: ToolIo = { out: (l) => out.push(l), err: (l) => err.push(l), readFile: () => undefined };
  return { io, out, err };
}

/** One ended record, as published. */
const record = {
  id: 'w',
  sign: 'Fire Sign',
  fromDate: Timestamp.fromMillis(Date.UTC(2026, 2, 8, 17, 30)),
  untilDate: Timestamp.fromMillis(Date.UTC(2026, 2, 15, 17, 30) - 1),
  description: 'ဟောစာ',
};

/**
 * An empty select() fetches the documents without their fields. Sorting makes the result
 * comparable with literal lists.
 */
const ids = async (collection: string) => (await db.collection(collection).select().get()).docs.map((d) => d.id).sort();

/** The weekly tarot page's query, as the app sends it: one element, started at or before now. */
const pageQuery = (sign: string, now: Date) =>
  db.collection('weekly_tarots').where('sign', '==', sign).where('fromDate', '<=', Timestamp.fromDate(now)).get();

/** Every record is in exactly one of the two collections. */
async function expectEachOnce(all: readonly string[]) {
  // The two collections are read one after the other, so call this only once no run is still
  // moving records.
  const live = await ids('weekly_tarots');
  const archived = await ids('weekly_tarots_archive');
  expect(live.filter((id) => archived.includes(id))).toEqual([]);
  // A lost record makes the joined list shorter than `all` and a duplicated one makes it longer,
  // so comparing the sorted lists catches both.
  expect([...live, ...archived].sort()).toEqual([...all].sort());
  return { live, archived };
}

it('keeps the page query of every element at most N + 1 records after 5 years of publishing, and a second run moves nothing', async () => {
  const now = new Date();
  const history = weeklyHistory(FIVE_YEARS, now);
  await writeRecords(db, history);
  // Proves the starting point: without archiving, the query returns all 260 records of an element,
  // so the small counts below come from the run.
  for (const sign of elementNames) expect((await pageQuery(sign, now)).size).toBe(FIVE_YEARS);

  const run = tool();
  expect(await runArchive(['--keep-weeks', '4'], run.io)).toBe(0);
  expect(run.err).toEqual([]);
  for (const sign of elementNames) {
    const docs = (await pageQuery(sign, now)).docs;
    expect(docs.length).toBeGreaterThanOrEqual(1);
    // Four readings that ended within the kept weeks plus the one now running make 5.
    expect(docs.length).toBeLessThanOrEqual(4 + 1);
    // This week's reading is among them, and so is every reading that ended within the four weeks kept.
    expect(docs.some((d) => d.data().untilDate.toMillis() >= now.getTime())).toBe(true);
    // Nothing that ended more than 28 days before `now` may still be live, so the count above
    // cannot be met by keeping the wrong records.
    expect(docs.every((d) => d.data().untilDate.toMillis() >= now.getTime() - 28 * DAY)).toBe(true);
  }
  const { archived } = await expectEachOnce(history.map((r) => r.id));
  // The summary is the last line printed, and its number has to equal what the archive really
  // holds.
  expect(run.out.at(-1)).toMatch(
    new RegExp(`^Moved ${archived.length} record\\(s\\) that ended before .* Asia/Yangon \\(4 week\\(s\\) ago\\)`),
  );
  // The archived copy must keep the start to the millisecond and the text unchanged, not merely
  // the id.
  const sample = (await db.doc(`weekly_tarots_archive/${history[0].id}`).get()).data();
  expect(sample?.fromDate.toMillis()).toBe(history[0].fromDate.getTime());
  expect(sample?.description).toBe(history[0].description);

  const again = tool();
  // This run leaves out --keep-weeks, so it also shows that the default moves nothing a four-week
  // run has left.
  expect(await runArchive([], again.io)).toBe(0);
  expect(again.out).toEqual([expect.stringMatching(/^Moved 0 record/)]);
});

it('leaves every record in exactly one collection when a run is killed halfway and run again', async () => {
  const history = weeklyHistory(FIVE_YEARS, new Date());
  await writeRecords(db, history);

  // Node itself with tsx's loader, so that the kill reaches the tool and not a wrapper around it.
  const child = spawnGroup(process.execPath, ['--import', 'tsx', 'scripts/publish/archive_tarot.ts'], { cwd: REPO, env: process.env });
  // Counts only the lines for single records; the summary starts with "Moved" and a number. A
  // prefix split between two chunks goes uncounted, so `seen` can lag behind the real number but
  // not exceed it.
  let seen = 0;
  const killed = new Promise<NodeJS.Signals | null>((resolve) => {
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      seen += chunk.split('\n').filter((line) => line.startsWith('Moved weekly_tarots/')).length;
      // SIGKILL cannot be caught, so the tool gets no chance to finish a move or tidy up.
      if (seen >= 40) child.kill('SIGKILL');
    });
    // A process that ends by itself gives a null signal, so the expectation below fails if the
    // tool finished before it was killed.
    child.once('exit', (_code, signal) => resolve(signal));
  });
  expect(await killed).toBe('SIGKILL');

  const halfway = await expectEachOnce(history.map((r) => r.id));
  expect(halfway.archived.length).toBeGreaterThanOrEqual(40);
  // A finished run leaves at most 20 live records, five for each of four elements. More than 20
  // shows that the kill really came midway.
  expect(halfway.live.length).toBeGreaterThan(4 * 5);

  expect(await runArchive([], tool().io)).toBe(0);
  const done = await expectEachOnce(history.map((r) => r.id));
  expect(done.live.length).toBeLessThanOrEqual(4 * 5);
});

describe('on records the app cannot read, a dry run and an archive that already holds the id', () => {
  // The old records started 60 days ago and ended about 53 days ago, well past the four weeks
  // kept.
  const old = Date.now() - 60 * DAY;
  const week = { fromDate: { timestampMs: old }, untilDate: { timestampMs: old + 7 * DAY - 1 } };
  const reading = 'ဟောစာ';

  // Jest runs the file-level beforeEach first, so the clearing comes before these writes and not
  // after them.
  beforeEach(async () => {
    await writeDocument('weekly_tarots/old', { id: 'old', sign: 'Fire Sign', description: reading, ...week });
    await writeDocument('weekly_tarots/text-date', {
      id: 'text-date',
      sign: 'Fire Sign',
      description: reading,
      ...week,
      untilDate: '2020-01-01',
    });
    await writeDocument('weekly_tarots/no-reading', { id: 'no-reading', sign: 'Air Sign', ...week });
    await writeDocument('weekly_tarots/current', {
      id: 'current',
      sign: 'Air Sign',
      description: reading,
      fromDate: { timestampMs: Date.now() - DAY },
      untilDate: { timestampMs: Date.now() + DAY },
    });
    // The same id stands in both collections with different readings, which makes this record a
    // conflict when a run tries to move it.
    await writeDocument('weekly_tarots/taken', { id: 'taken', sign: 'Water Sign', description: reading, ...week });
    await writeDocument('weekly_tarots_archive/taken', { id: 'taken', sign: 'Water Sign', description: 'another reading', ...week });
  });

  // Shared by the dry run and the real run, which must print the same listing, ordered here by id.
  const malformedListing = [
    expect.stringMatching(/^Left in weekly_tarots, since the app cannot read them/),
    '  no-reading: description is missing, not a string',
    '  text-date: untilDate is a string, not a timestamp',
  ];

  it('a dry run says what it would move and changes nothing', async () => {
    const run = tool();
    // The dry run ends with 0 and counts "taken" among the 2 it would move: the conflict shows up
    // only in a real run. The 1 that stays is "current"; the two malformed records are in neither
    // number.
    expect(await runArchive(['--dry-run'], run.io)).toBe(0);
    expect(run.out).toEqual([
      expect.stringMatching(/^Would move weekly_tarots\/old \(Fire Sign, /),
      expect.stringMatching(/^Would move weekly_tarots\/taken /),
      expect.stringMatching(/^Would move 2 record\(s\) .*; 1 stay\.$/),
      ...malformedListing,
    ]);
    expect(await ids('weekly_tarots')).toEqual(['current', 'no-reading', 'old', 'taken', 'text-date']);
    expect(await ids('weekly_tarots_archive')).toEqual(['taken']);
  });

  it('a run moves the readable old record, lists and leaves the malformed ones, and keeps both records of a taken id', async () => {
    const run = tool();
    // The conflict makes the exit code 1, yet "old" is still moved. "taken" counts neither as
    // moved nor as staying, so the summary reads 1 and 1.
    expect(await runArchive([], run.io)).toBe(1);
    expect(run.out).toEqual([
      expect.stringMatching(/^Moved weekly_tarots\/old .* to weekly_tarots_archive$/),
      expect.stringMatching(/^Moved 1 record\(s\) .*; 1 stay\.$/),
      ...malformedListing,
    ]);
    expect(run.err).toEqual([
      expect.stringMatching(/already holds a different record of the same id .*: taken$/),
      expect.stringMatching(/^ {2}To keep the live one, publish it again with --force/),
    ]);
    expect(await ids('weekly_tarots')).toEqual(['current', 'no-reading', 'taken', 'text-date']);
    expect(await ids('weekly_tarots_archive')).toEqual(['old', 'taken']);
    expect((await db.doc('weekly_tarots_archive/taken').get()).data()?.description).toBe('another reading');
  });

  it.each([['-1'], ['1.5'], ['521'], ['four']])('refuses --keep-weeks %s and writes nothing', async (weeks) => {
    const run = tool();
    // A refused argument ends with 2, apart from the 1 of a conflict. "old" is due for archiving,
    // so an archive holding only "taken" shows that the run stopped before moving anything.
    expect(await runArchive(['--keep-weeks', weeks], run.io)).toBe(2);
    expect(run.err.join('\n')).toMatch(/^Not archived: --keep-weeks/);
    expect(await ids('weekly_tarots_archive')).toEqual(['taken']);
  });
});

it('reports an id the archive holds with another reading, and still moves every other due record', async () => {
  const history = weeklyHistory(20, new Date());
  await writeRecords(db, history);
  const [first] = history;
  // Written before the run, so the tool finds the id occupied by another reading when it reaches
  // this record.
  await db.doc(`weekly_tarots_archive/${first.id}`).set({ ...record, id: first.id, description: 'another reading' });

  const run = tool();
  expect(await runArchive([], run.io)).toBe(1);
  expect(run.err[0]).toMatch(new RegExp(`already holds a different record of the same id .*: ${first.id}$`));
  const live = await ids('weekly_tarots');
  const archived = await ids('weekly_tarots_archive');
  expect(live).toContain(first.id);
  // The extra 1 is the conflicting record, which stays live although it is due: at most 21.
  expect(live.length).toBeLessThanOrEqual(4 * 5 + 1);
  // The conflicting id is in both collections and so appears twice in the joined list. That is why
  // it is added once more here and expectEachOnce is not used.
  expect([...live, ...archived].sort()).toEqual([...history.map((r) => r.id), first.id].sort());
  expect((await db.doc(`weekly_tarots_archive/${first.id}`).get()).data()?.description).toBe('another reading');
});

describe('two archivers at once', () => {
  /** The one live record, as a run reads it. */
  const readLive = async () => (await db.collection('weekly_tarots').get()).docs[0];

  it('both end without a complaint, every record moved once, those the other run took counted as done', async () => {
    const history = weeklyHistory(80, new Date());
    await writeRecords(db, history);
    const [a, b] = [tool(), tool()];
    // Both runs share this process and take turns at their awaits. 80 weeks of history give them
    // enough records to overlap on.
    expect(await Promise.all([runArchive([], a.io), runArchive([], b.io)])).toEqual([0, 0]);
    expect([...a.err, ...b.err]).toEqual([]);

    const { live, archived } = await expectEachOnce(history.map((r) => r.id));
    const lines = [...a.out, ...b.out];
    const moved = lines.filter((line) => line.startsWith('Moved weekly_tarots/'));
    const taken = lines.filter((line) => / in weekly_tarots_archive already, moved by another run$/.test(line));
    // If both runs claimed the same move, there would be more of these lines than archived
    // records.
    expect(moved).toHaveLength(archived.length);
    // The two runs did meet: some records one run read were moved by the other.
    expect(taken.length).toBeGreaterThan(0);
    expect(lines).toContainEqual(expect.stringMatching(/^\d+ more were moved to weekly_tarots_archive by another run at the same time\.$/));
    expect(live.length).toBeLessThanOrEqual(4 * 5);
  });

  // The columns are the case, what happens between the read and the move, the expected result, and
  // the ids then live and archived. "already" and "moved" differ in the live copy: in the first
  // case it is gone by the time of the move, in the third it is still there to be removed. An
  // archived copy with another description gives "conflict" instead.
  it.each<[string, (id: string) => Promise<unknown>, string, string[], string[]]>([
    ['moved by another run after this one read it: done', async () => moveRecord(db, await readLive()), 'already', [], ['w']],
    [
      'republished after this run read it: left live',
      (id) => db.doc(`weekly_tarots/${id}`).set({ ...record, description: 'ဟောစာသစ်' }),
      'changed',
      ['w'],
      [],
    ],
    [
      'archived before with the same reading, live copy left by a run cut short: finished',
      (id) => db.doc(`weekly_tarots_archive/${id}`).set(record),
      'moved',
      [],
      ['w'],
    ],
    [
      'archived before with another reading: a conflict, both kept',
      (id) => db.doc(`weekly_tarots_archive/${id}`).set({ ...record, description: 'ဟောစာသစ်' }),
      'conflict',
      ['w'],
      ['w'],
    ],
  ])('a record %s', async (_name, meanwhile, result, live, archived) => {
    await db.doc('weekly_tarots/w').set(record);
    // The snapshot must be taken before `meanwhile` runs, so that moveRecord works from a stale
    // read. In the republished case the move has to notice the newer live reading and leave it, or
    // that text would be lost.
    const read = await readLive();
    await meanwhile('w');
    expect(await moveRecord(db, read)).toBe(result);
    expect(await ids('weekly_tarots')).toEqual(live);
    expect(await ids('weekly_tarots_archive')).toEqual(archived);
  });
});
