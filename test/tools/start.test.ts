import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { descendants, endStartedGroups, spawnGroup } from '../support/process_group';

// `npm start` for real, on free ports: it says it is ready only once the web
// app is served, and every way of stopping it leaves no process of it running
// and both ports free, the emulator included when it is killed outright.

jest.setTimeout(240_000);
// Whatever a test started, npm start and all below it, however the test went.
afterEach(endStartedGroups);

const REPO = path.join(__dirname, '..', '..');
const READY = /Velmora is ready: open (http:\/\/localhost:\d+)/;

type Run = { child: ChildProcess; output: () => string; ports: number[]; exited: Promise<number | null> };

type Env = Record<string, string | undefined>;

/**
 * A free port below Linux's range for outgoing connections (32768 and up),
 * where a port found free is not taken by some other program's connection
 * before the emulator binds it, as happens on a busy machine.
 */
async function quietPort(): Promise<number> {
  for (;;) {
    const port = 20_000 + Math.floor(Math.random() * 12_000);
    if (await portFree(port)) return port;
  }
}

async function launch(command: string, args: string[], overrides: Env = {}): Promise<Run> {
  const ports = [await quietPort(), await quietPort()];
  // As a developer runs it: not inside Jest, whose marks make React Native's dev server refuse to start.
  // Two bundler workers: the rest of the test run shares the machine.
  const merged: Env = { ...process.env, FIRESTORE_EMULATOR_HOST: undefined, NODE_ENV: undefined, JEST_WORKER_ID: undefined, METRO_MAX_WORKERS: '2', ...overrides, FIRESTORE_PORT: String(ports[0]), WEB_PORT: String(ports[1]) };
  // Left out, not set to "undefined".
  const env = Object.fromEntries(Object.entries(merged).filter((entry): entry is [string, string] => entry[1] !== undefined));
  const child = spawnGroup(command, args, { cwd: REPO, env: env as NodeJS.ProcessEnv });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output: () => output, ports, exited };
}

async function until<T>(what: string, probe: () => T | undefined | Promise<T | undefined>, timeoutMs: number, run?: Run): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`${what} did not happen within ${timeoutMs} ms. Output:\n${run?.output() ?? ''}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Running, as opposed to gone or a zombie waiting to be reaped. */
function running(pid: number): boolean {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

function status(url: string): Promise<number> {
  return new Promise((resolve) => {
    get(url, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    }).on('error', () => resolve(0));
  });
}

/** Waits for the ready line, then checks the page answers; returns every process started. */
async function ready(run: Run): Promise<[number, string][]> {
  const url = await until(
    'The ready line',
    () => {
      if (run.child.exitCode !== null) throw new Error(`npm start ended (code ${run.child.exitCode}) before it was ready:\n${run.output()}`);
      return READY.exec(run.output())?.[1];
    },
    200_000,
    run,
  );
  expect(await status(url)).toBe(200);
  const tree = descendants(run.child.pid ?? -1);
  return [[run.child.pid ?? -1, 'npm start'], ...tree];
}

async function expectAllGone(run: Run, tree: [number, string][]) {
  const left = () => tree.filter(([pid]) => running(pid));
  await until('Every process ending', () => (left().length === 0 ? true : undefined), 30_000, run).catch((error: Error) => {
    throw new Error(`${error.message}\nStill running: ${JSON.stringify(left())}`);
  });
  for (const port of run.ports) expect(await portFree(port)).toBe(true);
}

const npmStart = () => launch('npm', ['start']);
/** The start script itself: npm's child. */
const startScript = (tree: [number, string][]) => tree.find(([, args]) => args.includes('scripts/dev/start.ts'))?.[0] ?? -1;

describe('npm start', () => {
  it.each<[string, 'npm' | 'start script', NodeJS.Signals]>([
    ['SIGINT to npm', 'npm', 'SIGINT'],
    ['SIGTERM to npm', 'npm', 'SIGTERM'],
    ['SIGHUP to npm', 'npm', 'SIGHUP'],
    ['SIGKILL to the start script', 'start script', 'SIGKILL'],
  ])('stops everything it started on %s', async (_name, target, signal) => {
    const run = await npmStart();
    const tree = await ready(run);
    expect(tree.some(([, args]) => args.includes('CloudFirestore') || args.includes('cloud-firestore-emulator'))).toBe(true);
    process.kill(target === 'npm' ? (run.child.pid ?? -1) : startScript(tree), signal);
    await expectAllGone(run, tree);
  });

  describe('on a machine without the emulator', () => {
    let bare: string;
    beforeAll(() => {
      // A PATH with node alone (no gcloud, no java), no Cloud SDK folders and an empty home.
      bare = mkdtempSync(path.join(tmpdir(), 'velmora-bare-'));
      symlinkSync(process.execPath, path.join(bare, 'node'));
    });
    afterAll(() => rmSync(bare, { recursive: true, force: true }));
    const hidden = (): Env => ({ PATH: bare, HOME: bare, VELMORA_CLOUD_SDK_ROOTS: '', CLOUDSDK_ROOT_DIR: undefined, JAVA_HOME: undefined, FIRESTORE_EMULATOR_BIN: undefined });

    it('serves the app all the same and says in one line what the tarot page will show and what to install', async () => {
      const run = await launch(process.execPath, ['--import', 'tsx', 'scripts/dev/start.ts'], hidden());
      const tree = await ready(run);
      const line = run.output().split('\n').find((l) => l.startsWith('Serving without Firestore'));
      expect(line).toMatch(/weekly tarot page will show its error line .*google-cloud-cli-firestore-emulator.*FIRESTORE_EMULATOR_BIN/);
      process.kill(run.child.pid ?? -1, 'SIGINT');
      await expectAllGone(run, tree);
    });

    it('stops with a clear error when FIRESTORE_EMULATOR_BIN names a missing file', async () => {
      const missing = path.join(bare, 'no-such-emulator');
      const run = await launch(process.execPath, ['--import', 'tsx', 'scripts/dev/start.ts'], { ...hidden(), FIRESTORE_EMULATOR_BIN: missing });
      expect(await run.exited).toBe(1);
      expect(run.output()).toContain(`FIRESTORE_EMULATOR_BIN points to ${missing}, which does not exist`);
      expect(run.output()).not.toMatch(READY);
    });
  });
});
