import startTestEmulator from '../test/global_setup';
import { chromiumPath, type ServedApp, startWebApp, type WebApp } from '../test/support/web/harness';
import { SERVED_APP_VARIABLE } from './served_app';

// The browser suite's set-up, once per run: the web build for the run's
// emulator, served on a free port, handed to the test files through the
// environment.

declare global {
  // Read by global_teardown.ts, which runs in this same process.
  var __velmoraWebApp: WebApp | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (globalThis.__velmoraWebApp) return;
  const log = (line: string) => process.stdout.write(`[e2e] ${line}\n`);
  // A missing browser stops the run here, before the emulator and the build, with what to install.
  log(`Chromium: ${await chromiumPath()}.`);
  await startTestEmulator();
  const app = await startWebApp({ log });
  globalThis.__velmoraWebApp = app;
  const served: ServedApp = { url: app.url, emulatorHostPort: app.emulatorHostPort, projectId: app.projectId };
  process.env[SERVED_APP_VARIABLE] = JSON.stringify(served);
}
