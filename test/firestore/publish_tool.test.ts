/*
 * Runs the publish, list and archive tools in two ways and checks exit codes, messages and the
 * documents left in Firestore. Calls inside this process read the in-memory FILES table and
 * collect output in arrays; calls through a child process read real files and exercise exit codes,
 * time zones, special files and locks. Both ways, and the admin app that reads results back, share
 * one emulator project, so its id must be set before a tool starts. The collections are cleared
 * before each test, and the nested set-up hooks then build their archived readings on that empty
 * state.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { ZawgyiConverter } from 'myanmar-tools';

import { runArchive } from '../../scripts/publish/archive_tarot';
import { runList } from '../../scripts/publish/list_tarot';
import { runPublish, type ToolIo } from '../../scripts/publish/publish_tarot';
import { ACCEPTED_SAMPLES, OTHER, READING, REFUSED_SAMPLES, toZawgyi } from '../support/reading_samples';
import { clearEmulator, listDocumentIds, ownProjectForThisFile } from './emulator_kit';

// The publishing tools against the test emulator: every refusal leaves the
// collection untouched; a good reading is stored with its day bounds in
// Myanmar time, whatever the machine's zone.

const PROJECT = ownProjectForThisFile('demo-velmora-publish');
// Applies to each test and hook here. Many of them start Node processes, which can outlast Jest's
// default of 5 s, and commandAsync needs room to kill its child at 30 s and report that before
// Jest gives up.
jest.setTimeout(60_000);

/**
 * The working directory of the child processes. Their relative paths, scripts/publish/… and
 * docs/sample_reading.txt, resolve against it, wherever Jest itself was started.
 */
const REPO = path.join(__dirname, '..', '..');
const utf8 = (text: string) => Buffer.from(text, 'utf8');
/** Three Unicode paragraphs and a fourth, on line 7, in Zawgyi. */
const MIXED = `${READING}\n\n${OTHER}\n\n${READING}\n\n${toZawgyi(OTHER)}\n`;

const FILES: Record<string, Buffer> = {
  'reading.txt': utf8(`\uFEFF${READING}\r\n`),
  'blank.txt': utf8(' \n\n '),
  'zawgyi.txt': utf8(toZawgyi(READING)),
  'mixed.txt': utf8(MIXED),
  'latin1.txt': Buffer.from('Caf\u00e9 reading', 'latin1'),
  'broken.txt': Buffer.concat([utf8(`${READING}\n`), utf8(READING).subarray(0, 5), utf8('\n')]),
  'utf16.txt': Buffer.from(`\uFEFF${READING}`, 'utf16le'),
  'utf16-no-bom.txt': Buffer.from(READING, 'utf16le'),
  'nul.txt': Buffer.from([0, 0, 0]),
  'escape.txt': utf8(`${READING}\u001b[31m`),
  'replacement.txt': utf8(`${READING}\n\n\uFFFD\uFFFD`),
  'zero-width.txt': utf8('\u200B'),
  'english.txt': utf8('This week the Sun card brings clarity.'),
  'other.txt': utf8(OTHER),
  // The largest reading taken, and one byte more (spaces, trimmed when stored).
  'full.txt': Buffer.concat([utf8(READING), Buffer.alloc(65_536 - utf8(READING).length, ' ')]),
  'over.txt': Buffer.concat([utf8(READING), Buffer.alloc(65_537 - utf8(READING).length, ' ')]),
  ...Object.fromEntries(REFUSED_SAMPLES.map((sample, i) => [`refused-${i}.txt`, utf8(sample.text)])),
  ...Object.fromEntries(ACCEPTED_SAMPLES.map((sample, i) => [`accepted-${i}.txt`, utf8(sample.text)])),
};

/**
 * Makes fresh arrays on each call, so the output of one run never mixes with another's. The arrays
 * returned are the ones io pushes to: read them after the run has been awaited. Child processes
 * cannot see these files and need real paths.
 */
function tool() {
  const out: string[] = [];
  const err: string[] = [];
  const io: ToolIo = { out: (l) => out.push(l), err: (l) => err.push(l), readFile: (f) => FILES[f] };
  return { io, out, err };
}

/**
 * Carries no --file, so a test adds its own, and no --id, so the tool names the document itself:
 * 2026-03-09_fire, from the first day and the sign. Tests spread it into new arrays and leave this
 * one unchanged.
 */
const week = ['--sign', 'Fire Sign', '--from', '2026-03-09', '--until', '2026-03-15'];
/** 2026-03-09 00:00 and 2026-03-15 23:59:59.999 in Myanmar time (UTC+06:30). */
const YANGON_WEEK = [Date.UTC(2026, 2, 8, 17, 30), Date.UTC(2026, 2, 15, 17, 30) - 1];

