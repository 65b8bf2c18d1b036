import { type ChildProcess, spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { runCli, type Tool, ToolRefusal } from '../lib/run_cli';
import { EmulatorUnavailable, type RunningEmulator, startEmulator } from './firestore_emulator';
import { whenParentGone } from './parent_watch';
import { seedSampleWeeks } from './seed';
import { checkTempFolder, fetchText, LAN_HINT, lanFromNpm, portFromEnv, probeFirestorePort, refuseTakenWebPort } from './start_checks';

// npm start: a local Firestore emulator on 127.0.0.1:FIRESTORE_PORT (8080),
// reused if one already answers there, seeded with this week's and next week's
// sample readings, and the web app on localhost:WEB_PORT (8081) reading from it.
// Both listen on this machine only; `--lan` opens the web server to the local
// network, for a phone. Without an emulator the app is served all the same.
// Ctrl-C, SIGTERM or SIGHUP (to this process or to npm) stops everything it
// started, at any stage; so does the end of its parent, and the emulator ends
// with this process even when it is killed outright.

const HOST = '127.0.0.1';
/** How long the first web bundle may take to build. */
const BUNDLE_TIMEOUT_MS = 10 * 60_000;
const SIGNAL_CODES: Partial<Record<NodeJS.Signals, number>> = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 };

export const START_USAGE = `Usage: npm start [-- --lan]

Serves the web app on http://localhost:\${WEB_PORT:-8081} with a local Firestore
emulator on 127.0.0.1:\${FIRESTORE_PORT:-8080} (started unless one answers there
already) seeded with this week's and next week's sample readings. Both listen
on this machine only. Ctrl-C stops everything.

  --lan  also serve the web app to the local network (to try it on a phone);
         the emulator stays on this machine.`;

type Settings = {
  lan: boolean;
  firestorePort: number;
  webPort: number;
  /** The emulator's "host:port". */
  hostPort: string;
  /** Where the web app is served. */
  origin: string;
  /** The line to print about an unwritable temporary folder, if it is one. */
  tempFolderProblem?: string;
};

async function readSettings(lan: boolean): Promise<Settings> {
  const firestorePort = portFromEnv('FIRESTORE_PORT', 8080);
  const webPort = portFromEnv('WEB_PORT', 8081);
  const tempFolderProblem = checkTempFolder();
  await refuseTakenWebPort(webPort, lan);
  return { lan, firestorePort, webPort, hostPort: `${HOST}:${firestorePort}`, origin: `http://localhost:${webPort}`, tempFolderProblem };
}

/**
 * What npm start started, and the one way to stop it all: on a signal, the
 * end of the parent, the end of the Expo server or a failure, whichever
 * comes first; `finished` settles with the exit code once all is stopped.
 */
class Session {
  emulator: RunningEmulator | undefined;
  expo: ChildProcess | undefined;
  stopping = false;
  readonly finished: Promise<number>;
  private finish: (code: number) => void = () => undefined;
  private parentWatch: NodeJS.Timeout | undefined;

  constructor() {
    this.finished = new Promise<number>((resolve) => (this.finish = resolve));
  }

  /** Stops on Ctrl-C, SIGTERM and SIGHUP, and when the parent goes away. */
  listen(): void {
    for (const [signal, code] of Object.entries(SIGNAL_CODES)) process.on(signal, () => void this.stop(code ?? 1));
    // npm hands SIGHUP (and, through its shell, other signals) to nobody: when
    // the parent goes away this process is handed to another, and stops.
    this.parentWatch = whenParentGone(() => void this.stop(129), 300);
  }

  expoRunning(): boolean {
    return this.expo !== undefined && this.expo.exitCode === null && this.expo.signalCode === null;
  }

  /** Stops everything and ends the command with `code`. */
  async stop(code: number): Promise<void> {
    if (this.stopping) return;
    await this.halt();
    this.finish(code);
  }

