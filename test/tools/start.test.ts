import { type ChildProcess, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, readlinkSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { connect, createServer, type Server } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import path from 'node:path';

import { descendants, endStartedGroups, spawnGroup } from '../support/process_group';

// `npm start` for real, on free ports: it says it is ready only once the web
// app is served, it listens on this machine only unless asked to serve the
// network, each start serves a bundle that points at its own emulator, and
// every way of stopping it leaves no process of it running and both ports
// free, the emulator included when it is killed outright.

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

/** Runs a command on two free ports (FIRESTORE_PORT, WEB_PORT), or on `given` ones. */
async function launch(command: string, args: string[], overrides: Env = {}, cwd = REPO, given?: number[]): Promise<Run> {
  const ports = given ?? [await quietPort(), await quietPort()];
  // As a developer runs it: not inside Jest, whose marks make React Native's dev server refuse to start.
  // Two bundler workers: the rest of the test run shares the machine.
  const merged: Env = {
    ...process.env,
    FIRESTORE_EMULATOR_HOST: undefined,
    NODE_ENV: undefined,
    JEST_WORKER_ID: undefined,
    METRO_MAX_WORKERS: '2',
    ...overrides,
    FIRESTORE_PORT: String(ports[0]),
    WEB_PORT: String(ports[1]),
  };
  // Left out, not set to "undefined".
  const env = Object.fromEntries(Object.entries(merged).filter((entry): entry is [string, string] => entry[1] !== undefined));
  const child = spawnGroup(command, args, { cwd, env: env as NodeJS.ProcessEnv });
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
      if (run.child.exitCode !== null)
        throw new Error(`npm start ended (code ${run.child.exitCode}) before it was ready:\n${run.output()}`);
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

type Listener = { proto: 'tcp' | 'udp'; address: string; port: number; loopback: boolean };

/** An address of /proc/net/{tcp,udp}{,6}: hex, each 32-bit word in little-endian order. */
function procAddress(hex: string): { address: string; loopback: boolean } {
  const bytes = (hex.match(/.{8}/g) ?? []).flatMap((word) => [6, 4, 2, 0].map((at) => parseInt(word.slice(at, at + 2), 16)));
  if (bytes.length === 4) return { address: bytes.join('.'), loopback: bytes[0] === 127 };
  const mapped = bytes.slice(0, 10).every((b) => b === 0) && bytes[10] === 0xff && bytes[11] === 0xff;
  const groups = Array.from({ length: 8 }, (_, i) => ((bytes[2 * i] << 8) | bytes[2 * i + 1]).toString(16));
  const address = new URL(`http://[${groups.join(':')}]/`).hostname;
  return { address, loopback: address === '[::1]' || (mapped && bytes[12] === 127) };
}

/** Every socket the processes listen on: TCP in LISTEN, UDP bound and unconnected. */
function listeners(pids: number[]): Listener[] {
  const inodes = new Set<string>();
  for (const pid of pids) {
    let fds: string[] = [];
    try {
      fds = readdirSync(`/proc/${pid}/fd`);
    } catch {
      continue; // Gone meanwhile.
    }
    for (const fd of fds) {
      try {
        const socket = /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/${pid}/fd/${fd}`));
        if (socket) inodes.add(socket[1]);
      } catch {
        // Closed meanwhile.
      }
    }
  }
  const found: Listener[] = [];
  for (const table of ['tcp', 'tcp6', 'udp', 'udp6']) {
    const proto = table.startsWith('tcp') ? 'tcp' : 'udp';
    for (const line of readFileSync(`/proc/net/${table}`, 'utf8').trim().split('\n').slice(1)) {
      // sl local_address rem_address st tx:rx tr:when retrnsmt uid timeout inode
      const fields = line.trim().split(/\s+/);
      const [local, state, inode] = [fields[1], fields[3], fields[9]];
      if (!inodes.has(inode) || state !== (proto === 'tcp' ? '0A' : '07')) continue;
      const [hex, port] = local.split(':');
      found.push({ proto, port: parseInt(port, 16), ...procAddress(hex) });
    }
  }
  return found;
}

/** This machine's own addresses on its networks (never a remote one). */
const ownNetworkAddresses = (): string[] =>
  Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && !entry.internal && entry.family === 'IPv4')
    .map((entry) => entry?.address ?? '');

function connects(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port, timeout: 3000 });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(false));
  });
}

function text(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve(body));
    }).on('error', reject);
  });
}

/**
 * The emulator addresses written into the web bundle the started server
 * serves: the start-up bundle and the split bundles it loads later (the
 * build settings come with the screens after the splash screen).
 */
async function bakedEmulatorHosts(run: Run): Promise<string[]> {
  const origin = READY.exec(run.output())?.[1] ?? '';
  const script = /<script[^>]*\ssrc="([^"]+)"/.exec(await text(`${origin}/`))?.[1] ?? '';
  const bundle = await text(new URL(script.replace(/&amp;/g, '&'), origin).toString());
  const splits = [...new Set([...bundle.matchAll(/"(\/[^"\s]+?\.bundle\?[^"\s]*)"/g)].map((m) => m[1]))];
  const texts = [bundle, ...(await Promise.all(splits.map((address) => text(new URL(address, origin).toString()))))];
  return [...new Set(texts.flatMap((t) => [...t.matchAll(/firestoreEmulatorHost\\*"\s*:\s*\\*"([^"\\]*)/g)].map((m) => m[1])))];
}

/** Ctrl-C, and every process gone. */
async function stop(run: Run, tree: [number, string][]): Promise<void> {
  process.kill(run.child.pid ?? -1, 'SIGINT');
  await expectAllGone(run, tree);
}

/** A PATH with node alone (no gcloud, no java), no Cloud SDK folders and an empty home. */
let bare: string;
beforeAll(() => {
  bare = mkdtempSync(path.join(tmpdir(), 'velmora-bare-'));
  symlinkSync(process.execPath, path.join(bare, 'node'));
});
afterAll(() => rmSync(bare, { recursive: true, force: true }));
const hidden = (): Env => ({
  PATH: bare,
  HOME: bare,
  VELMORA_CLOUD_SDK_ROOTS: '',
  CLOUDSDK_ROOT_DIR: undefined,
  JAVA_HOME: undefined,
  FIRESTORE_EMULATOR_BIN: undefined,
});
const startWithoutEmulator = (overrides: Env = {}, cwd = REPO, ports?: number[]) =>
  launch(process.execPath, ['--import', 'tsx', 'scripts/dev/start.ts'], { ...hidden(), ...overrides }, cwd, ports);

/** A second checkout of the working tree, with node_modules hard-linked. */
function copyCheckout(to: string): void {
  const files = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: REPO, encoding: 'utf8' }).stdout;
  for (const file of files.split('\0').filter((f) => f !== '')) {
    mkdirSync(path.dirname(path.join(to, file)), { recursive: true });
    try {
      copyFileSync(path.join(REPO, file), path.join(to, file));
    } catch {
      // Deleted in the working tree.
    }
  }
  const linked = spawnSync('cp', ['-al', path.join(REPO, 'node_modules'), path.join(to, 'node_modules')]);
  if (linked.status !== 0) throw new Error(`cp -al node_modules failed: ${linked.stderr.toString()}`);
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

  it('listens on this machine only: the web server, the emulator and whatever else they open, and announces nothing', async () => {
    const run = await npmStart();
    const tree = await ready(run);
    const [firestorePort, webPort] = run.ports;
    const open = listeners(tree.map(([pid]) => pid));
    expect(open.filter((l) => l.proto === 'tcp').map((l) => l.port)).toEqual(expect.arrayContaining([firestorePort, webPort]));
    expect(open.filter((l) => !l.loopback)).toEqual([]);
    for (const address of ownNetworkAddresses()) expect(await connects(address, webPort)).toBe(false);
    // Nor does it try to download React Native DevTools, which fails offline
    // with a warning some 15 s after Metro starts.
    await new Promise((resolve) => setTimeout(resolve, 20_000));
    expect(run.output()).not.toMatch(/DevTools/);
    // Nor does a newcomer meet Expo's warnings about settings npm start made for them.
    expect(run.output()).not.toMatch(/Skipping (web|TypeScript) setup/);
    await stop(run, tree);
  });

  it.each<[string, () => Promise<Run>]>([
    ['npm start -- --lan', () => launch('npm', ['start', '--', '--lan'])],
    // npm 10's way of passing on a --lan written without the --.
    ['npm_config_lan=true', () => launch(process.execPath, ['--import', 'tsx', 'scripts/dev/start.ts'], { npm_config_lan: 'true' })],
  ])('with %s serves the web app to the network as well, and keeps the emulator on this machine', async (_name, begin) => {
    const run = await begin();
    const tree = await ready(run);
    const [, webPort] = run.ports;
    const open = listeners(tree.map(([pid]) => pid));
    expect(open.filter((l) => !l.loopback).map((l) => `${l.proto} ${l.port}`)).toEqual([`tcp ${webPort}`]);
    for (const address of ownNetworkAddresses()) {
      expect(await status(`http://${address}:${webPort}/`)).toBe(200);
      expect(run.output()).toContain(`http://${address}:${webPort}`);
    }
    await stop(run, tree);
  });

  it('says how to write --lan when npm kept it to itself, and serves this machine only', async () => {
    // npm 11 reads it as its own -l -a -n.
    const run = await launch('npm', ['start', '--lan']);
    const tree = await ready(run);
    expect(run.output()).toContain('to serve the network, write npm start -- --lan.');
    expect(listeners(tree.map(([pid]) => pid)).filter((l) => !l.loopback)).toEqual([]);
    await stop(run, tree);
  });

  it('refuses an unknown argument', async () => {
    const refused = await launch(process.execPath, ['--import', 'tsx', 'scripts/dev/start.ts', '--host'], hidden());
    expect(await refused.exited).toBe(2);
    expect(refused.output()).toContain('Unknown argument "--host". npm start takes only --lan.');
  });

  describe('one start after another, sharing the temporary folder', () => {
    let scratch: string;
    beforeAll(() => {
      scratch = mkdtempSync(path.join(tmpdir(), 'velmora-starts-'));
      mkdirSync(path.join(scratch, 'tmp'));
      copyCheckout(path.join(scratch, 'checkout'));
    });
    afterAll(() => rmSync(scratch, { recursive: true, force: true }));

    it('serves a bundle pointing at its own emulator, in the same checkout and in a second one', async () => {
      const seen: { expected: string; baked: string[] }[] = [];
      for (const cwd of [REPO, REPO, path.join(scratch, 'checkout')]) {
        const run = await startWithoutEmulator({ TMPDIR: path.join(scratch, 'tmp') }, cwd);
        const tree = await ready(run);
        seen.push({ expected: `127.0.0.1:${run.ports[0]}`, baked: await bakedEmulatorHosts(run) });
        await stop(run, tree);
      }
      expect(seen.map((s) => s.baked)).toEqual(seen.map((s) => [s.expected]));
    }, 720_000);
  });

  describe('on a machine without the emulator', () => {
    it('serves the app all the same and says in one line what the tarot page will show and what to install', async () => {
      const run = await startWithoutEmulator();
      const tree = await ready(run);
      const line = run
        .output()
        .split('\n')
        .find((l) => l.startsWith('Serving without Firestore'));
      expect(line).toMatch(/weekly tarot page will show its error line .*google-cloud-cli-firestore-emulator.*FIRESTORE_EMULATOR_BIN/);
      process.kill(run.child.pid ?? -1, 'SIGINT');
      await expectAllGone(run, tree);
    });

    it('stops with a clear error when FIRESTORE_EMULATOR_BIN names a missing file', async () => {
      const missing = path.join(bare, 'no-such-emulator');
      const run = await launch(process.execPath, ['--import', 'tsx', 'scripts/dev/start.ts'], {
        ...hidden(),
        FIRESTORE_EMULATOR_BIN: missing,
      });
      expect(await run.exited).toBe(1);
      expect(run.output()).toContain(`FIRESTORE_EMULATOR_BIN points to ${missing}, which does not exist`);
      expect(run.output()).not.toMatch(READY);
    });
  });

  it('serves with a temporary folder it cannot write to, and says so in one line, with no stack', async () => {
    // Nobody writes under /sys, root included.
    const run = await startWithoutEmulator({ TMPDIR: '/sys' });
    const tree = await ready(run);
    await stop(run, tree);
    expect(run.output()).toMatch(
      /^The temporary folder \/sys \(TMPDIR\) is not writable \(\w+\), so the bundler keeps no cache: every start builds the bundle from scratch\.$/m,
    );
    expect(run.output()).not.toMatch(/Cache write error|Error while reading cache|^\s+at /m);
  });

  describe('on ports that are not its own', () => {
    /**
     * A server on `port` that answers GET / with `root` and takes every other
     * request without ever answering: with "Ok", a frozen emulator.
     */
    function holdPort(port: number, root: string): Promise<Server> {
      const server = createServer((socket) => {
        socket.on('error', () => undefined);
        socket.once('data', (data: Buffer) => {
          if (data.toString('latin1').startsWith('GET / ')) {
            socket.end(`HTTP/1.1 200 OK\r\ncontent-length: ${Buffer.byteLength(root)}\r\nconnection: close\r\n\r\n${root}`);
          }
        });
      });
      return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
    }
    let held: Server | undefined;
    afterEach(() => new Promise<void>((resolve) => (held ? held.close(() => resolve()) : resolve())).then(() => (held = undefined)));

    /** npm start on a FIRESTORE_PORT held by `root`'s server. */
    async function startOnHeldPort(root: string, overrides: Env = {}): Promise<Run> {
      const ports = [await quietPort(), await quietPort()];
      held = await holdPort(ports[0], root);
      return startWithoutEmulator(overrides, REPO, ports);
    }

    const exitWithin = (run: Run, ms: number) =>
      until(
        'The end of npm start',
        () => (run.child.exitCode !== null || run.child.signalCode !== null ? run.child.exitCode : undefined),
        ms,
        run,
      );

    it.each<[NodeJS.Signals, number]>([
      ['SIGINT', 130],
      ['SIGTERM', 143],
      ['SIGHUP', 129],
    ])('stops on %s while its seed waits on an emulator that never answers', async (signal, code) => {
      const run = await startOnHeldPort('Ok', { VELMORA_DEADLINE_SECONDS: '600' });
      await until('Seeding', () => (run.output().includes('Using the Firestore emulator already running') ? true : undefined), 30_000, run);
      await new Promise((resolve) => setTimeout(resolve, 1000));
      process.kill(run.child.pid ?? -1, signal);
      expect(await exitWithin(run, 10_000)).toBe(code);
      expect(run.output()).not.toMatch(READY);
    });

    it('gives up seeding an emulator that never answers at the deadline, and says so', async () => {
      const run = await startOnHeldPort('Ok', { VELMORA_DEADLINE_SECONDS: '1' });
      expect(await exitWithin(run, 30_000)).toBe(1);
      expect(run.output()).toContain(
        `no answer from the emulator at 127.0.0.1:${run.ports[0]} (project demo-velmora) within 1 s while writing the sample readings`,
      );
      expect(run.output()).not.toMatch(READY);
    });

    it.each<[string, () => Promise<Run>, RegExp]>([
      [
        'FIRESTORE_PORT held by a plain HTTP server',
        () => startOnHeldPort('hello'),
        /^Not started: FIRESTORE_PORT (\d+): http:\/\/127\.0\.0\.1:\1\/ answers, but it is not a Firestore emulator \(it answered 200 "hello"\)\. Stop the program listening there, or set FIRESTORE_PORT to a free port\.$/m,
      ],
      [
        'TMPDIR a regular file',
        () => {
          const file = path.join(bare, 'not-a-folder');
          writeFileSync(file, '');
          return startWithoutEmulator({ TMPDIR: file });
        },
        /^Not started: The temporary folder \S+\/not-a-folder \(TMPDIR\) is not a folder\. /m,
      ],
    ])('refuses at once, having started nothing, with %s', async (_name, begin, message) => {
      const run = await begin();
      expect(await exitWithin(run, 20_000)).toBe(2);
      expect(run.output()).toMatch(message);
      expect(run.output()).not.toMatch(/Starting the Firestore emulator|Seeded|Waiting on/);
    });

    it('says which port is taken when a second npm start finds them in use, and the first serves on', async () => {
      const first = await npmStart();
      const tree = await ready(first);
      const [, webPort] = first.ports;
      const second = await launch('npm', ['start'], {}, REPO, first.ports);
      expect(await second.exited).toBe(2);
      expect(second.output()).toContain(
        `Not started: WEB_PORT ${webPort} is taken: another program listens on it (is another npm start running?).`,
      );
      expect(second.output()).not.toMatch(READY);
      expect(await status(`http://localhost:${webPort}/`)).toBe(200);
      await stop(first, tree);
    });
  });
});
