import type { ServedApp } from '../test/support/web/harness';

// How the browser suite's set-up tells the test files where the app is served.

export const SERVED_APP_VARIABLE = 'VELMORA_SERVED_APP';

/** The app the suite's set-up serves, read from the environment, with a clear error if it is not there. */
export function servedApp(env: NodeJS.ProcessEnv = process.env): ServedApp {
  const text = env[SERVED_APP_VARIABLE];
  if (!text) {
    throw new Error(
      `${SERVED_APP_VARIABLE} is unset: run the browser tests through Jest (npx jest --selectProjects e2e), whose set-up builds and serves the app`,
    );
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`${SERVED_APP_VARIABLE} is not JSON: ${text}`);
  }
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const field = (name: keyof ServedApp): string => {
    const v = record[name];
    if (typeof v !== 'string' || v === '') throw new Error(`${SERVED_APP_VARIABLE} lacks "${name}": ${text}`);
    return v;
  };
  return { url: field('url'), emulatorHostPort: field('emulatorHostPort'), projectId: field('projectId') };
}
