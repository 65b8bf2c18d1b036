import { acquireDirLock, releaseDirLock } from '../support/dir_lock';
import { emulatorRequest, succeeded } from '../support/emulator_http';

// Helpers for tests that run against the test emulator started by
// test/global_setup.ts: its address, clearing its data, writing documents as
// an administrator (past the security rules), and taking turns with other
// test files that clear the same data.

export const TEST_PROJECT = process.env.VELMORA_TEST_PROJECT ?? 'demo-velmora';

export function testEmulatorHost(): string {
  const hostPort = process.env.FIRESTORE_EMULATOR_HOST;
  if (!hostPort) {
    throw new Error('No test emulator: FIRESTORE_EMULATOR_HOST is unset (was the run started with VELMORA_NO_EMULATOR=1?)');
  }
  return hostPort;
}

const send = emulatorRequest;
const ok = succeeded;

const documentsUrl = (hostPort = testEmulatorHost()) =>
  `http://${hostPort}/v1/projects/${TEST_PROJECT}/databases/(default)/documents`;

/** Deletes every document of the test project. */
export async function clearEmulator(): Promise<void> {
  const url = `http://${testEmulatorHost()}/emulator/v1/projects/${TEST_PROJECT}/databases/(default)/documents`;
  const reply = await send('DELETE', url);
  if (!ok(reply)) throw new Error(`Clearing the emulator failed: ${reply.status} ${reply.body}`);
}

/** A field value for writeDocument: text, a number, null, or a moment in ms as a timestamp. */
export type FieldValue = string | number | null | { timestampMs: number };

function encode(value: FieldValue): Record<string, unknown> {
  if (value === null) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'number') {
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  }
  return { timestampValue: new Date(value.timestampMs).toISOString() };
}

/**
 * Writes (creates or replaces) a document as an administrator, bypassing the
 * rules; to the test emulator unless another emulator's "host:port" is given.
 */
export async function writeDocument(docPath: string, fields: Record<string, FieldValue>, hostPort?: string): Promise<void> {
  const body = { fields: Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, encode(value)])) };
  const reply = await send('PATCH', `${documentsUrl(hostPort)}/${docPath}`, body);
  if (!ok(reply)) throw new Error(`Writing ${docPath} failed: ${reply.status} ${reply.body}`);
}

/** Ids of the documents of a collection, read as an administrator. */
export async function listDocumentIds(collectionPath: string): Promise<string[]> {
  const reply = await send('GET', `${documentsUrl()}/${collectionPath}?pageSize=300`);
  if (!ok(reply)) throw new Error(`Listing ${collectionPath} failed: ${reply.status} ${reply.body}`);
  const json = JSON.parse(reply.body) as { documents?: { name: string }[] };
  return (json.documents ?? []).map((doc) => doc.name.slice(doc.name.lastIndexOf('/') + 1));
}


/**
 * Gives this test file the emulator to itself from its first test to its last,
 * so clearing data never disturbs a file running in another worker.
 */
export function holdEmulatorForThisFile(): void {
  const lockDir = process.env.VELMORA_EMULATOR_LOCK;
  let held = false;
  beforeAll(async () => {
    testEmulatorHost();
    if (!lockDir) return;
    await acquireDirLock(lockDir, 170_000, 'the test emulator');
    held = true;
  }, 180_000);
  afterAll(() => {
    if (held && lockDir) releaseDirLock(lockDir);
  });
}
