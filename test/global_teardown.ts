import { rmSync } from 'node:fs';
import path from 'node:path';

export default async function globalTeardown(): Promise<void> {
  const emulator = globalThis.__velmoraEmulator;
  globalThis.__velmoraEmulator = undefined;
  if (emulator) await emulator.stop();
  const lock = process.env.VELMORA_EMULATOR_LOCK;
  if (lock) rmSync(path.dirname(lock), { recursive: true, force: true });
}
