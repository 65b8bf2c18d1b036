/*
 * Runs a table of reads and writes against the emulator with the repository's firestore.rules
 * loaded, once as an anonymous client and once as a signed-in one. Before each case the emulator
 * is cleared and the same four documents are written, so a case that changes or deletes something
 * cannot affect the next. Each table entry is a function that takes a Firestore, and the block at
 * the end calls it with the client of that round.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  query,
  setDoc,
  setLogLevel,
  updateDoc,
  where,
} from 'firebase/firestore';

import { clearEmulator, ownProjectForThisFile, testEmulatorHost, writeDocument } from './emulator_kit';

// firestore.rules: weekly readings are readable by anyone and writable by no
// client; the archive of ended readings and every other path are closed.

const PROJECT = ownProjectForThisFile('demo-velmora-rules');
jest.setTimeout(20_000);
// Denied writes are the point here; keep the SDK from logging each one.
setLogLevel('silent');

let env: RulesTestEnvironment;

beforeAll(async () => {
  const hostPort = testEmulatorHost();
  const at = hostPort.lastIndexOf(':');
  env = await initializeTestEnvironment({
    projectId: PROJECT,
    firestore: {
      host: hostPort.slice(0, at),
      port: Number(hostPort.slice(at + 1)),
      rules: readFileSync(path.join(__dirname, '..', '..', 'firestore.rules'), 'utf8'),
    },
  });
});
// env is still undefined if the set-up threw; the optional call then adds no second error.
afterAll(() => env?.cleanup());

beforeEach(async () => {
  await clearEmulator();
  await writeDocument('weekly_tarots/w1', { id: 'w1', sign: 'Fire Sign', description: 'ဟောစာ' });
  await writeDocument('weekly_tarots/w1/notes/n1', { text: 'x' });
  await writeDocument('weekly_tarots_archive/a1', { id: 'a1', sign: 'Fire Sign', description: 'ဟောစာ' });
  await writeDocument('users/u1', { name: 'x' });
});

type Client = 'anonymous' | 'signed in';
const clients: Client[] = ['anonymous', 'signed in'];
// The contexts hand out the SDK's compat instance, which the modular functions accept.
const db = (who: Client): Firestore =>
  (who === 'anonymous' ? env.unauthenticatedContext() : env.authenticatedContext('reader')).firestore() as unknown as Firestore;

/**
 * Jest collects these tables before beforeAll has set env, so the entries take the client as a
 * parameter instead of capturing one.
 */
const allowed: [string, (f: Firestore) => Promise<unknown>][] = [
  ['get a weekly reading', (f) => getDoc(doc(f, 'weekly_tarots/w1'))],
  ['run the app query', (f) => getDocs(query(collection(f, 'weekly_tarots'), where('sign', '==', 'Fire Sign')))],
];

const denied: [string, (f: Firestore) => Promise<unknown>][] = [
  ['create a weekly reading', (f) => setDoc(doc(f, 'weekly_tarots/w2'), { sign: 'Fire Sign' })],
  ['change a weekly reading', (f) => updateDoc(doc(f, 'weekly_tarots/w1'), { description: 'changed' })],
  ['delete a weekly reading', (f) => deleteDoc(doc(f, 'weekly_tarots/w1'))],
  ['read below a weekly reading', (f) => getDoc(doc(f, 'weekly_tarots/w1/notes/n1'))],
  ['get an archived reading', (f) => getDoc(doc(f, 'weekly_tarots_archive/a1'))],
  ['query the archive', (f) => getDocs(query(collection(f, 'weekly_tarots_archive'), where('sign', '==', 'Fire Sign')))],
  ['write to the archive', (f) => setDoc(doc(f, 'weekly_tarots_archive/a2'), { sign: 'Fire Sign' })],
  ['delete an archived reading', (f) => deleteDoc(doc(f, 'weekly_tarots_archive/a1'))],
  ['read another collection', (f) => getDoc(doc(f, 'users/u1'))],
  ['write another collection', (f) => setDoc(doc(f, 'users/u2'), { name: 'y' })],
];

describe.each(clients)('a %s client', (who) => {
  it.each(allowed)('may %s', async (_name, act) => {
    await assertSucceeds(act(db(who)));
  });
  // assertFails accepts only a permission error, so a case that fails for some other reason does
  // not count as denied.
  it.each(denied)('may not %s', async (_name, act) => {
    await assertFails(act(db(who)));
  });
});