  /** Stops everything, for a failure that ends the command in its own words. */
  async halt(): Promise<void> {
    this.stopping = true;
    clearInterval(this.parentWatch);
    const expo = this.expo;
    if (expo && this.expoRunning()) {
      const exited = new Promise<void>((resolve) => expo.once('exit', () => resolve()));
      expo.kill('SIGTERM');
      const timer = setTimeout(() => expo.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    if (this.emulator) {
      console.log('Stopping the Firestore emulator…');
      await this.emulator.stop();
    }
    // An emulator still starting is ended by its exit hook.
  }
}

/** The emulator already on the port, or one started here, seeded; none if this machine has none. */
async function provideFirestore(settings: Settings, session: Session): Promise<void> {
  const { hostPort } = settings;
  try {
    const found = await probeFirestorePort(HOST, settings.firestorePort);
    if (found.kind === 'other') {
      throw new ToolRefusal(
        `FIRESTORE_PORT ${settings.firestorePort}: http://${hostPort}/ answers, but it is not a Firestore emulator ` +
          `(it answered ${found.reply}). Stop the program listening there, or set FIRESTORE_PORT to a free port.`,
      );
    }
    if (found.kind === 'emulator') {
      console.log(`Using the Firestore emulator already running at ${hostPort}.`);
    } else {
      console.log(`Starting the Firestore emulator at ${hostPort}…`);
      session.emulator = await startEmulator({ host: HOST, port: settings.firestorePort });
      // Stopped while it was starting: the stop did not see it yet.
      if (session.stopping) await session.emulator.stop();
    }
    if (!session.stopping) {
      process.env.FIRESTORE_EMULATOR_HOST = hostPort;
      await seedSampleWeeks();
    }
  } catch (error) {
    if (!(error instanceof EmulatorUnavailable)) {
      // Asked for by name (FIRESTORE_EMULATOR_BIN), not an emulator, or broken: say so rather than serve without it.
      await session.halt();
      throw error;
    }
    console.log(
      `Serving without Firestore, so the weekly tarot page will show its error line instead of a reading ` +
        `(every other page works): ${error.message}`,
    );
  }
}

/**
 * The project's own Expo CLI, run by this Node directly so that a stop
 * signal reaches it; it ends by itself should this process vanish.
 */
function startExpo(settings: Settings): ChildProcess {
  const workers = process.env.METRO_MAX_WORKERS?.trim();
  return spawn(
    process.execPath,
    [
      '--require',
      path.join(__dirname, 'exit_with_parent.js'),
      '--require',
      path.join(__dirname, 'expo_quiet.js'),
      require.resolve('expo/bin/cli'),
      'start',
      '--web',
      '--port',
      String(settings.webPort),
      // localhost: the dev server listens on the loopback address only; --lan: on every interface.
      settings.lan ? '--lan' : '--localhost',
      // Fewer bundler workers on a small or busy machine.
      ...(workers ? ['--max-workers', workers] : []),
    ],
    {
      stdio: ['inherit', 'inherit', 'inherit'],
      env: {
        ...process.env,
        // Without an emulator this address answers nothing, and the app never reaches for a real project.
        EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: settings.hostPort,
        // No outside network is needed to serve the app locally.
        EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
        // Leave tsconfig.json as it is in the repository (expo_quiet.js keeps Expo's note about it to itself).
        EXPO_NO_TYPESCRIPT_SETUP: process.env.EXPO_NO_TYPESCRIPT_SETUP ?? '1',
        // Headless mode would skip the check that the web packages are installed, with a warning.
        EXPO_NO_WEB_SETUP: process.env.EXPO_NO_WEB_SETUP ?? '0',
        // Serve only; a browser is opened by the developer.
        BROWSER: process.env.BROWSER ?? 'none',
        // No announcing of the dev server on the local network (mDNS), and no
        // attempt to download the standalone React Native DevTools shell, which
        // fails offline with a warning: the Expo CLI's headless mode turns off both.
        EXPO_UNSTABLE_HEADLESS: '1',
        EXPO_UNSTABLE_BONJOUR: '0',
        // A temporary folder it cannot write to, said in one line: no stack for each cache write (expo_quiet.js).
        ...(settings.tempFolderProblem ? { VELMORA_TMPDIR_UNWRITABLE: '1' } : {}),
      },
    },
  );
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Waits until the dev server serves the page and the script it loads: the
 * first request for the bundle is what makes Metro build it.
 */
async function waitForBundle(origin: string, stillRunning: () => boolean): Promise<void> {
  const deadline = Date.now() + BUNDLE_TIMEOUT_MS;
  let lastProblem = 'no answer yet';
  while (stillRunning() && Date.now() < deadline) {
    try {
      const page = await fetchText(`${origin}/`, 10_000);
      const script = /<script[^>]*\ssrc="([^"]+)"/.exec(page.body)?.[1];
      if (page.status === 200 && script !== undefined) {
        const bundle = await fetchText(new URL(script.replace(/&amp;/g, '&'), origin).toString(), BUNDLE_TIMEOUT_MS);
        if (bundle.status === 200 && bundle.body.length > 0) return;
        lastProblem = `the bundle answered ${bundle.status}: ${bundle.body.slice(0, 300)}`;
      } else {
        lastProblem = `the page answered ${page.status} without a script`;
      }
    } catch (error) {
      lastProblem = error instanceof Error ? error.message : String(error);
    }
    await sleep(500);
  }
  if (stillRunning()) throw new Error(`The web app was not served within ${BUNDLE_TIMEOUT_MS / 60_000} minutes: ${lastProblem}`);
}

/** This machine's addresses on its networks (not loopback), for --lan. */
function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && !entry.internal && entry.family === 'IPv4')
    .map((entry) => entry?.address ?? '');
}