let admin: App;
beforeAll(() => {
  // Must use the same project id as the tools and clearEmulator, or the checks would look at
  // another set of documents. The app has a name of its own, which keeps it apart from the default
  // app.
  admin = initializeApp({ projectId: PROJECT }, 'publish-tool-test');
});
// Closes the app's connections, which could otherwise keep the Jest worker from ending.
afterAll(() => deleteApp(admin));
// Being at the top level, it runs before the beforeEach hooks inside the describe blocks, so the
// readings those publish and archive survive into their tests.
beforeEach(() => clearEmulator());

/**
 * Gives undefined when there is no such document, hence the "?." at the callers: a missing
 * document then fails the comparison rather than throwing.
 */
const stored = async (id: string) => (await getFirestore(admin).doc(`weekly_tarots/${id}`).get()).data();

/** The same, not blocking the tests, and killed if it has not ended within 30 s. */
function commandAsync(script: string, args: string[]): Promise<{ status: number | null; stderr: string }> {
  // The promise resolves whatever the exit status is, so the caller has to check it. A child
  // killed by the timeout has status null, which equals none of the expected codes.
  return new Promise((resolve) => {
    // Runs the script with the Node binary that runs Jest. The environment is read at the moment
    // of the call, so it includes the project id set at the top and any deadline a hook has set
    // since. Standard output is ignored, not piped: a pipe nobody reads could fill up and stall
    // the child.
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), `scripts/publish/${script}`, ...args], {
      cwd: REPO,
      env: process.env,
      stdio: ['ignore', 'ignore', 'pipe'],
      timeout: 30_000,
    });
    let stderr = '';
    // Setting the encoding on the stream keeps a multi-byte character whole when it is split
    // between two chunks; the messages quote Myanmar text.
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    // "close" comes after the output streams have ended, while "exit" may come before the last of
    // stderr has been read.
    child.once('close', (status) => resolve({ status, stderr }));
  });
}

/** The tool as the publisher runs it, in a machine zone of the caller's choice. */
function command(script: string, args: string[], tz: string) {
  // Blocks this process until the child ends, so two such runs cannot overlap. TZ is set for the
  // child alone, which leaves the zone of the Jest process as it was.
  return spawnSync(process.execPath, [require.resolve('tsx/cli'), `scripts/publish/${script}`, ...args], {
    cwd: REPO,
    encoding: 'utf8',
    env: { ...process.env, TZ: tz },
  });
}

