import { type RunningEmulator, startEmulator } from '../scripts/dev/firestore_emulator';

// Starts one Firestore emulator for the whole test run and hands its address to
// the test workers through the environment. VELMORA_NO_EMULATOR=1 skips it.
// The browser suite's setup calls this too (its build needs the address), and
// may run first: the second call finds the emulator running.

declare global {
  // Read by global_teardown.ts, which runs in this same process.
  var __velmoraEmulator: RunningEmulator | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (process.env.VELMORA_NO_EMULATOR === '1' || globalThis.__velmoraEmulator) return;
  const emulator = await startEmulator({});
  globalThis.__velmoraEmulator = emulator;
  process.env.FIRESTORE_EMULATOR_HOST = emulator.hostPort;
}
