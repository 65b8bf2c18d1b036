import { emulatorRequest, succeeded } from '../support/emulator_http';

// Helpers for tests that run against the test emulator started by
// test/global_setup.ts: its address, a Firestore project of each test file's
// own, clearing that project's data, and writing documents as an
// administrator (past the security rules).

/** What the command-line tools read as their project on an emulator (scripts/publish/admin_firestore.ts). */
export const TOOLS_PROJECT_VARIABLE = 'VELMORA_EMULATOR_PROJECT';

let project: string | undefined;

/**
 * Gives this test file a project of its own on the test emulator, so that
 * clearing its data never disturbs a file running in another worker; returns
 * its id. The worker's number is part of it, as one file may run in two Jest
 * projects at once. Every helper here, and the command-line tools run in this
 * file, then use it. Each test file has its own copy of this module and of
 * process.env.
 */
export function ownProjectForThisFile(name: string): string {
  if (!/^demo-[a-z0-9-]+$/.test(name)) throw new Error(`A test project id is "demo-" and lower-case words: ${name}`);
  project = `${name}-w${process.env.JEST_WORKER_ID ?? '0'}`;
  process.env[TOOLS_PROJECT_VARIABLE] = project;
  return project;
}

function testProject(): string {
  if (project === undefined) throw new Error('No test project: call ownProjectForThisFile("demo-…") at the top of the test file');
  return project;
}

export function testEmulatorHost(): string {
  const hostPort = process.env.FIRESTORE_EMULATOR_HOST;
  if (!hostPort) {
    throw new Error('No test emulator: FIRESTORE_EMULATOR_HOST is unset (was the run started with VELMORA_NO_EMULATOR=1?)');
  }
  return hostPort;
}

const send = emulatorRequest;
const ok = succeeded;

const documentsUrl = (hostPort = testEmulatorHost()) => `http://${hostPort}/v1/projects/${testProject()}/databases/(default)/documents`;

/** Deletes every document of this file's project. */
export async function clearEmulator(): Promise<void> {
  const url = `http://${testEmulatorHost()}/emulator/v1/projects/${testProject()}/databases/(default)/documents`;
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
