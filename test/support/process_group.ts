import { type ChildProcessByStdio, spawn, spawnSync } from 'node:child_process';
import type { Readable } from 'node:stream';

// Commands a test starts, ended however the test ends: each runs in a process
// group of its own, and endStartedGroups (in an afterEach) ends that group and
// every group its children made, also after an expectation failed midway or a
// test timed out. A test that checks a command stops by itself checks that
// first; this only makes sure nothing outlives the test file.

type Row = { pid: number; ppid: number; pgid: number; zombie: boolean; args: string };

/** Leaders of the groups started here. */
const started = new Set<number>();
/** Groups seen below them: a child may start a group of its own (the Firestore emulator does). */
const seen = new Set<number>();

function processTable(): Row[] {
  const table = spawnSync('ps', ['-e', '-o', 'pid=,ppid=,pgid=,stat=,args='], { encoding: 'utf8' }).stdout;
  return table
    .split('\n')
    .map((line) => /^\s*(\d+)\s+(\d+)\s+(\d+)\s+(\S+)\s+(.*)$/.exec(line))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => ({ pid: Number(m[1]), ppid: Number(m[2]), pgid: Number(m[3]), zombie: m[4].startsWith('Z'), args: m[5] }));
}

function below(rows: readonly Row[], pid: number): Row[] {
  const found: Row[] = [];
  const walk = (parent: number) => {
    for (const row of rows.filter((r) => r.ppid === parent)) {
      found.push(row);
      walk(row.pid);
    }
  };
  walk(pid);
  return found;
}

/** Starts a command, its output piped, in a process group of its own. */
export function spawnGroup(
  command: string,
  args: readonly string[],
  options: { cwd: string; env: NodeJS.ProcessEnv },
): ChildProcessByStdio<null, Readable, Readable> {
  const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  if (child.pid !== undefined) started.add(child.pid);
  return child;
}

/**
 * Every process below pid, as [pid, command]; the groups among them are
 * remembered, so that they are ended even once their parent is gone.
 */
export function descendants(pid: number): [number, string][] {
  const rows = below(processTable(), pid);
  for (const row of rows) seen.add(row.pgid);
  return rows.map((row) => [row.pid, row.args]);
}

const ownGroup = () => processTable().find((row) => row.pid === process.pid)?.pgid;

/** Ends, with SIGKILL, every group started here and every group seen below them; waits until they are empty. */
export async function endStartedGroups(): Promise<void> {
  for (const leader of started) if (leader > 0) descendants(leader);
  const mine = ownGroup();
  const groups = [...new Set([...started, ...seen])].filter((group) => group > 1 && group !== mine);
  started.clear();
  seen.clear();
  for (const group of groups) {
    try {
      process.kill(-group, 'SIGKILL');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
    }
  }
  const deadline = Date.now() + 10_000;
  const alive = () => processTable().filter((row) => groups.includes(row.pgid) && !row.zombie);
  while (alive().length > 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
}
