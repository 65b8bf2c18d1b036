import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readdirSync, realpathSync } from 'node:fs';
import { createServer, Socket } from 'node:net';
import { homedir } from 'node:os';
import path from 'node:path';

import { LOCAL_PROJECT_ID } from '../lib/local_project';

// Google's Cloud Firestore emulator, run locally for development and tests.
// The emulator ships with the Google Cloud SDK as a shell wrapper that starts
// a java child. It is started in its own process group so that stopping it
// ends the java process too, not only the wrapper.

export { LOCAL_PROJECT_ID };

const READY_LINE = 'Dev App Server is now running';
const WRAPPER = path.join('platform', 'cloud-firestore-emulator', 'cloud_firestore_emulator');
const SDK_ROOTS = ['/usr/lib/google-cloud-sdk', '/usr/share/google-cloud-sdk', '/opt/google-cloud-sdk'];
const DEFAULT_RULES = path.resolve(__dirname, '..', '..', 'firestore.rules');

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

/** Environment variables, as in process.env. */
type Env = Readonly<Record<string, string | undefined>>;

/** How to run the emulator: a program and the arguments before the emulator's own. */
export type EmulatorCommand = { file: string; args: string[]; description: string };

/** No emulator can be run on this machine; the message says what to install. */
export class EmulatorUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EmulatorUnavailable';
  }
}

export const EMULATOR_INSTALL_HINT =
  'install the Debian package "google-cloud-cli-firestore-emulator" (and Java 17), ' +
  'or set FIRESTORE_EMULATOR_BIN to its cloud_firestore_emulator script or an emulator jar';

function findOnPath(name: string, searchPath: string): string | undefined {
  for (const dir of searchPath.split(path.delimiter)) {
    if (dir === '') continue;
    const candidate = path.join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** The java the emulator runs on: $JAVA, $JAVA_HOME/bin/java, or java on PATH. */
export function findJava(env: Env = process.env): string | undefined {
  const named = env.JAVA?.trim();
  if (named) return path.isAbsolute(named) ? (existsSync(named) ? named : undefined) : findOnPath(named, env.PATH ?? '');
  const home = env.JAVA_HOME?.trim();
  if (home && existsSync(path.join(home, 'bin', 'java'))) return path.join(home, 'bin', 'java');
  return findOnPath('java', env.PATH ?? '');
}

/** The Firebase CLI's cached emulator jars, newest version first. */
function firebaseCacheJars(env: Env): string[] {
  const home = env.HOME?.trim() || homedir();
  const dir = path.join(env.XDG_CACHE_HOME?.trim() || path.join(home, '.cache'), 'firebase', 'emulators');
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names
    .filter((name) => /^cloud-firestore-emulator-.*\.jar$/.test(name))
    .sort((a, b) => b.localeCompare(a, 'en', { numeric: true }))
    .map((name) => path.join(dir, name));
}

/** The Google Cloud SDK folders to look in; VELMORA_CLOUD_SDK_ROOTS replaces the usual ones (for tests). */
function sdkRoots(env: Env): string[] {
  const override = env.VELMORA_CLOUD_SDK_ROOTS;
  const roots: string[] = override === undefined ? [...SDK_ROOTS] : override.split(path.delimiter).filter((dir: string) => dir !== '');
  if (env.CLOUDSDK_ROOT_DIR) roots.unshift(env.CLOUDSDK_ROOT_DIR);
  const gcloud = findOnPath('gcloud', env.PATH ?? '');
  if (gcloud) roots.push(path.resolve(path.dirname(realpathSync(gcloud)), '..'));
  return roots;
}

function withJava(found: string, env: Env): EmulatorCommand {
  const java = findJava(env);
  if (java === undefined) {
    throw new EmulatorUnavailable(
      `The Cloud Firestore emulator at ${found} needs Java 17, and no java was found: install Java 17, or ${EMULATOR_INSTALL_HINT}.`,
    );
  }
  if (found.endsWith('.jar')) {
    return { file: java, args: ['-Duser.language=en', '-jar', found], description: `${found} on ${java}` };
  }
  // The SDK's wrapper script runs $JAVA, or java on PATH.
  return { file: found, args: [], description: found };
}

/**
 * How to run the emulator: FIRESTORE_EMULATOR_BIN (a wrapper script or a jar),
 * else the Google Cloud SDK's, else the Firebase CLI's cached jar. Throws
 * EmulatorUnavailable when none is found or Java is missing, and a plain
 * error when FIRESTORE_EMULATOR_BIN names a file that is not there.
 */
export function findEmulatorBinary(env: Env = process.env): EmulatorCommand {
  const override = env.FIRESTORE_EMULATOR_BIN?.trim();
  if (override) {
    if (!existsSync(override)) {
      throw new Error(`FIRESTORE_EMULATOR_BIN points to ${override}, which does not exist`);
    }
    return withJava(override, env);
  }
  for (const root of sdkRoots(env)) {
    const candidate = path.join(root, WRAPPER);
    if (existsSync(candidate)) return withJava(candidate, env);
  }
  const [jar] = firebaseCacheJars(env);
  if (jar !== undefined) return withJava(jar, env);
  throw new EmulatorUnavailable(`The Cloud Firestore emulator was not found: ${EMULATOR_INSTALL_HINT}.`);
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

/**
 * Runs "$@" (the emulator) and waits for it; meanwhile a reader on the
 * inherited stdin waits for end of file, which comes when the process that
 * started it closes the pipe or dies, and then stops the whole group.
 */
const WATCHDOG = [
  'exec 3<&0',
  '"$@" </dev/null &',
  'emulator=$!',
  '( read -r _ <&3; kill -TERM 0 ) &',
  'watchdog=$!',
  'exec 3<&-',
  'wait "$emulator"',
  'code=$?',
  'kill "$watchdog" 2>/dev/null',
  'exit "$code"',
].join('\n');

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
  const command = findEmulatorBinary();
  const rules = options.rules === undefined ? (existsSync(DEFAULT_RULES) ? DEFAULT_RULES : null) : options.rules;
  const args = ['start', `--host=${host}`, `--port=${port}`, `--project_id=${LOCAL_PROJECT_ID}`];
  if (rules !== null) args.push(`--rules=${path.resolve(rules)}`);

  // In its own process group, under a watchdog shell that ends its group when
  // this process's end of its stdin pipe closes: also when this process is
  // killed outright and no handler of its own runs.
  const child = spawn('/bin/sh', ['-c', WATCHDOG, 'velmora-emulator-watchdog', command.file, ...command.args, ...args], {
    detached: true,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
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
        reject(new Error(`The Firestore emulator (${command.description}) could not be started: ${error.message}`));
      });
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        reject(new Error(`The Firestore emulator exited before it was ready (${signal ?? `code ${code}`}). Its output:\n${output}`));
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
  for (const pipe of [child.stdin, child.stdout, child.stderr]) if (pipe instanceof Socket) pipe.unref();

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
      console.log('Usage: tsx scripts/dev/firestore_emulator.ts [--host 127.0.0.1] [--port 8080]');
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