// Each row is a name, the arguments and a pattern for the message. Some rows pass --force to show
// that it does not lift that refusal, as with the year 9999. The 40 days of the long stretch count
// both ends: 31 in March and 9 in April. In the Latin-1 row, "Caf" fills offsets 0 to 2, so the é,
// a lone 0xE9, stands at offset 3.
describe('publish-tarot refuses, with exit code 2 and nothing written,', () => {
  it.each<[string, string[], RegExp]>([
    [
      'a sign in other words',
      ['--sign', 'fire sign', '--from', '2026-03-09', '--until', '2026-03-15', '--file', 'reading.txt'],
      /Unknown sign "fire sign"/,
    ],
    [
      'a sign with extra space',
      ['--sign', 'Fire Sign ', '--from', '2026-03-09', '--until', '2026-03-15', '--file', 'reading.txt'],
      /Unknown sign/,
    ],
    [
      'a stretch that ends before it starts',
      ['--sign', 'Air Sign', '--from', '2026-03-09', '--until', '2026-03-08', '--file', 'reading.txt'],
      /ends .* before it starts/,
    ],
    [
      'a day that does not exist',
      ['--sign', 'Air Sign', '--from', '2026-02-29', '--until', '2026-03-01', '--file', 'reading.txt'],
      /--from "2026-02-29" is not a calendar day: that month has no such day/,
    ],
    [
      'a month that does not exist',
      ['--sign', 'Air Sign', '--from', '2026-03-09', '--until', '2026-13-01', '--file', 'reading.txt'],
      /--until "2026-13-01" is not a calendar day: there is no such month\./,
    ],
    [
      'a month 00',
      ['--sign', 'Air Sign', '--from', '2026-00-09', '--until', '2026-03-01', '--file', 'reading.txt'],
      /--from "2026-00-09" is not a calendar day: there is no such month\./,
    ],
    [
      'a stretch longer than 31 days',
      ['--sign', 'Air Sign', '--from', '2026-03-01', '--until', '2026-04-09', '--file', 'reading.txt'],
      /40 days long.*--force/,
    ],
    [
      'an end far in the future',
      ['--sign', 'Air Sign', '--from', '2026-03-09', '--until', '9999-12-31', '--file', 'reading.txt', '--force'],
      /--until 9999-12-31 is outside the days this tool publishes for, 2000-01-01 to 2099-12-31/,
    ],
    [
      'a start in year 1',
      ['--sign', 'Air Sign', '--from', '0001-01-01', '--until', '2026-03-01', '--file', 'reading.txt', '--force'],
      /--from 0001-01-01 is outside the days/,
    ],
    ['an unknown time zone', [...week, '--tz', 'Mars/Olympus', '--file', 'reading.txt'], /--tz "Mars\/Olympus" is not a time zone/],
    ['this week and days both', [...week, '--this-week', '--file', 'reading.txt'], /either --this-week or --from and --until/],
    ['a missing reading file', [...week, '--file', 'nowhere.txt'], /cannot be read/],
    [
      'a reading one byte over 64 KiB',
      [...week, '--file', 'over.txt'],
      /"over\.txt" is 65537 bytes; a reading is at most 65536 bytes \(64 KiB\)/,
    ],
    ['an empty reading file', [...week, '--file', 'blank.txt'], /is empty/],
    ['a reading of one zero-width space', [...week, '--file', 'zero-width.txt'], /is empty/],
    ['the same, asked to convert Zawgyi', [...week, '--file', 'zero-width.txt', '--convert-zawgyi'], /is empty/],
    ['a reading without Myanmar letters', [...week, '--file', 'english.txt'], /has no Myanmar letters/],
    ['a Latin-1 file', [...week, '--file', 'latin1.txt'], /is not UTF-8 text: byte 0xE9 at offset 3 \(line 1\)/],
    ['UTF-8 with a cut-off character', [...week, '--file', 'broken.txt'], /is not UTF-8 text: byte 0x\w\w at offset \d+ \(line 2\)/],
    ['a UTF-16 file', [...week, '--file', 'utf16.txt'], /is UTF-16 text; save it as UTF-8/],
    ['a UTF-16 file without its mark', [...week, '--file', 'utf16-no-bom.txt'], /is UTF-16 text/],
    ['three NUL bytes', [...week, '--file', 'nul.txt'], /control character U\+0000 \(NUL: is the file UTF-16\?\) at line 1, column 1\./],
    ['a terminal escape', [...week, '--file', 'escape.txt'], /control character U\+001B at line 1, column 92\./],
    [
      'text already damaged by a conversion',
      [...week, '--file', 'replacement.txt'],
      /replacement character U\+FFFD at line 3, column 1: left where/,
    ],
    ['a Zawgyi reading', [...week, '--file', 'zawgyi.txt'], /looks like Zawgyi in paragraph 1 \(line 1, .*--convert-zawgyi/],
    [
      'one Zawgyi paragraph among Unicode ones',
      [...week, '--file', 'mixed.txt'],
      /looks like Zawgyi in paragraph 4 \(line 7, [\d.]+% likely\), but/,
    ],
    ['no reading file at all', week, /--file is required/],
    ['an unusable document id', [...week, '--file', 'reading.txt', '--id', 'a/b'], /--id "a\/b"/],
    // How the options are read: "--name value", "--name=value" and "--flag", each refusal followed by the usage.
    [
      'an unknown option',
      [...week, '--file', 'reading.txt', '--colour', 'red'],
      /Unknown argument "--colour"\.\nUsage: npm run publish-tarot/,
    ],
    ['a stray word', [...week, 'reading.txt'], /Unknown argument "reading\.txt"\.\nUsage:/],
    ['a flag given a value', [...week, '--file', 'reading.txt', '--force=yes'], /Unknown argument "--force=yes"\./],
    ['packed short options', [...week, '--file', 'reading.txt', '-fz'], /Unknown argument "-fz"\./],
    ['an end-of-options marker', [...week, '--', '--file', 'reading.txt'], /Unknown argument "--"\./],
    ['an option without its value', [...week, '--file'], /--file needs a value\.\nUsage:/],
    [
      'an option followed by the next option',
      ['--sign', '--from', '2026-03-09', '--until', '2026-03-15', '--file', 'reading.txt'],
      /^--sign needs a value\./,
    ],
    ['an option given twice', [...week, '--file', 'reading.txt', '--file=other.txt'], /--file is given twice\.\nUsage:/],
    [
      '"--name=value" read as the value',
      ['--sign=Air Sign', '--from=2026-03-09', '--until=2026-03-08', '--file=reading.txt'],
      /ends \(--until 2026-03-08\) before it starts/,
    ],
    // What the app cannot draw, or what changes how the text around it is shown.
    ...REFUSED_SAMPLES.map((sample, i): [string, string[], RegExp] => [
      sample.name,
      [...week, '--file', `refused-${i}.txt`, ...(sample.convertZawgyi ? ['--convert-zawgyi'] : [])],
      sample.message,
    ]),
  ])('%s', async (_name, argv, message) => {
    const { io, err } = tool();
    expect(await runPublish(argv, io)).toBe(2);
    expect(err.join('\n')).toMatch(/^Not published: /);
    // The prefix is removed first so that a row's pattern can anchor at the start of the reason,
    // as /^--sign needs a value\./ does.
    expect(err.join('\n').replace(/^Not published: /, '')).toMatch(message);
    // Meaningful because the collection was emptied just before the test: anything found here was
    // written by the refused run.
    expect(await listDocumentIds('weekly_tarots')).toEqual([]);
  });

  // The rows above see the value runPublish returns; this checks that the script passes it on as
  // the exit status of its process and the reason to stderr.
  it('and so does the command itself, while --help prints the usage', async () => {
    const run = command('publish_tarot.ts', ['--sign', 'Fire', '--from', '2026-03-09', '--until', '2026-03-15', '--file', 'x.txt'], 'UTC');
    expect(run.status).toBe(2);
    expect(run.stderr).toMatch(/Unknown sign "Fire"/);

    // The other arguments would publish a reading if --help were absent, so the empty collection
    // below shows that --help takes precedence over them.
    const help = tool();
    expect(await runPublish([...week, '--file', 'reading.txt', '--help'], help.io)).toBe(0);
    expect(help.out.join('\n')).toMatch(/^Usage: npm run publish-tarot[\s\S]*--tz ZONE[\s\S]*Asia\/Yangon/);
    expect(await listDocumentIds('weekly_tarots')).toEqual([]);
  });
});

describe('publish-tarot takes, and stores as the page will show it,', () => {
  // The index goes into the row because the file name is built from it: sample 0 is read from
  // accepted-0.txt.
  it.each(ACCEPTED_SAMPLES.map((sample, i) => [sample.name, sample, i] as const))('%s', async (_name, sample, i) => {
    const run = tool();
    expect(await runPublish([...week, '--file', `accepted-${i}.txt`, ...(sample.convertZawgyi ? ['--convert-zawgyi'] : [])], run.io)).toBe(
      0,
    );
    // A sample may be changed on its way in, by conversion for instance, but nothing about that
    // may appear on the error channel.
    expect(run.err).toEqual([]);
    expect((await stored('2026-03-09_fire'))?.description).toBe(sample.stored);
  });
});

describe('publish-tarot and list-tarot', () => {
  it('read the days in Myanmar time on a machine set to UTC, unless --tz says otherwise, and say so', () => {
    // The machine zone is UTC and no --tz is given, so a tool that used the machine's zone would
    // print bounds 6 h 30 min later than these.
    const published = command('publish_tarot.ts', [...week, '--file', 'docs/sample_reading.txt'], 'UTC');
    expect(published.stderr).toBe('');
    expect(published.status).toBe(0);
    expect(published.stdout).toMatch(
      /2026-03-09 00:00:00\.000 to 2026-03-15 23:59:59\.999 Asia\/Yangon \(UTC\+06:30\), i\.e\. 2026-03-08T17:30:00\.000Z to 2026-03-15T17:29:59\.999Z/,
    );
    // The reverse case: a Myanmar machine asked for UTC days. It needs an id of its own, or it
    // would replace the first record, and --force, because its stretch overlaps that record's.
    const inUtc = command(
      'publish_tarot.ts',
      [...week, '--file', 'docs/sample_reading.txt', '--tz', 'UTC', '--id', 'utc-week', '--force'],
      'Asia/Yangon',
    );
    expect(inUtc.status).toBe(0);
    expect(inUtc.stdout).toMatch(/2026-03-09 00:00:00\.000 to 2026-03-15 23:59:59\.999 UTC \(UTC\+00:00\)/);

    // Lists both records in Myanmar time, whichever zone they were published in. The UTC week
    // therefore appears shifted by 6:30: its start at 00:00 becomes 06:30, and its end at 23:59:59
    // on the 15th becomes 06:29:59 on the 16th.
    const listed = command('list_tarot.ts', ['--sign', 'Fire Sign'], 'UTC');
    expect(listed.status).toBe(0);
    expect(listed.stdout).toMatch(/2 weekly tarot record\(s\) for Fire Sign .*, times in Asia\/Yangon \(UTC\+06:30\):/);
    expect(listed.stdout).toMatch(/\n2026-03-09_fire {2}Fire Sign {2}2026-03-09 00:00:00 → 2026-03-15 23:59:59 /);
    expect(listed.stdout).toMatch(/\nutc-week {2}Fire Sign {2}2026-03-09 06:30:00 → 2026-03-16 06:29:59 /);
  });

  it('store a week from Myanmar midnight to the last millisecond of its last day, and list it', async () => {
    const { io, out } = tool();
    expect(await runPublish([...week, '--file', 'reading.txt'], io)).toBe(0);
    expect(out.join('\n')).toMatch(/Published weekly_tarots\/2026-03-09_fire/);

    const data = await stored('2026-03-09_fire');
    // The file begins with a byte order mark and ends with CRLF; equality with READING shows that
    // neither is stored.
    expect(data).toMatchObject({ id: '2026-03-09_fire', sign: 'Fire Sign', description: READING });
    // Compared in milliseconds, since a bound one millisecond off would look the same in a list
    // that shows whole seconds.
    expect([data?.fromDate.toMillis(), data?.untilDate.toMillis()]).toEqual(YANGON_WEEK);

    // The Fire Sign record is still stored, so a count of 0 and a single line of output show that
    // --sign filters the list.
    const earth = tool();
    expect(await runList(['--sign', 'Earth Sign'], earth.io)).toBe(0);
    expect(earth.out).toHaveLength(1);
    expect(earth.out[0]).toMatch(/^0 weekly tarot record/);
  });

  it('publish this week, a long stretch with --force, and a mixed text with only its Zawgyi paragraph converted', async () => {
    const now = Date.now();
    expect(await runPublish(['--sign', 'Water Sign', '--this-week', '--file', 'reading.txt'], tool().io)).toBe(0);
    // Takes the first document without knowing its id, which depends on the current date. This
    // works while it is the one document in the collection, so this step has to stay before the
    // other publishes.
    const [water] = (await getFirestore(admin).collection('weekly_tarots').get()).docs.map((d) => d.data());
    expect(water.fromDate.toMillis()).toBeLessThanOrEqual(now);
    expect(water.untilDate.toMillis()).toBeGreaterThanOrEqual(now);
    // Seven full days less the last millisecond, since untilDate is the final moment of the week
    // and not the start of the next one.
    expect(water.untilDate.toMillis() - water.fromDate.toMillis()).toBe(7 * 86_400_000 - 1);

    // The same 40 days that are refused above without --force.
    const long = ['--sign', 'Air Sign', '--from', '2026-03-01', '--until', '2026-04-09', '--file', 'reading.txt', '--force'];
    expect(await runPublish(long, tool().io)).toBe(0);
    // Months count from 0 in Date.UTC, so 3 is April. Midnight at the start of 10 April in Myanmar
    // is 17:30 UTC on the 9th, and the stretch ends one millisecond before it.
    expect((await stored('2026-03-01_air'))?.untilDate.toMillis()).toBe(Date.UTC(2026, 3, 9, 17, 30) - 1);

    const mixed = tool();
    expect(await runPublish([...week, '--file', 'mixed.txt', '--convert-zawgyi'], mixed.io)).toBe(0);
    expect(mixed.out.join('\n')).toMatch(/Converted from Zawgyi to Unicode: paragraph 4 \(line 7/);
    // The fourth paragraph is compared with the converter's own result and not with OTHER, so the
    // test does not rely on the round trip through Zawgyi giving back the very same characters.
    // The first three must come through unconverted.
    expect((await stored('2026-03-09_fire'))?.description).toBe(
      `${READING}\n\n${OTHER}\n\n${READING}\n\n${new ZawgyiConverter().zawgyiToUnicode(toZawgyi(OTHER))}`,
    );
  });

  it('replace a republished week under its own id, and refuse a second reading of the week under another id unless --force', async () => {
    expect(await runPublish([...week, '--file', 'reading.txt'], tool().io)).toBe(0);
    const again = tool();
    // The same sign and first day give the same id, so this is a replacement and needs no --force,
    // although the two stretches coincide.
    expect(await runPublish([...week, '--file', 'zawgyi.txt', '--convert-zawgyi'], again.io)).toBe(0);
    expect(again.out.join('\n')).toMatch(/Converted from Zawgyi[\s\S]*Replaced weekly_tarots\/2026-03-09_fire/);
    expect((await stored('2026-03-09_fire'))?.description).toBe(new ZawgyiConverter().zawgyiToUnicode(toZawgyi(READING)));

    // Two current readings of one element: the page stacks them, one hiding the other.
    const midweek = ['--sign', 'Fire Sign', '--from', '2026-03-12', '--until', '2026-03-18', '--file', 'other.txt', '--id', 'special-week'];
    const refused = tool();
    // 12 to 18 March shares the 12th to the 15th with the stored week, and --id makes it a second
    // document instead of a replacement.
    expect(await runPublish(midweek, refused.io)).toBe(2);
    expect(refused.err.join('\n')).toMatch(
      /^Not published: its stretch overlaps another current reading of Fire Sign: weekly_tarots\/2026-03-09_fire \(Fire Sign, 2026-03-09 00:00:00 to 2026-03-15 23:59:59 Asia\/Yangon, beginning "ဒီတစ်ပတ်မှာ .*"\)\. The page would show both, stacked: .* covers the other completely\. .*--force/,
    );
    expect(await listDocumentIds('weekly_tarots')).toEqual(['2026-03-09_fire']);
    // A week for another element, or the next week, overlaps nothing.
    expect(
      await runPublish(['--sign', 'Air Sign', '--from', '2026-03-09', '--until', '2026-03-15', '--file', 'reading.txt'], tool().io),
    ).toBe(0);
    // Begins one millisecond after the stored week ends, so the two touch without overlapping. It
    // also gives the forced run below a second neighbour: 12 to 18 March now overlaps both Fire
    // Sign weeks, and the warning has to name both, but not the Air Sign one.
    expect(
      await runPublish(['--sign', 'Fire Sign', '--from', '2026-03-16', '--until', '2026-03-22', '--file', 'reading.txt'], tool().io),
    ).toBe(0);

    const forced = tool();
    expect(await runPublish([...midweek, '--force'], forced.io)).toBe(0);
    // The warning goes to normal output ahead of the result, because the run succeeds.
    expect(forced.out[0]).toMatch(
      /^Warning: its stretch overlaps other current readings of Fire Sign: weekly_tarots\/2026-03-09_fire .*; weekly_tarots\/2026-03-16_fire .*Publishing it anyway, as asked by --force\.$/,
    );
    expect(forced.out[1]).toMatch(/^Published weekly_tarots\/special-week /);
    // The id is also a field inside the document, and it has to follow --id as the path does.
    expect((await stored('special-week'))?.id).toBe('special-week');
  });
});

describe('publish-tarot takes only a regular file of at most 64 KiB', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'velmora-reading-'));
    // Checked at once, so that a machine without a working mkfifo fails here and not with a
    // misleading "does not exist" in the test.
    expect(spawnSync('mkfifo', [path.join(dir, 'fifo')]).status).toBe(0);
    writeFileSync(path.join(dir, 'huge.txt'), '');
    // Lengthening a file this way fills it with zero bytes without writing out 5 MB. The file has
    // to exist first, hence the empty write above.
    truncateSync(path.join(dir, 'huge.txt'), 5_000_000);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('and refuses, before reading, with exit code 2, a FIFO with no writer, /dev/zero, a directory, a 5 MB file and no file', async () => {
    const cases: [string, RegExp][] = [
      [path.join(dir, 'fifo'), /is a FIFO \(named pipe\), not a regular file; nothing was read from it/],
      ['/dev/zero', /is a character device, not a regular file/],
      [dir, /is a directory, not a regular file/],
      [path.join(dir, 'huge.txt'), /is 5000000 bytes; a reading is at most 65536 bytes \(64 KiB\)/],
      [path.join(dir, 'nowhere.txt'), /does not exist/],
    ];
    // Needs real processes, because tool() never touches the disk. Opening a FIFO with no writer
    // can block for good and /dev/zero has no end, so a tool that tried to read them would hang;
    // here the 30 s limit would turn that into status null. Promise.all keeps the order of cases,
    // which the index below depends on.
    const runs = await Promise.all(cases.map(([file]) => commandAsync('publish_tarot.ts', [...week, '--file', file])));
    runs.forEach((run, i) => {
      expect(run.stderr).toMatch(/^Not published: The reading file "/);
      expect(run.stderr).toMatch(cases[i][1]);
      expect(run.status).toBe(2);
    });
    expect(await listDocumentIds('weekly_tarots')).toEqual([]);
  });

  it('and publishes a reading of exactly 64 KiB', async () => {
    // The limit applies to the file's bytes, padding included, while the stored text is trimmed:
    // 65,536 bytes go in and just READING is kept.
    expect(await runPublish([...week, '--file', 'full.txt'], tool().io)).toBe(0);
    expect((await stored('2026-03-09_fire'))?.description).toBe(READING);
  });
});

