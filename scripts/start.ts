import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';

import { startEmulator, type RunningEmulator } from './firestore_emulator';
import { seedThisWeek } from './seed';

// npm start: a local Firestore emulator on 127.0.0.1:FIRESTORE_PORT (8080),
// reused if one already answers there, seeded with this week's sample
// readings, and the web app on WEB_PORT (8081) reading from it. Ctrl-C stops
// everything this script started.

const HOST = '127.0.0.1';

function portFromEnv(name: string, fallback: number): number {
  const raw = process.env[name]?.trim();
  if (!raw) return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name}="${raw}" is not a port number`);
  return port;
}

/** True if a Firestore emulator (or anything speaking HTTP) answers on host:port. */
function answers(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const req = request({ host, port, path: '/', method: 'GET', timeout: 1500 }, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(false));
    req.end();
  });
}

async function main(): Promise<void> {
  const firestorePort = portFromEnv('FIRESTORE_PORT', 8080);
  const webPort = portFromEnv('WEB_PORT', 8081);
  const hostPort = `${HOST}:${firestorePort}`;

  let emulator: RunningEmulator | undefined;
  let expo: ChildProcess | undefined;
  let stopping = false;

  const shutdown = async (code: number) => {
    if (stopping) return;
    stopping = true;
    if (expo && expo.exitCode === null && expo.signalCode === null) {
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
    process.exit(code);
  };
  process.on('SIGINT', () => void shutdown(130));
  process.on('SIGTERM', () => void shutdown(143));

  try {
    if (await answers(HOST, firestorePort)) {
      console.log(`Using the Firestore emulator already running at ${hostPort}.`);
    } else {
      console.log(`Starting the Firestore emulator at ${hostPort}…`);
      emulator = await startEmulator({ host: HOST, port: firestorePort });
    }
    if (stopping) return;
    process.env.FIRESTORE_EMULATOR_HOST = hostPort;
    await seedThisWeek();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    await shutdown(1);
    return;
  }
  if (stopping) return;

  console.log(`\nOpen http://localhost:${webPort} once the bundler is ready. Ctrl-C stops everything.\n`);
  // `npx expo start`, minus npx: run the project's own Expo CLI directly, so a
  // stop signal reaches it instead of ending only an npm wrapper.
  expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(webPort)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: hostPort,
      // No outside network is needed to serve the app locally.
      EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
      // Leave tsconfig.json as it is in the repository.
      EXPO_NO_TYPESCRIPT_SETUP: process.env.EXPO_NO_TYPESCRIPT_SETUP ?? '1',
    },
  });
  expo.once('exit', (code, signal) => {
    if (stopping) return;
    console.log(`The Expo server ended (${signal ?? `code ${code}`}).`);
    void shutdown(code ?? 1);
  });
  expo.once('error', (error) => {
    console.error(`Could not run Expo: ${error.message}`);
    void shutdown(1);
  });
}

void main();
