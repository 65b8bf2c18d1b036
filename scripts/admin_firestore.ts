import { applicationDefault, deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

import { LOCAL_PROJECT_ID } from './firestore_emulator';

// Firestore for the command-line tools, as an administrator: the emulator named
// by FIRESTORE_EMULATOR_HOST, or else the project of Google's application-default
// credentials (GOOGLE_APPLICATION_CREDENTIALS / GOOGLE_CLOUD_PROJECT). No
// credential is ever read from, or written to, the repository.

export type AdminFirestore = {
  db: Firestore;
  /** Where the tool writes, for its messages. */
  target: string;
  close(): Promise<void>;
};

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
  const emulator = emulatorHost();
  const localProject = emulatorProject();
  // Locally there is no Google metadata server to look for credentials on.
  if (emulator) process.env.METADATA_SERVER_DETECTION ??= 'none';
  const name = `velmora-tool-${++opened}`;
  const app = emulator
    ? initializeApp({ projectId: localProject }, name)
    : initializeApp({ credential: applicationDefault(), projectId: process.env.GOOGLE_CLOUD_PROJECT }, name);
  const project = app.options.projectId ?? '(the credentials\' project)';
  return {
    db: getFirestore(app),
    target: emulator ? `the emulator at ${emulator} (project ${localProject})` : `project ${project}`,
    close: () => deleteApp(app),
  };
}