function readyLine(settings: Settings): string {
  const elsewhere = settings.lan ? networkAddresses().map((address) => `http://${address}:${settings.webPort}`) : [];
  const lanLine =
    elsewhere.length > 0
      ? `On this network also at ${elsewhere.join(', ')} (the tarot page there cannot reach this machine's emulator).\n`
      : '';
  return `\nVelmora is ready: open ${settings.origin} (Ctrl-C stops everything).\n${lanLine}`;
}

/** Serves the web app and says when it is ready; stops everything if the Expo server ends or fails. */
async function serveWebApp(settings: Settings, session: Session): Promise<void> {
  const expo = startExpo(settings);
  session.expo = expo;
  expo.once('exit', (code, signal) => {
    if (session.stopping) return;
    console.log(`The Expo server ended (${signal ?? `code ${code}`}).`);
    void session.stop(code ?? 1);
  });
  expo.once('error', (error) => {
    console.error(`Could not run Expo: ${error.message}`);
    void session.stop(1);
  });
  try {
    await waitForBundle(settings.origin, () => !session.stopping && session.expoRunning());
    // Its own server: the bundle came while the Expo server it started was running.
    if (!session.stopping && session.expoRunning()) console.log(readyLine(settings));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    await session.stop(1);
  }
}

async function start(lan: boolean): Promise<number> {
  const settings = await readSettings(lan);
  if (settings.tempFolderProblem) console.log(settings.tempFolderProblem);
  const session = new Session();
  session.listen();
  const serve = async (): Promise<number> => {
    await provideFirestore(settings, session);
    if (!session.stopping) await serveWebApp(settings, session);
    return session.finished;
  };
  // A stop at any stage ends the command, also while a step still waits.
  return Promise.race([session.finished, serve()]);
}

export const startTool: Tool = {
  usage: START_USAGE,
  refused: 'Not started: ',
  failed: 'npm start failed: ',
  async run(args) {
    const unknown = args.find((arg) => arg !== '--lan');
    if (unknown !== undefined) throw new ToolRefusal(`Unknown argument "${unknown}". npm start takes only --lan.`);
    const fromNpm = args.includes('--lan') ? undefined : lanFromNpm();
    if (fromNpm === 'swallowed') console.log(LAN_HINT);
    return start(args.includes('--lan') || fromNpm === 'asked');
  },
};

if (require.main === module) runCli(startTool);
