/**
 * Takes the emulator out of the global before stopping it, so a second call does nothing.
 */
export default async function globalTeardown(): Promise<void> {
  const emulator = globalThis.__velmoraEmulator;
  globalThis.__velmoraEmulator = undefined;
  if (emulator) await emulator.stop();
}
