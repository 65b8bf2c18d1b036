import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { descendants, endStartedGroups, spawnGroup } from '../support/process_group';

// `npm run walk` stopped while it builds the web app, as a developer stops
// it: every signal leaves none of its temporary build folders behind.

jest.setTimeout(120_000);
afterEach(endStartedGroups);

const REPO = path.join(__dirname, '..', '..');

/** Running, as opposed to gone or a zombie waiting to be reaped. */
function running(pid: number): boolean {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

async function until(what: string, probe: () => boolean, timeoutMs: number, output: () => string): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!probe()) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen within ${timeoutMs} ms. Output:\n${output()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('npm run walk', () => {
  let temp: string;
  beforeEach(() => (temp = mkdtempSync(path.join(tmpdir(), 'velmora-walk-stop-'))));
  afterEach(() => rmSync(temp, { recursive: true, force: true }));

  it.each<NodeJS.Signals>(['SIGTERM', 'SIGINT', 'SIGHUP'])(
    'removes its build folders when %s stops it during the build',
    async (signal) => {
      // Its own temporary folder, to see what it leaves there; the emulator of this run, if any.
      const env = Object.fromEntries(
        Object.entries({ ...process.env, TMPDIR: temp, JEST_WORKER_ID: undefined, NODE_ENV: undefined }).filter(
          (entry): entry is [string, string] => entry[1] !== undefined,
        ),
      );
      const child = spawnGroup('npm', ['run', 'walk', '--', '--events', '1', '--seed', '1'], { cwd: REPO, env: env as NodeJS.ProcessEnv });
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
      const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
      const buildFolders = () => readdirSync(temp).filter((name) => /^velmora-(web|export)-/.test(name));
      // Building: both folders are there.
      await until(
        'The build',
        () => buildFolders().length === 2,
        60_000,
        () => output,
      );
      await new Promise((resolve) => setTimeout(resolve, 1500));
      const tree = descendants(child.pid ?? -1).map(([pid]) => pid);
      process.kill(child.pid ?? -1, signal);
      expect(await exited).not.toBe(0);
      // npm, and the walk below it, with its cleanups.
      await until(
        'The end of every process of the walk',
        () => tree.every((pid) => !running(pid)),
        15_000,
        () => output,
      );
      expect(output).not.toContain('Built in');
      expect(buildFolders()).toEqual([]);
    },
  );
});