describe('publish-tarot over a reading archived under the same id', () => {
  // The id the tool derives from the options in week; it has to change if they do.
  const ID = '2026-03-09_fire';
  const archived = async () => (await getFirestore(admin).doc(`weekly_tarots_archive/${ID}`).get()).data();

  // Leaves the live collection empty and READING in the archive under ID, the state both tests
  // start from.
  beforeEach(async () => {
    // The week ended long ago, so archive-tarot moves it.
    expect(await runPublish([...week, '--file', 'reading.txt'], tool().io)).toBe(0);
    expect(await runArchive([], tool().io)).toBe(0);
    expect(await listDocumentIds('weekly_tarots')).toEqual([]);
  });

  it('refuses it, naming the archive, and changes neither collection', async () => {
    const run = tool();
    // No live reading is left to overlap with, so the refusal can come from the archived copy
    // alone.
    expect(await runPublish([...week, '--file', 'other.txt'], run.io)).toBe(2);
    expect(run.err.join('\n')).toMatch(
      /^Not published: weekly_tarots_archive\/2026-03-09_fire \(Fire Sign, 2026-03-09 00:00:00 to 2026-03-15 23:59:59 Asia\/Yangon, beginning "ဒီတစ်ပတ်မှာ .*"\) already stands archived under this id; .*--force/,
    );
    expect(await listDocumentIds('weekly_tarots')).toEqual([]);
    expect((await archived())?.description).toBe(READING);
  });

  it('with --force publishes it and deletes the archived copy, and the next archive run moves it without a conflict', async () => {
    const run = tool();
    expect(await runPublish([...week, '--file', 'other.txt', '--force'], run.io)).toBe(0);
    // Matching the whole array fixes the number of lines and their order: the notice of the
    // deletion, then the publication.
    expect(run.out).toEqual([
      expect.stringMatching(
        /^Deleted the archived reading weekly_tarots_archive\/2026-03-09_fire \(Fire Sign, 2026-03-09 00:00:00 to 2026-03-15 23:59:59 Asia\/Yangon, beginning "ဒီတစ်ပတ်မှာ မီးရာသီဖွားတွေအတွက် .*…"\), replaced as asked by --force; its text is gone for good\.$/,
      ),
      expect.stringMatching(/^Published weekly_tarots\/2026-03-09_fire /),
    ]);
    expect((await stored(ID))?.description).toBe(OTHER);
    expect(await archived()).toBeUndefined();

    // The archived copy is gone, so the move finds the id free. Ending with OTHER in the archive
    // shows that the new text was moved and the old one did not come back.
    const archive = tool();
    expect(await runArchive([], archive.io)).toBe(0);
    expect(archive.err).toEqual([]);
    expect((await archived())?.description).toBe(OTHER);
    expect(await listDocumentIds('weekly_tarots')).toEqual([]);
  });
});

