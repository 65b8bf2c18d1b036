import { readFileSync, rmSync } from 'node:fs';

// What a command leaves behind that must go however it ends: a temporary
// folder, a child still building into it. Each cleanup runs once, at the
// process's exit, unless it was done and dropped before; `exitOnSignals`
// turns Ctrl-C, SIGTERM and SIGHUP into such an exit, since Node's default
// for a signal ends the process without its exit handlers.

const pending = new Set<() => void>();
let hooked = false;

function runAll(): void {
  for (const cleanup of [...pending].reverse()) {
    pending.delete(cleanup);
    try {
      cleanup();
    } catch {
      // The process is ending: the next cleanup still runs.
    }
  }
}

/** Runs `cleanup` (synchronous) at exit; the returned function drops it, once done otherwise. */
export function atExit(cleanup: () => void): () => void {
  if (!hooked) {
    hooked = true;
    process.on('exit', runAll);
  }
  pending.add(cleanup);
  return () => void pending.delete(cleanup);
}

const SIGNAL_CODES: Partial<Record<NodeJS.Signals, number>> = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };

/** For a command's entry: Ctrl-C, SIGTERM and SIGHUP end the process through its exit cleanups. */
export function exitOnSignals(): void {
  for (const [signal, code] of Object.entries(SIGNAL_CODES)) process.once(signal, () => process.exit(code));
}

/** Removes a folder and all in it, retrying while something that was writing there ends. */
export function removeFolder(folder: string): void {
  rmSync(folder, { recursive: true, force: true, maxRetries: 5, retryDelay: 50 });
}

/** Kills a child outright and waits (at most `ms`) until it no longer runs, so it writes no more. */
export function killNow(pid: number, ms = 2000): void {
  try {
    process.kill(pid, 'SIGKILL');
  } catch {
    return; // Gone already.
  }
  const until = Date.now() + ms;
  const pause = new Int32Array(new SharedArrayBuffer(4));
  while (Date.now() < until) {
    let state: string;
    try {
      state = /^\d+ \(.*\) (\S)/.exec(readFileSync(`/proc/${pid}/stat`, 'utf8'))?.[1] ?? 'Z';
    } catch {
      return; // Gone, or no /proc to look in.
    }
    if (state === 'Z' || state === 'X') return;
    Atomics.wait(pause, 0, 0, 20);
  }
}
