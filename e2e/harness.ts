import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';

import { startEmulator } from '../scripts/firestore_emulator';
import { acquireDirLock, releaseDirLock } from '../test/support/dir_lock';
import { serveStatic } from './static_server';

// The web build of the app, served locally against a Firestore emulator, and
// a headless Chromium to drive it. Shared by the browser tests, the random
// walk and benchmarks.

export const REPO_ROOT = path.resolve(__dirname, '..');

/** The Firebase project the browser tests' build reads; its data is theirs alone. */
export const E2E_PROJECT_ID = 'demo-velmora-e2e';

export const VIEWPORT = { width: 412, height: 860 };

export const SCREENSHOT_DIR = path.join(REPO_ROOT, 'artifacts', 'screenshots');

export type WebApp = {
  /** Where the app is served, "http://127.0.0.1:PORT". */
  url: string;
  /** The emulator the build reads from, "host:port". */
  emulatorHostPort: string;
  projectId: string;
  stop(): Promise<void>;
};

export type StartOptions = {
  /** Progress lines (the build takes a while the first time). */
  log?: (line: string) => void;
};


/**
 * The app, built for the emulator of this test run (FIRESTORE_EMULATOR_HOST,
 * else one started here), served on a free port of 127.0.0.1. stop() stops
 * what this call started.
 */
export async function startWebApp(options: StartOptions = {}): Promise<WebApp> {
  const log = options.log ?? (() => undefined);
  const given = process.env.FIRESTORE_EMULATOR_HOST?.trim();
  const emulator = given ? undefined : await startEmulator({});
  const emulatorHostPort = given || emulator!.hostPort;
  try {
    const dist = await buildWebApp(emulatorHostPort, E2E_PROJECT_ID, log);
    const server = await serveStatic(dist);
    let stopped = false;
    return {
      url: server.url,
      emulatorHostPort,
      projectId: E2E_PROJECT_ID,
      stop: async () => {
        if (stopped) return;
        stopped = true;
        await server.close();
        await emulator?.stop();
      },
    };
  } catch (error) {
    await emulator?.stop();
    throw error;
  }
}

// ---------------------------------------------------------------------------
// The build, once per emulator address and state of the sources.

/** Files whose change changes the web build. */
const BUILD_INPUTS = ['src', 'assets', 'scripts/metro', 'index.ts', 'app.config.ts', 'app.json', 'metro.config.js', 'babel.config.js', 'package-lock.json'];

function listFiles(entry: string, out: string[]): void {
  let stat;
  try {
    stat = statSync(entry);
  } catch {
    return;
  }
  if (stat.isDirectory()) {
    for (const name of readdirSync(entry).sort()) listFiles(path.join(entry, name), out);
  } else if (stat.isFile()) {
    out.push(`${path.relative(REPO_ROOT, entry)}:${stat.size}:${Math.round(stat.mtimeMs)}`);
  }
}

/** A fingerprint of everything the build reads, by file names, sizes and change times. */
export function buildFingerprint(): string {
  const lines: string[] = [];
  for (const input of BUILD_INPUTS) listFiles(path.join(REPO_ROOT, input), lines);
  return createHash('sha256').update(lines.join('\n')).digest('hex');
}

const CACHE_ROOT = path.join(tmpdir(), 'velmora-e2e-web');
const STALE_MS = 12 * 60 * 60 * 1000;

/** Takes the build lock of one cache entry; concurrent test files wait for the first one's build. */
async function withBuildLock<T>(lockDir: string, run: () => Promise<T>, timeoutMs = 10 * 60_000): Promise<T> {
  await acquireDirLock(lockDir, timeoutMs, 'another build of the web app', 200);
  try {
    return await run();
  } finally {
    releaseDirLock(lockDir);
  }
}

function pruneOldBuilds(keep: string): void {
  let entries: string[] = [];
  try {
    entries = readdirSync(CACHE_ROOT);
  } catch {
    return;
  }
  for (const name of entries) {
    const entry = path.join(CACHE_ROOT, name);
    if (entry === keep || name.endsWith('.lock')) continue;
    try {
      if (Date.now() - statSync(entry).mtimeMs > STALE_MS) rmSync(entry, { recursive: true, force: true });
    } catch {
      // Removed by someone else meanwhile.
    }
  }
}