describe('publish-tarot leaves no lock behind', () => {
  const ID = '2026-03-09_fire';
  let deadline: string | undefined;
  beforeEach(async () => {
    // A short deadline: a lock left on the server turns into a failure (exit 1) instead of a long wait.
    deadline = process.env.VELMORA_DEADLINE_SECONDS;
    // Set on this process's environment, which reaches both the direct calls below and the
    // children, since commandAsync hands process.env on.
    process.env.VELMORA_DEADLINE_SECONDS = '4';
    expect(await runPublish([...week, '--file', 'reading.txt'], tool().io)).toBe(0);
    expect(await runArchive([], tool().io)).toBe(0);
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset before has to be deleted.
    if (deadline === undefined) delete process.env.VELMORA_DEADLINE_SECONDS;
    else process.env.VELMORA_DEADLINE_SECONDS = deadline;
  });

  // As the publisher runs them: each a process of its own, which ends once the tool has closed its connection.
  const sample = [...week, '--file', 'docs/sample_reading.txt'];

  it('after an "archived id" refusal, so that the --force retry it recommends publishes straight away', async () => {
    // Refused because the set-up left this id archived. The retry follows as soon as this process
    // has ended, with 4 s to get past any lock it might have left.
    expect((await commandAsync('publish_tarot.ts', sample)).status).toBe(2);
    const retry = await commandAsync('publish_tarot.ts', [...sample, '--force']);
    expect(retry.stderr).toBe('');
    expect(retry.status).toBe(0);
    // The sample file's text is not at hand here, so this checks that something is stored and that
    // it does not begin with white space.
    expect((await stored(ID))?.description).toMatch(/^\S/);
  });

  it('when a plain and a --force publish of one archived id start together', async () => {
    const runs = await Promise.all([commandAsync('publish_tarot.ts', sample), commandAsync('publish_tarot.ts', [...sample, '--force'])]);
    // Statuses stand in the order of the calls, not of finishing. If the plain run meets the
    // archived copy it is refused, giving [2, 0]; if the forced run has deleted that copy first,
    // the plain one simply writes the same id, giving [0, 0]. The forced run has to succeed in
    // both.
    expect([
      [0, 0],
      [2, 0],
    ]).toContainEqual(runs.map((run) => run.status));
    expect((await stored(ID))?.description).toBeDefined();
    expect((await getFirestore(admin).doc(`weekly_tarots_archive/${ID}`).get()).exists).toBe(false);
  });
});

