import type { Browser } from 'playwright-core';

import { launchBrowser, startWebApp, type WebApp } from '../../test/support/web/harness';

// What every benchmark hands back to the runner: its figures, each against its
// target. A missed target is a result; only a benchmark that cannot run fails.

export type Check = {
  figure: string;
  measured: string;
  target: string;
  holds: boolean;
};

export type Benchmark = {
  name: string;
  about: string;
  run(): Promise<Check[]>;
};

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Nanoseconds since an arbitrary start, as a number. */
export function nowNs(): number {
  return Number(process.hrtime.bigint());
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** One printed line per check, as each benchmark reports it. */
export function printChecks(checks: readonly Check[]): void {
  for (const c of checks) console.log(`  ${c.holds ? 'ok  ' : 'MISS'} ${c.figure}: ${c.measured} (target ${c.target})`);
}

/**
 * Runs a browser benchmark against the web app, built and served as for the
 * browser tests, in one headless Chromium; stops both however it ends.
 */
export async function withServedApp<T>(run: (app: WebApp, browser: Browser) => Promise<T>): Promise<T> {
  const app = await startWebApp({ log: (line) => console.log(`  ${line}`) });
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    return await run(app, browser);
  } finally {
    await browser?.close();
    await app.stop();
  }
}

/** One figure of the app against the blank app, as a ratio with both sizes, against an upper bound. */
export function ratioCheck(figure: string, appBytes: number, blankBytes: number, bound: number): Check {
  const ratio = appBytes / blankBytes;
  return {
    figure,
    measured: `${ratio.toFixed(2)}× (${kib(appBytes)} vs ${kib(blankBytes)})`,
    target: `≤ ${bound}×`,
    holds: ratio <= bound,
  };
}
