import type { Browser, Page } from 'playwright-core';

import { openHome } from '../../test/support/web/app_steps';
import { type ErrorWatch, launchBrowser, newAppContext, startWebApp, watchErrors, type WebApp } from '../../test/support/web/harness';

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

/** A benchmark's end: a line on the first error the page reported (if any), then its checks, printed and handed back. */
export function reported(checks: Check[], pageProblems: readonly { text: string }[] = []): Check[] {
  if (pageProblems.length > 0)
    console.log(`  the page reported ${pageProblems.length} error(s); the first: ${pageProblems[0].text.split('\n')[0]}`);
  printChecks(checks);
  return checks;
}

/** A benchmark as `npm run bench` lists and runs it. */
export function benchmark(name: string, about: string, run: () => Promise<Check[]>): Benchmark {
  return { name, about, run };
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

/**
 * Runs a browser benchmark on Home: the served app opened in a page of its own,
 * its errors watched. `before` runs first (a seed, say), before the page opens.
 */
export function withHomePage<T>(
  run: (home: { app: WebApp; page: Page; errors: ErrorWatch }) => Promise<T>,
  before: (app: WebApp) => Promise<unknown> = async () => undefined,
): Promise<T> {
  return withServedApp(async (app, browser) => {
    await before(app);
    const page = await (await newAppContext(browser)).newPage();
    const errors = watchErrors(page);
    await openHome(page, app.url);
    return run({ app, page, errors });
  });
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
