import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// A lock between processes: a folder that one process creates and removes.
// A holder that died without letting go leaves its pid behind and is ignored.

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits until this process holds `lockDir`; `what` names the wait in the timeout error. */
export async function acquireDirLock(lockDir: string, timeoutMs: number, what: string, pollMs = 50): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      mkdirSync(lockDir);
      writeFileSync(path.join(lockDir, 'pid'), String(process.pid));
      return;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    let holder = NaN;
    try {
      holder = Number(readFileSync(path.join(lockDir, 'pid'), 'utf8'));
    } catch {
      // Just taken, its pid not yet written.
    }
    if (Number.isInteger(holder) && holder > 0 && !processAlive(holder)) rmSync(lockDir, { recursive: true, force: true });
    if (Date.now() > deadline) throw new Error(`Waited ${timeoutMs} ms for ${what} (${lockDir})`);
    await sleep(pollMs);
  }
}

export function releaseDirLock(lockDir: string): void {
  rmSync(lockDir, { recursive: true, force: true });
}
