import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { ZawgyiConverter } from 'myanmar-tools';

import { runList } from '../../scripts/list_tarot';
import { runPublish, type ToolIo } from '../../scripts/publish_tarot';
import { clearEmulator, listDocumentIds, ownProjectForThisFile } from './emulator_kit';

// The publishing tools against the test emulator: every refusal leaves the
// collection untouched; a good reading is stored with its local day bounds.

const PROJECT = ownProjectForThisFile('demo-velmora-publish');
jest.setTimeout(30_000);

const READING = 'ဒီတစ်ပတ်မှာ မီးရာသီဖွားတွေအတွက် အလုပ်ကိစ္စ အဆင်ပြေပြီး မိတ်ဆွေသစ်တွေနဲ့ တွေ့ဆုံရပါလိမ့်မယ်။';
const FILES: Record<string, string> = {
  'reading.txt': `\uFEFF${READING}\r\n`,
  'blank.txt': ' \n\n ',
  'zawgyi.txt': new ZawgyiConverter().unicodeToZawgyi(READING),
};

function tool() {
  const out: string[] = [];
  const err: string[] = [];
  const io: ToolIo = { out: (l) => out.push(l), err: (l) => err.push(l), readFile: (f) => FILES[f] };
  return { io, out, err };
}

const week = ['--sign', 'Fire Sign', '--from', '2026-03-09', '--until', '2026-03-15'];

let admin: App;
beforeAll(() => {
  admin = initializeApp({ projectId: PROJECT }, 'publish-tool-test');
});
afterAll(() => deleteApp(admin));
beforeEach(() => clearEmulator());

const stored = async (id: string) => (await getFirestore(admin).doc(`weekly_tarots/${id}`).get()).data();

describe('publish-tarot refuses, with exit code 2 and nothing written,', () => {
  it.each<[string, string[], RegExp]>([
    ['a sign in other words', ['--sign', 'fire sign', '--from', '2026-03-09', '--until', '2026-03-15', '--file', 'reading.txt'], /Unknown sign "fire sign"/],
    ['a sign with extra space', ['--sign', 'Fire Sign ', '--from', '2026-03-09', '--until', '2026-03-15', '--file', 'reading.txt'], /Unknown sign/],
    ['a stretch that ends before it starts', ['--sign', 'Air Sign', '--from', '2026-03-09', '--until', '2026-03-08', '--file', 'reading.txt'], /ends .* before it starts/],
    ['a day that does not exist', ['--sign', 'Air Sign', '--from', '2026-02-29', '--until', '2026-03-01', '--file', 'reading.txt'], /--from "2026-02-29" is not a calendar day/],
    ['a missing reading file', [...week, '--file', 'nowhere.txt'], /cannot be read/],
    ['an empty reading file', [...week, '--file', 'blank.txt'], /is empty/],
    ['a Zawgyi reading', [...week, '--file', 'zawgyi.txt'], /looks like Zawgyi .*--convert-zawgyi/],
    ['no reading file at all', week, /--file is required/],
    ['an unusable document id', [...week, '--file', 'reading.txt', '--id', 'a/b'], /--id "a\/b"/],
  ])('%s', async (_name, argv, message) => {
    const { io, err } = tool();
    expect(await runPublish(argv, io)).toBe(2);
    expect(err.join('\n')).toMatch(message);
    expect(await listDocumentIds('weekly_tarots')).toEqual([]);
  });

  it('and so does the command itself', () => {
    const run = spawnSync(
      process.execPath,
      [require.resolve('tsx/cli'), 'scripts/publish_tarot.ts', '--sign', 'Fire', '--from', '2026-03-09', '--until', '2026-03-15', '--file', 'x.txt'],
      { cwd: path.join(__dirname, '..', '..'), encoding: 'utf8' },
    );
    expect(run.status).toBe(2);
    expect(run.stderr).toMatch(/Unknown sign "Fire"/);
  });
});

describe('publish-tarot and list-tarot', () => {
  it('store a week from local midnight to the last millisecond of its last day, and list it', async () => {
    const { io, out } = tool();
    expect(await runPublish([...week, '--file', 'reading.txt'], io)).toBe(0);
    expect(out.join('\n')).toMatch(/Published weekly_tarots\/2026-03-09_fire/);

    const data = await stored('2026-03-09_fire');
    expect(data).toMatchObject({ id: '2026-03-09_fire', sign: 'Fire Sign', description: READING });
    expect(data?.fromDate.toMillis()).toBe(new Date(2026, 2, 9, 0, 0, 0, 0).getTime());
    expect(data?.untilDate.toMillis()).toBe(new Date(2026, 2, 15, 23, 59, 59, 999).getTime());

    const fire = tool();
    expect(await runList(['--sign', 'Fire Sign'], fire.io)).toBe(0);
    expect(fire.out.join('\n')).toMatch(/1 weekly tarot record.*\n2026-03-09_fire {2}Fire Sign {2}2026-03-09 00:00:00 → 2026-03-15 23:59:59/);
    const earth = tool();
    expect(await runList(['--sign', 'Earth Sign'], earth.io)).toBe(0);
    expect(earth.out).toHaveLength(1);
    expect(earth.out[0]).toMatch(/^0 weekly tarot record/);
  });

  it('replace a republished week under its own id, or keep a given id', async () => {
    expect(await runPublish([...week, '--file', 'reading.txt'], tool().io)).toBe(0);
    const again = tool();
    expect(await runPublish([...week, '--file', 'zawgyi.txt', '--convert-zawgyi'], again.io)).toBe(0);
    expect(again.out.join('\n')).toMatch(/converted to Unicode[\s\S]*Replaced weekly_tarots\/2026-03-09_fire/);
    expect((await stored('2026-03-09_fire'))?.description).toBe(new ZawgyiConverter().zawgyiToUnicode(FILES['zawgyi.txt']));

    expect(await runPublish([...week, '--file', 'reading.txt', '--id', 'special-week'], tool().io)).toBe(0);
    expect((await listDocumentIds('weekly_tarots')).sort()).toEqual(['2026-03-09_fire', 'special-week']);
    expect((await stored('special-week'))?.id).toBe('special-week');
  });
});