it('publish-tarot, finding the server holding a lock left by a run stopped mid-write, says it waits for it and for how long', () => {
  // A run that read the documents in a transaction and closed without rolling back, as a stopped one leaves it.
  const abandon = `
    const { initializeApp, deleteApp } = require('firebase-admin/app');
    const { getFirestore } = require('firebase-admin/firestore');
    const app = initializeApp({ projectId: process.env.VELMORA_EMULATOR_PROJECT });
    const db = getFirestore(app);
    db.runTransaction(async (t) => {
      await t.getAll(db.doc('weekly_tarots/held-week'), db.doc('weekly_tarots_archive/held-week'));
      await deleteApp(app);
      process.exit(0);
    });`;
  // Runs in the repository so that require finds firebase-admin there. The script exits inside the
  // transaction callback, so the transaction is neither committed nor rolled back; status 0
  // confirms it got that far.
  expect(spawnSync(process.execPath, ['-e', abandon], { cwd: REPO, env: process.env, encoding: 'utf8' }).status).toBe(0);
  // An id of its own: the server keeps this lock for about a minute.
  const held = [
    '--sign',
    'Water Sign',
    '--from',
    '2026-04-06',
    '--until',
    '2026-04-12',
    '--file',
    'docs/sample_reading.txt',
    '--id',
    'held-week',
  ];
  // Started directly because command() sets a zone and not a deadline. The 3 s are far shorter
  // than the lock lasts, so the run has to give up.
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/publish/publish_tarot.ts', ...held], {
    cwd: REPO,
    encoding: 'utf8',
    env: { ...process.env, VELMORA_DEADLINE_SECONDS: '3' },
  });
  // The wait is announced on normal output and the failure on stderr. The m flag lets each pattern
  // match one line among others.
  expect(run.stdout).toMatch(/^Waiting for a lock on weekly_tarots\/held-week: .* Waiting up to 3 s for it…$/m);
  expect(run.stderr).toMatch(
    /^Publishing failed: weekly_tarots\/held-week stayed locked for [\d.]+ s: .*run that was stopped mid-write.*about a minute\)\. Nothing was written; run the command again in a minute\.$/m,
  );
  // Code 1 is a failure that may pass on a later try, unlike 2, a refusal of the input or of what
  // is already stored.
  expect(run.status).toBe(1);
});

