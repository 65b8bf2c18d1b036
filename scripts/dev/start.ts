import { spawn, type ChildProcess } from 'node:child_process';
import { get } from 'node:http';
import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { EmulatorUnavailable, startEmulator, type RunningEmulator } from './firestore_emulator';
import { runCli, ToolRefusal, type Tool } from '../lib/run_cli';
import { whenParentGone } from './parent_watch';
import { seedSampleWeeks } from './seed';

// npm start: a local Firestore emulator on 127.0.0.1:FIRESTORE_PORT (8080),
// reused if one already answers there, seeded with this week's and next week's
// sample readings, and the web app on localhost:WEB_PORT (8081) reading from it.
// Both listen on this machine only; `--lan` opens the web server to the local
// network, for a phone. Without an emulator the app is served all the same.
// Ctrl-C, SIGTERM or SIGHUP (to this process or to npm) stops everything it
// started; so does the end of its parent, and the emulator ends with this
// process even when it is killed outright.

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

/** This machine's addresses on its networks (not loopback), for --lan. */
function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && !entry.internal && entry.family === 'IPv4')
    .map((entry) => entry?.address ?? '');
}

function portFromEnv(name: string, fallback: number): number {
  const raw = process.env[name]?.trim();
  if (!raw) return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new ToolRefusal(`${name}="${raw}" is not a port number.`);
  return port;
}

type Reply = { status: number; body: string };

function fetchText(url: string, timeoutMs: number): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = get(url, { timeout: timeoutMs }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      res.on('error', reject);
    });
    req.on('timeout', () => req.destroy(new Error(`${url} did not answer within ${timeoutMs} ms`)));
    req.on('error', reject);
  });
}

/** True if a Firestore emulator (or anything speaking HTTP) answers on host:port. */
async function answers(host: string, port: number): Promise<boolean> {
  try {
    await fetchText(`http://${host}:${port}/`, 1500);
    return true;
  } catch {
    return false;
  }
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

async function start(lan: boolean): Promise<number> {
  const firestorePort = portFromEnv('FIRESTORE_PORT', 8080);
  const webPort = portFromEnv('WEB_PORT', 8081);
  const hostPort = `${HOST}:${firestorePort}`;

  let emulator: RunningEmulator | undefined;
  let expo: ChildProcess | undefined;
  let stopping = false;
  let finish: (code: number) => void = () => undefined;
  const finished = new Promise<number>((resolve) => (finish = resolve));

  let parentWatch: NodeJS.Timeout | undefined;
  const expoRunning = () => expo !== undefined && expo.exitCode === null && expo.signalCode === null;
  const shutdown = async (code: number) => {
    if (stopping) return;
    stopping = true;
    clearInterval(parentWatch);
    if (expo && expoRunning()) {
      const exited = new Promise<void>((resolve) => expo?.once('exit', () => resolve()));
      expo.kill('SIGTERM');
      const timer = setTimeout(() => expo?.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    if (emulator) {
      console.log('Stopping the Firestore emulator…');
      await emulator.stop();
    }
    finish(code);
  };
  for (const [signal, code] of Object.entries(SIGNAL_CODES)) process.on(signal, () => void shutdown(code ?? 1));
  // npm hands SIGHUP (and, through its shell, other signals) to nobody: when
  // the parent goes away this process is handed to another, and stops.
  parentWatch = whenParentGone(() => void shutdown(129), 300);

  try {
    if (await answers(HOST, firestorePort)) {
      console.log(`Using the Firestore emulator already running at ${hostPort}.`);
    } else {
      console.log(`Starting the Firestore emulator at ${hostPort}…`);
      emulator = await startEmulator({ host: HOST, port: firestorePort });
      // Stopped while it was starting: the shutdown did not see it yet.
      if (stopping) await emulator.stop();
    }
    if (!stopping) {
      process.env.FIRESTORE_EMULATOR_HOST = hostPort;
      await seedSampleWeeks();
    }
  } catch (error) {
    if (!(error instanceof EmulatorUnavailable)) {
      // Asked for by name (FIRESTORE_EMULATOR_BIN), or broken: say so rather than serve without it.
      await shutdown(1);
      throw error;
    }
    console.log(
      `Serving without Firestore, so the weekly tarot page will show its error line instead of a reading ` +
        `(every other page works): ${error.message}`,
    );
  }
  if (stopping) return finished;

  // The project's own Expo CLI, run by this Node directly so that a stop
  // signal reaches it; it ends by itself should this process vanish.
  const workers = process.env.METRO_MAX_WORKERS?.trim();
  expo = spawn(
    process.execPath,
    [
      '--require',
      path.join(__dirname, 'exit_with_parent.js'),
      require.resolve('expo/bin/cli'),
      'start',
      '--web',
      '--port',
      String(webPort),
      // localhost: the dev server listens on the loopback address only; --lan: on every interface.
      lan ? '--lan' : '--localhost',
      // Fewer bundler workers on a small or busy machine.
      ...(workers ? ['--max-workers', workers] : []),
    ],
    {
      stdio: ['inherit', 'inherit', 'inherit'],
      env: {
        ...process.env,
        // Without an emulator this address answers nothing, and the app never reaches for a real project.
        EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: hostPort,
        // No outside network is needed to serve the app locally.
        EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
        // Leave tsconfig.json as it is in the repository.
        EXPO_NO_TYPESCRIPT_SETUP: process.env.EXPO_NO_TYPESCRIPT_SETUP ?? '1',
        // Serve only; a browser is opened by the developer.
        BROWSER: process.env.BROWSER ?? 'none',
        // No announcing of the dev server on the local network (mDNS), and no
        // attempt to download the standalone React Native DevTools shell, which
        // fails offline with a warning: the Expo CLI's headless mode turns off both.
        EXPO_UNSTABLE_HEADLESS: '1',
        EXPO_UNSTABLE_BONJOUR: '0',
      },
    },
  );
  expo.once('exit', (code, signal) => {
    if (stopping) return;
    console.log(`The Expo server ended (${signal ?? `code ${code}`}).`);
    void shutdown(code ?? 1);
  });
  expo.once('error', (error) => {
    console.error(`Could not run Expo: ${error.message}`);
    void shutdown(1);
  });

  const origin = `http://localhost:${webPort}`;
  try {
    await waitForBundle(origin, () => !stopping && expoRunning());
    if (!stopping) {
      const elsewhere = lan ? networkAddresses().map((address) => `http://${address}:${webPort}`) : [];
      const lanLine = elsewhere.length > 0 ? `On this network also at ${elsewhere.join(', ')} (the tarot page there cannot reach this machine's emulator).\n` : '';
      console.log(`\nVelmora is ready: open ${origin} (Ctrl-C stops everything).\n${lanLine}`);
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    await shutdown(1);
  }
  return finished;
}

export const startTool: Tool = {
  usage: START_USAGE,
  refused: 'Not started: ',
  failed: 'npm start failed: ',
  async run(args) {
    const unknown = args.find((arg) => arg !== '--lan');
    if (unknown !== undefined) throw new ToolRefusal(`Unknown argument "${unknown}". npm start takes only --lan.`);
    return start(args.includes('--lan'));
  },
};

if (require.main === module) runCli(startTool);