function runExport(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  const expo = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, { cwd: REPO_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (data: Buffer) => {
      output = (output + data.toString('utf8')).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${signal ?? `exit code ${code}`}):\n${output}`));
    });
  });
}

/**
 * The web build's folder for an emulator and project, built with the project's
 * own export command (into a temporary folder, never the developer's dist/)
 * unless the same build is already cached.
 */
export async function buildWebApp(emulatorHostPort: string, projectId: string, log: (line: string) => void = () => undefined): Promise<string> {
  const key = createHash('sha256').update(JSON.stringify([emulatorHostPort, projectId, buildFingerprint()])).digest('hex').slice(0, 20);
  const entry = path.join(CACHE_ROOT, key);
  const dist = path.join(entry, 'dist');
  const done = () => existsSync(path.join(dist, 'index.html'));
  mkdirSync(CACHE_ROOT, { recursive: true });
  if (done()) return dist;
  await withBuildLock(`${entry}.lock`, async () => {
    if (done()) return;
    pruneOldBuilds(entry);
    const partial = path.join(entry, `dist.partial-${process.pid}`);
    rmSync(partial, { recursive: true, force: true });
    mkdirSync(entry, { recursive: true });
    log(`Building the web app for the emulator at ${emulatorHostPort} (project ${projectId})…`);
    const started = Date.now();
    // A Metro cache of its own: the export clears it, and other builds on the machine keep theirs.
    const ownTmp = path.join(entry, 'tmp');
    mkdirSync(ownTmp, { recursive: true });
    await runExport(partial, {
      ...process.env,
      TMPDIR: ownTmp,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulatorHostPort,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
      EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
      EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: `${projectId}.firebaseapp.com`,
      EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${projectId}.appspot.com`,
      EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
      EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
    });
    rmSync(dist, { recursive: true, force: true });
    renameSync(partial, dist);
    rmSync(ownTmp, { recursive: true, force: true });
    log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  });
  return dist;
}

// ---------------------------------------------------------------------------
// The browser.

function findOnPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    const candidate = path.join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Chromium: CHROMIUM_PATH, else the `chromium` on PATH. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH?.trim();
  if (given) {
    if (!existsSync(given)) throw new Error(`CHROMIUM_PATH points to ${given}, which does not exist`);
    return given;
  }
  const found = findOnPath('chromium') ?? findOnPath('chromium-browser');
  if (!found) throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  return found;
}

/** A headless Chromium that reaches nothing but this machine. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-features=Translate,MediaRouter',
      // Only this machine is reachable: a link to an outside page fails at once, unresolved.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
}

/** A fresh browser profile with a phone-sized viewport, in this process's time zone. */
export function newAppContext(browser: Browser, options: { offline?: boolean } = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
    offline: options.offline ?? false,
  });
}

// ---------------------------------------------------------------------------
// Errors and screenshots.

export type PageProblem = { kind: 'pageerror' | 'console'; text: string; url?: string; at: number };

export type ErrorWatch = {
  problems: PageProblem[];
  /** Throws if anything went wrong on the page, listing all of it. */
  assertClean(): void;
};

export type ProblemFilter = (problem: PageProblem, message?: ConsoleMessage) => boolean;

/** The favicon, which the build does not ship: its 404 is the browser's own doing. */
export const ignoreFavicon: ProblemFilter = (problem) =>
  problem.kind === 'console' && /\/favicon\.ico$/.test(problem.url ?? '') && /status of 404/.test(problem.text);

/** Collects the page's uncaught errors and its console errors, less those a filter lets pass. */
export function watchErrors(page: Page, ignore: ProblemFilter = ignoreFavicon): ErrorWatch {
  const problems: PageProblem[] = [];
  page.on('pageerror', (error) => {
    const problem: PageProblem = { kind: 'pageerror', text: error.stack ?? `${error.name}: ${error.message}`, at: Date.now() };
    if (!ignore(problem)) problems.push(problem);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const problem: PageProblem = { kind: 'console', text: message.text(), url: message.location().url, at: Date.now() };
    if (!ignore(problem, message)) problems.push(problem);
  });
  return {
    problems,
    assertClean() {
      if (problems.length === 0) return;
      const lines = problems.map((p) => `- ${p.kind}${p.url ? ` (${p.url})` : ''}: ${p.text}`);
      throw new Error(`The page reported ${problems.length} error(s):\n${lines.join('\n')}`);
    },
  };
}

/** Saves a screenshot of the page as artifacts/screenshots/NAME.png; returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
