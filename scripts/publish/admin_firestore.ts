import { applicationDefault, deleteApp, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore, Timestamp } from 'firebase-admin/firestore';

import { LOCAL_PROJECT_ID } from '../lib/local_project';
import { ToolRefusal } from '../lib/tool_refusal';
import type { WeeklyTarotRecord } from './tarot_publication';

// Firestore for the command-line tools, as an administrator: the emulator named
// by FIRESTORE_EMULATOR_HOST, or else the project of Google's application-default
// credentials (GOOGLE_APPLICATION_CREDENTIALS / GOOGLE_CLOUD_PROJECT). No
// credential is ever read from, or written to, the repository.

export type AdminFirestore = {
  db: Firestore;
  /** Where the tool writes, for its messages. */
  target: string;
  /**
   * A call to the server, given a deadline: the SDK itself retries an
   * overloaded or unreachable server for minutes without a word. Past the
   * deadline it fails with a ServerTimeout saying what was asked of whom;
   * `unsure` says what that leaves unknown (e.g. whether a write landed).
   */
  call<T>(what: string, call: Promise<T>, unsure?: string): Promise<T>;
  /** The deadline of one call, in ms. */
  deadlineMs: number;
  /**
   * Closes the connection once every call made through `call` has settled
   * (a transaction that outlived its deadline included), waiting at most the
   * deadline: a connection closed under a transaction can leave the server
   * holding its locks.
   */
  close(): Promise<void>;
};

/** Seconds one call to the server may take; the variable below sets another. */
export const DEFAULT_DEADLINE_SECONDS = 20;
export const DEADLINE_VARIABLE = 'VELMORA_DEADLINE_SECONDS';

/** The server did not answer a call in time (exit code 1). */
export class ServerTimeout extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerTimeout';
  }
}

/** The deadline in ms, from VELMORA_DEADLINE_SECONDS (0.1 to 600) or the default. */
export function deadlineMs(env: Readonly<Record<string, string | undefined>> = process.env): number {
  const raw = env[DEADLINE_VARIABLE]?.trim();
  if (!raw) return DEFAULT_DEADLINE_SECONDS * 1000;
  const seconds = /^\d+(\.\d+)?$/.test(raw) ? Number(raw) : NaN;
  if (!(seconds >= 0.1 && seconds <= 600)) {
    throw new ToolRefusal(`${DEADLINE_VARIABLE} "${raw}" is not a number of seconds from 0.1 to 600.`);
  }
  return Math.round(seconds * 1000);
}

/** Settles as `call` does, or rejects with `timeout()` after `ms`; leaves no timer behind. */
function within<T>(call: Promise<T>, ms: number, timeout: () => Error): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(timeout()), ms);
  });
  return Promise.race([call, late]).finally(() => clearTimeout(timer));
}

/** The gRPC status code of a failed call to the server (10 ABORTED, 6 ALREADY_EXISTS, …), if it has one. */
export const grpcCode = (error: unknown) => (typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined);

/** A weekly reading as stored for the app: the record's fields, its stretch as Firestore timestamps. */
export function tarotDocument(record: WeeklyTarotRecord) {
  return {
    id: record.id,
    sign: record.sign,
    fromDate: Timestamp.fromDate(record.fromDate),
    untilDate: Timestamp.fromDate(record.untilDate),
    description: record.description,
  };
}

let opened = 0;

export function emulatorHost(): string | undefined {
  const host = process.env.FIRESTORE_EMULATOR_HOST?.trim();
  return host ? host : undefined;
}

/** The project on an emulator: the local one, unless VELMORA_EMULATOR_PROJECT names another (each test file has its own). */
function emulatorProject(): string {
  return process.env.VELMORA_EMULATOR_PROJECT?.trim() || LOCAL_PROJECT_ID;
}

export function openAdminFirestore(): AdminFirestore {
  const ms = deadlineMs();
  const emulator = emulatorHost();
  const localProject = emulatorProject();
  // Locally there is no Google metadata server to look for credentials on.
  if (emulator) process.env.METADATA_SERVER_DETECTION ??= 'none';
  const name = `velmora-tool-${++opened}`;
  const app = emulator
    ? initializeApp({ projectId: localProject }, name)
    : initializeApp({ credential: applicationDefault(), projectId: process.env.GOOGLE_CLOUD_PROJECT }, name);
  const project = app.options.projectId ?? "(the credentials' project)";
  const target = emulator ? `the emulator at ${emulator} (project ${localProject})` : `project ${project}`;
  const server = emulator ? target : `Firestore (firestore.googleapis.com, ${target})`;
  const seconds = `${ms / 1000} s`;
  const pending = new Set<Promise<unknown>>();
  return {
    db: getFirestore(app),
    target,
    deadlineMs: ms,
    call: (what, call, unsure) => {
      const settled = call.then(
        () => undefined,
        () => undefined,
      );
      pending.add(settled);
      void settled.then(() => pending.delete(settled));
      return within(
        call,
        ms,
        () =>
          new ServerTimeout(
            `no answer from ${server} within ${seconds} while ${what}${unsure ? `; ${unsure}` : ''}. ` +
              'Is it running and reachable from here?',
          ),
      );
    },
    // Closing waits for calls in flight; it gets the same deadline, and its failure is no news.
    close: () =>
      within(
        Promise.all(pending).then(() => deleteApp(app)),
        ms,
        () => new Error('closing'),
      ).catch(() => {
        // Out of time: close without waiting (the process is about to end anyway).
        deleteApp(app).catch(() => undefined);
      }),
  };
}

/** Runs `work` on the tools' Firestore and closes it however `work` ends. */
export async function withAdminFirestore<T>(work: (firestore: AdminFirestore) => Promise<T>): Promise<T> {
  const firestore = openAdminFirestore();
  try {
    return await work(firestore);
  } finally {
    await firestore.close();
  }
}
