/*
 * Stops the web app the set-up started, if any.
 */
import { SERVED_APP_VARIABLE } from './served_app';

export default async function globalTeardown(): Promise<void> {
  const app = globalThis.__velmoraWebApp;
  // While this is set, globalSetup returns early.
  globalThis.__velmoraWebApp = undefined;
  delete process.env[SERVED_APP_VARIABLE];
  if (app) await app.stop();
}
