import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, realpathSync } from 'node:fs';
import { createServer, Socket } from 'node:net';
import path from 'node:path';

import demoFirebase from '../src/platform/demo_firebase.json';

// Google's Cloud Firestore emulator, run locally for development and tests.
// The emulator ships with the Google Cloud SDK as a shell wrapper that starts
// a java child. It is started in its own process group so that stopping it
// ends the java process too, not only the wrapper.

/** The project id used for everything local. */
export const LOCAL_PROJECT_ID = demoFirebase.projectId;

const READY_LINE = 'Dev App Server is now running';
const WRAPPER = path.join('platform', 'cloud-firestore-emulator', 'cloud_firestore_emulator');
const SDK_ROOTS = ['/usr/lib/google-cloud-sdk', '/usr/share/google-cloud-sdk', '/opt/google-cloud-sdk'];
const DEFAULT_RULES = path.resolve(__dirname, '..', 'firestore.rules');

export type EmulatorOptions = {
  /** Port to listen on; a free port is picked when left out. */
  port?: number;
  /** Address to bind to; 127.0.0.1 when left out. */
  host?: string;
  /** Rules file to load; the app's firestore.rules when left out, null for none. */
  rules?: string | null;
  /** How long to wait for the emulator to come up, in ms. */
  startTimeoutMs?: number;
  /** Called with every chunk the emulator prints (for a foreground run). */
  onOutput?: (chunk: string) => void;
};

export type RunningEmulator = {
  host: string;
  port: number;
  /** "host:port", the value for FIRESTORE_EMULATOR_HOST. */
  hostPort: string;
  stop(): Promise<void>;
};

/** Where the emulator's wrapper script is: FIRESTORE_EMULATOR_BIN, else the Cloud SDK. */
export function findEmulatorBinary(env: NodeJS.ProcessEnv = process.env): string {
  const override = env.FIRESTORE_EMULATOR_BIN?.trim();
  if (override) {
    if (!existsSync(override)) {
      throw new Error(`FIRESTORE_EMULATOR_BIN points to ${override}, which does not exist`);
    }
    return override;
  }
  const roots = [...SDK_ROOTS];
  if (env.CLOUDSDK_ROOT_DIR) roots.unshift(env.CLOUDSDK_ROOT_DIR);
  const gcloud = findOnPath('gcloud', env.PATH ?? '');
  if (gcloud) roots.push(path.resolve(path.dirname(realpathSync(gcloud)), '..'));
  for (const root of roots) {
    const candidate = path.join(root, WRAPPER);
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(
    'The Cloud Firestore emulator was not found. Install the Debian package ' +
      '"google-cloud-cli-firestore-emulator" or set FIRESTORE_EMULATOR_BIN to its ' +
      'cloud_firestore_emulator script.',
  );
}

function findOnPath(name: string, searchPath: string): string | undefined {
  for (const dir of searchPath.split(path.delimiter)) {
    if (dir === '') continue;
    const candidate = path.join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** A port on `host` that nothing listens on right now. */
export function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => (port > 0 ? resolve(port) : reject(new Error('No free port found'))));
    });
  });
}

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is already gone.
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function stopGroup(child: ChildProcess, graceMs = 5000): Promise<void> {
  const pid = child.pid;
  if (pid === undefined) return;
  signalGroup(pid, 'SIGTERM');
  const deadline = Date.now() + graceMs;
  while (groupAlive(pid) && Date.now() < deadline) await sleep(50);
  if (groupAlive(pid)) {
    signalGroup(pid, 'SIGKILL');
    while (groupAlive(pid)) await sleep(20);
  }
}

/** Starts the emulator and resolves once it serves requests. */
export async function startEmulator(options: EmulatorOptions = {}): Promise<RunningEmulator> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? (await freePort(host));
  const binary = findEmulatorBinary();
  const rules = options.rules === undefined ? (existsSync(DEFAULT_RULES) ? DEFAULT_RULES : null) : options.rules;
  const args = ['start', `--host=${host}`, `--port=${port}`, `--project_id=${LOCAL_PROJECT_ID}`];
  if (rules !== null) args.push(`--rules=${path.resolve(rules)}`);

  const child = spawn(binary, args, { detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const pid = child.pid;
  // Should this process end without stop(), take the emulator down with it.
  const onExit = () => {
    if (pid !== undefined) signalGroup(pid, 'SIGKILL');
  };
  process.on('exit', onExit);

  let output = '';
  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    await stopGroup(child);
    process.removeListener('exit', onExit);
  };

  const timeoutMs = options.startTimeoutMs ?? 60_000;
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`The Firestore emulator did not start within ${timeoutMs} ms. Its output:\n${output}`)),
        timeoutMs,
      );
      const onData = (data: Buffer) => {
        const chunk = data.toString('utf8');
        output += chunk;
        options.onOutput?.(chunk);
        if (output.includes(READY_LINE)) {
          clearTimeout(timer);
          resolve();
        }
      };
      child.stdout?.on('data', onData);
      child.stderr?.on('data', onData);
      child.once('error', (error) => {
        clearTimeout(timer);
        reject(new Error(`The Firestore emulator (${binary}) could not be started: ${error.message}`));
      });
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        reject(
          new Error(
            `The Firestore emulator exited before it was ready (${signal ?? `code ${code}`}). Its output:\n${output}`,
          ),
        );
      });
    });
  } catch (error) {
    await stop();
    throw error;
  }

  // Keep draining its output so the pipes never fill up; a foreground run shows it.
  child.stdout?.removeAllListeners('data');
  child.stderr?.removeAllListeners('data');
  child.stdout?.on('data', (data: Buffer) => options.onOutput?.(data.toString('utf8')));
  child.stderr?.on('data', (data: Buffer) => options.onOutput?.(data.toString('utf8')));
  child.removeAllListeners('exit');
  // The test runner and the start script must be able to exit on their own.
  child.unref();
  for (const pipe of [child.stdout, child.stderr]) if (pipe instanceof Socket) pipe.unref();

  const hostPort = `${host.includes(':') ? `[${host}]` : host}:${port}`;
  return { host, port, hostPort, stop };
}

async function runInForeground(argv: string[]): Promise<void> {
  let port: number | undefined;
  let host: string | undefined;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--port') port = Number(argv[++i]);
    else if (arg === '--host') host = argv[++i];
    else if (arg === '--help' || arg === '-h') {
      console.log('Usage: tsx scripts/firestore_emulator.ts [--host 127.0.0.1] [--port 8080]');
      return;
    } else throw new Error(`Unknown argument: ${arg}`);
  }
  if (port !== undefined && !(Number.isInteger(port) && port > 0 && port < 65536)) {
    throw new Error('--port needs a port number');
  }
  const emulator = await startEmulator({ port, host, onOutput: (chunk) => process.stdout.write(chunk) });
  console.log(`\nFirestore emulator ready for project "${LOCAL_PROJECT_ID}".`);
  console.log(`  export FIRESTORE_EMULATOR_HOST=${emulator.hostPort}`);
  console.log('Press Ctrl-C to stop it.');
  const keepAlive = setInterval(() => undefined, 1 << 30);
  const shutdown = () => {
    clearInterval(keepAlive);
    void emulator.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

if (require.main === module) {
  runInForeground(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