it('publish-tarot run at the same time as archive-tarot leaves the id in one collection, with the new reading if it was published', async () => {
  const ID = '2026-03-09_fire';
  // Staggered so that either commits first: here the archive's move lands some 10 ms in.
  for (const delay of [0, 3, 6, 9, 12, 15, 18, 21, 25, 30, 40, 60]) {
    // The beforeEach hook runs once for the whole test, so each round has to clear the previous
    // one's documents itself.
    await clearEmulator();
    expect(await runPublish([...week, '--file', 'reading.txt'], tool().io)).toBe(0);
    // Catches the exit code of a publish without --force, which is refused if the archive already
    // holds the id. Even a delay of 0 goes through a timer, so the archive run is started first in
    // every round.
    const later = new Promise((resolve) => setTimeout(resolve, delay)).then(() => runPublish([...week, '--file', 'other.txt'], tool().io));
    const [published] = await Promise.all([later, runArchive([], tool().io)]);
    const live = await stored(ID);
    const archived = (await getFirestore(admin).doc(`weekly_tarots_archive/${ID}`).get()).data();
    // Two documents would mean the id stands in both collections, and none that the reading was
    // lost. With exactly one, "live ?? archived" below picks it; an exit code other than 0 or 2
    // becomes "failed", which matches neither text.
    expect([live, archived].filter((data) => data !== undefined)).toHaveLength(1);
    // Published: the new reading stands, live or already archived. Refused: the archive had the old one first.
    expect(published === 0 ? OTHER : published === 2 ? READING : 'failed').toBe((live ?? archived)?.description);
  }
});
