/*
 * Checks which emulator command findEmulatorBinary picks, and which error it raises, from the
 * environment object passed to it. Setup fills one temporary folder with empty files in the places
 * a Java runtime, cached jars and a Cloud SDK would occupy. Each test then exposes some of those
 * places through environment variables; nothing found is ever run, so empty files suffice.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EmulatorUnavailable, findEmulatorBinary } from '../../scripts/dev/firestore_emulator';

// Where the emulator is looked for, on a made-up machine: nothing of the real
// one (its Cloud SDK, PATH or home) is seen.

const root = mkdtempSync(path.join(tmpdir(), 'velmora-find-emulator-'));
const dirs = { bin: path.join(root, 'bin'), home: path.join(root, 'home'), sdk: path.join(root, 'sdk') };

beforeAll(() => {
  for (const dir of Object.values(dirs)) mkdirSync(dir);
  writeFileSync(path.join(dirs.bin, 'java'), '');
  const cache = path.join(dirs.home, '.cache', 'firebase', 'emulators');
  mkdirSync(cache, { recursive: true });
  // As plain text "1.9.0" sorts after "1.19.3", so this pair tells a numeric version comparison
  // from an alphabetical one.
  for (const version of ['1.9.0', '1.19.3']) writeFileSync(path.join(cache, `cloud-firestore-emulator-v${version}.jar`), '');
  mkdirSync(path.join(dirs.sdk, 'platform', 'cloud-firestore-emulator'), { recursive: true });
  writeFileSync(path.join(dirs.sdk, 'platform', 'cloud-firestore-emulator', 'cloud_firestore_emulator'), '');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Blank defaults hide every place, and empty-home is never created; `env` is spread last, so a
 * case reveals just what it names.
 */
const machine = (env: Record<string, string>) => ({ PATH: '', HOME: path.join(root, 'empty-home'), VELMORA_CLOUD_SDK_ROOTS: '', ...env });

it('takes the Cloud SDK wrapper first, then the newest jar the Firebase CLI cached, run on java', () => {
  const wrapper = path.join(dirs.sdk, 'platform', 'cloud-firestore-emulator', 'cloud_firestore_emulator');
  expect(findEmulatorBinary(machine({ PATH: dirs.bin, HOME: dirs.home, VELMORA_CLOUD_SDK_ROOTS: dirs.sdk })).file).toBe(wrapper);
  // Same machine without the SDK root, so the choice falls to the cached jars.
  expect(findEmulatorBinary(machine({ PATH: dirs.bin, HOME: dirs.home }))).toMatchObject({
    file: path.join(dirs.bin, 'java'),
    args: ['-Duser.language=en', '-jar', path.join(dirs.home, '.cache', 'firebase', 'emulators', 'cloud-firestore-emulator-v1.19.3.jar')],
  });
});

it.each<[string, Record<string, string>, RegExp]>([
  [
    'no emulator anywhere',
    { PATH: dirs.bin },
    /not found: install the Debian package "google-cloud-cli-firestore-emulator".*FIRESTORE_EMULATOR_BIN/,
  ],
  ['an emulator but no Java', { VELMORA_CLOUD_SDK_ROOTS: dirs.sdk }, /needs Java 17, and no java was found/],
  ['a cached jar but no Java', { HOME: dirs.home }, /v1\.19\.3\.jar needs Java 17/],
])('reports %s as unavailable, naming what to install', (_name, env, message) => {
  // One toThrow checks either the class or the message, hence two calls.
  expect(() => findEmulatorBinary(machine(env))).toThrow(EmulatorUnavailable);
  expect(() => findEmulatorBinary(machine(env))).toThrow(message);
});

it('keeps a FIRESTORE_EMULATOR_BIN that names a missing file a plain error, not a reason to serve without', () => {
  const missing = path.join(root, 'nowhere', 'cloud_firestore_emulator');
  let thrown: unknown;
  try {
    // The first row above, with this same PATH, gives EmulatorUnavailable; the added variable
    // alone changes the kind of error.
    findEmulatorBinary(machine({ PATH: dirs.bin, FIRESTORE_EMULATOR_BIN: missing }));
  } catch (error) {
    thrown = error;
  }
  // Fails too if nothing was thrown, since `thrown` is then still undefined.
  expect(thrown).toBeInstanceOf(Error);
  expect(thrown).not.toBeInstanceOf(EmulatorUnavailable);
  expect(String(thrown)).toContain(`FIRESTORE_EMULATOR_BIN points to ${missing}, which does not exist`);
});
