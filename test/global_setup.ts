import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { LOCAL_PROJECT_ID, startEmulator, type RunningEmulator } from '../scripts/firestore_emulator';

// Starts one Firestore emulator for the whole test run and hands its address to
// the test workers through the environment. VELMORA_NO_EMULATOR=1 skips it.

declare global {
  // Read by global_teardown.ts, which runs in this same process.
  var __velmoraEmulator: RunningEmulator | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (process.env.VELMORA_NO_EMULATOR === '1') return;
  const emulator = await startEmulator({});
  globalThis.__velmoraEmulator = emulator;
  process.env.FIRESTORE_EMULATOR_HOST = emulator.hostPort;
  process.env.VELMORA_TEST_PROJECT = LOCAL_PROJECT_ID;
  // Test files that clear the emulator's data take turns through this folder.
  process.env.VELMORA_EMULATOR_LOCK = path.join(mkdtempSync(path.join(tmpdir(), 'velmora-emulator-')), 'lock');
}
