import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { accessibleNames } from '../../src/util/accessible_names';
import { habit } from '../../src/util/constants';
import { backButton, button, CARD, home, pickBirthDate } from '../../test/support/web/app_steps';
import { launchBrowser, startWebApp, type WebApp } from '../../test/support/web/harness';
import { serveStatic, type StaticServer } from '../../test/support/web/static_server';
import { seedSampleTarots } from '../../test/support/web/tarot_records';
import { expoExport } from '../dev/expo_export';
import { writeBlankApp } from './bundle_size';
import { benchmark, type Check, median, reported } from './common';
import { ARM_TIMER } from './page_open';

// The web build on a slow phone on a slow network, in headless Chromium: a
// 360 × 740 screen, the CPU 4× slower, 150 ms latency, 200 kB/s down and
// 100 kB/s up, for every request of the page (the Firestore emulator's
// included). The blank Expo app with the same navigation is built and served
// in the same run, and measured on the same profile. Files are served as the
// browser tests serve them: uncompressed, every session with an empty cache.

export const SLOW_PROFILE = {
  viewport: { width: 360, height: 740 },
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: 200_000,
  uploadBytesPerSecond: 100_000,
} as const;

const SESSIONS = 3;
/** The splash screen's fixed wait (`seconds` of the constants), left out of "usable". */
const SPLASH_MS = 3000;
/** The card's wait before it pushes its page (ROUTE_DELAY_MS of the card). */
const ROUTE_DELAY_MS = 1500;
/** How long the user reads Home's results before pressing the weekly tarot card. */
const LOOK_MS = 6000;

const TARGET = { usableRatio: 1.15, tarotFirstMs: 300, zodiacFirstMs: 250 } as const;

type Marks = { splash?: number; usable?: number; first?: number };
type Resource = { name: string; startTime: number; responseEnd: number; initiatorType: string };

/**
 * Records, from the page's own start, when the first screens appear: the
 * app's splash screen and its "Choose birth date" button, or the blank app's
 * first screen. Plain JavaScript, so that it reaches the page as written.
 */
const MARK_SCREENS = `(() => {
  const marks = {};
  window.__marks = marks;
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (marks.splash === undefined && document.querySelector('[aria-label="Velmora is starting"]')) marks.splash = now;
    // Shown: Home drawn out of sight behind the splash screen has the button too, not laid out.
    if (marks.usable === undefined && [...document.querySelectorAll('[aria-label="${accessibleNames.chooseBirthDate}"]')].some((e) => e.checkVisibility())) marks.usable = now;
    if (marks.first === undefined && (document.getElementById('root')?.textContent ?? '').includes('First')) marks.first = now;
    if (marks.usable !== undefined || marks.first !== undefined) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** Runs `body` on a page of its own under the slow profile, and closes it however that ends. */
async function inSlowSession<T>(browser: Browser, body: (page: Page) => Promise<T>): Promise<T> {
  const { context, page } = await slowSession(browser);
  try {
    return await body(page);
  } finally {
    await context.close();
  }
}

/** A fresh session (empty cache) on the slow profile. */
async function slowSession(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: SLOW_PROFILE.viewport,
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  await context.addInitScript(MARK_SCREENS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PROFILE.latencyMs,
    downloadThroughput: SLOW_PROFILE.downloadBytesPerSecond,
    uploadThroughput: SLOW_PROFILE.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PROFILE.cpuSlowdown });
  return { context, page };
}

const marks = (page: Page) => page.evaluate('window.__marks') as Promise<Marks>;
const jsReady = (page: Page) => page.evaluate("performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd") as Promise<number>;
const resources = (page: Page) =>
  page.evaluate(
    "performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd, initiatorType: e.initiatorType }))",
  ) as Promise<Resource[]>;

/** From a click to the reading's text (or the failure sentence), less the card's delay. */
async function timedOpen(
  page: Page,
  open: () => Promise<void>,
  reading: string,
  failure: string,
  delayMs: number,
): Promise<{ ms: number; failed: boolean }> {
  await page.evaluate(`${ARM_TIMER}(${JSON.stringify({ reading, failure })})`);
  await open();
  const result = (await page.evaluate('window.__pageOpen')) as { ms: number; failed: boolean };
  return { ms: result.ms - delayMs, failed: result.failed };
}

const label = (text: string) => `[aria-label="${text}"]`;
const BIRTH_DATE = new Date(1990, 3, 15); // Aries, Fire Sign

type StartRun = { jsReadyMs: number; usableMs: number; splashMs: number; log: Resource[] };
type AppRun = StartRun & { tarotFirstMs: number; tarotFailed: boolean };

/** One app start, on to Home's results, then (after a look at them) the weekly tarot's first open. */
async function appSession(browser: Browser, app: WebApp): Promise<AppRun> {
  return inSlowSession(browser, async (page) => {
    await page.goto(app.url);
    await home.chooseDate(page).waitFor({ timeout: 60_000 });
    const m = await marks(page);
    const start = {
      jsReadyMs: await jsReady(page),
      usableMs: (m.usable ?? NaN) - SPLASH_MS,
      splashMs: m.splash ?? NaN,
      log: await resources(page),
    };
    await pickBirthDate(page, BIRTH_DATE);
    await home.results(page).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(LOOK_MS);
    const tarot = await timedOpen(
      page,
      () => button(page, CARD.tarot).click(),
      `${label('Weekly reading Fire Sign')} ${label(accessibleNames.reading)}`,
      label('Error'),
      ROUTE_DELAY_MS,
    );
    return { ...start, tarotFirstMs: tarot.ms, tarotFailed: tarot.failed };
  });
}

/** Home's results, then at once the zodiac card and, as soon as the grid shows, its first tile. */
async function zodiacSession(browser: Browser, app: WebApp): Promise<{ ms: number; failed: boolean }> {
  return inSlowSession(browser, async (page) => {
    await page.goto(app.url);
    await home.chooseDate(page).waitFor({ timeout: 60_000 });
    await pickBirthDate(page, BIRTH_DATE);
    await home.results(page).waitFor({ timeout: 30_000 });
    await button(page, CARD.zodiac).click();
    const tile = button(page, habit);
    await tile.waitFor({ timeout: 30_000 });
    const open = await timedOpen(page, () => tile.click(), label(accessibleNames.reading), label(accessibleNames.readingUnavailable), 0);
    await backButton(page).click();
    return open;
  });
}

async function blankSession(browser: Browser, blank: StaticServer): Promise<{ jsReadyMs: number; firstMs: number }> {
  return inSlowSession(browser, async (page) => {
    await page.goto(blank.url);
    await page.getByText('First', { exact: true }).first().waitFor({ timeout: 60_000 });
    return { jsReadyMs: await jsReady(page), firstMs: (await marks(page)).first ?? NaN };
  });
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const shortName = (url: string) => {
  const { pathname, search } = new URL(url);
  return (decodeURIComponent(pathname).split('/').pop() || pathname) + search.slice(0, 40);
};

/**
 * The start's requests, and whether the splash screen's logo was asked for
 * before the bundle had arrived (from the page's head), and Home's two font
 * faces before the screens after the splash screen had (by the app's code as
 * it starts: the splash screen draws no text, so they do not share the link
 * with the bundle, and Home waits for them).
 */
export function startRequestsCheck(log: readonly Resource[]): { check: Check; lines: string[] } {
  const bundle = log.find((r) => /\/_expo\/static\/js\/web\/index-[^/]+\.js$/.test(r.name));
  const afterSplash = log.find((r) => /\/_expo\/static\/js\/web\/after_splash-[^/]+\.js$/.test(r.name));
  const fonts = log.filter((r) => /\.woff2$/.test(r.name));
  const logos = log.filter((r) => /\/app-logos\.[0-9a-f]+\.jpg$/.test(r.name));
  const lines = [...log]
    .sort((a, b) => a.startTime - b.startTime)
    .map(
      (r) => `    ${ms(r.startTime).padStart(8)} → ${ms(r.responseEnd).padStart(8)}  ${r.initiatorType.padEnd(14)} ${shortName(r.name)}`,
    );
  const counts = new Map<string, number>();
  for (const r of [...fonts, ...logos]) counts.set(r.name, (counts.get(r.name) ?? 0) + 1);
  const twice = [...counts].filter(([, n]) => n > 1).map(([name]) => shortName(name));
  const logoEarly = bundle !== undefined && logos.length > 0 && logos.every((r) => r.startTime < bundle.responseEnd);
  const fontsEarly = afterSplash !== undefined && fonts.length > 0 && fonts.every((r) => r.startTime < afterSplash.responseEnd);
  const holds = logoEarly && fontsEarly && new Set(fonts.map((r) => r.name)).size === 2 && logos.length === 1 && twice.length === 0;
  const measured =
    bundle === undefined || afterSplash === undefined
      ? `no ${bundle === undefined ? 'start-up bundle' : 'after-splash chunk'} in the log`
      : `logo at ${logos.map((r) => ms(r.startTime)).join(', ') || 'never'} (bundle in at ${ms(bundle.responseEnd)}); ` +
        `fonts at ${fonts.map((r) => ms(r.startTime)).join(', ') || 'never'} (after-splash screens in at ${ms(afterSplash.responseEnd)})` +
        `${twice.length > 0 ? `; fetched twice: ${twice.join(', ')}` : ''}`;
  return {
    check: {
      figure: 'start: splash logo and fonts (2) requested',
      measured,
      target: 'logo before the bundle has arrived, fonts before the screens after the splash have, once each',
      holds,
    },
    lines,
  };
}

async function run(): Promise<Check[]> {
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-bench-slow-'));
  let app: WebApp | undefined;
  let blank: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    const blankDir = path.join(work, 'blank');
    writeBlankApp(blankDir);
    console.log('  building the app and the blank app for the web…');
    [app] = await Promise.all([
      startWebApp({ log: (line) => console.log(`  ${line}`) }),
      expoExport(blankDir, path.join(work, 'blank-dist'), 'web'),
    ]);
    blank = await serveStatic(path.join(work, 'blank-dist'));
    await seedSampleTarots({ emulatorHostPort: app.emulatorHostPort, projectId: app.projectId });
    browser = await launchBrowser();
    const p = SLOW_PROFILE;
    console.log(
      `  profile: ${p.viewport.width} × ${p.viewport.height}, CPU ${p.cpuSlowdown}× slower, ${p.latencyMs} ms latency, ` +
        `${p.downloadBytesPerSecond / 1000} kB/s down, ${p.uploadBytesPerSecond / 1000} kB/s up; ${SESSIONS} sessions each, medians`,
    );

    const blanks: { jsReadyMs: number; firstMs: number }[] = [];
    const apps: AppRun[] = [];
    const zodiacs: { ms: number; failed: boolean }[] = [];
    for (let i = 0; i < SESSIONS; i++) {
      blanks.push(await blankSession(browser, blank));
      apps.push(await appSession(browser, app));
      zodiacs.push(await zodiacSession(browser, app));
      const a = apps[i];
      const b = blanks[i];
      console.log(
        `  session ${i + 1}: blank JS ready ${ms(b.jsReadyMs)}, first screen ${ms(b.firstMs)}; app JS ready ${ms(a.jsReadyMs)}, ` +
          `splash ${ms(a.splashMs)}, "Choose birth date" ${ms(a.usableMs + SPLASH_MS)} (${ms(a.usableMs)} splash aside); ` +
          `weekly tarot first open +${ms(a.tarotFirstMs)}${a.tarotFailed ? ' (failure sentence)' : ''}; zodiac first open ${ms(zodiacs[i].ms)}${zodiacs[i].failed ? ' (failure sentence)' : ''}`,
      );
    }
    const requests = startRequestsCheck(apps[0].log);
    console.log("  the first session's requests up to Home (start → end, from the page's start):");
    for (const line of requests.lines) console.log(line);

    const jsApp = median(apps.map((a) => a.jsReadyMs));
    const jsBlank = median(blanks.map((b) => b.jsReadyMs));
    const usableApp = median(apps.map((a) => a.usableMs));
    const usableBlank = median(blanks.map((b) => b.firstMs));
    const tarot = median(apps.map((a) => a.tarotFirstMs));
    const zodiac = median(zodiacs.map((z) => z.ms));
    const tarotFailed = apps.filter((a) => a.tarotFailed).length;
    const zodiacFailed = zodiacs.filter((z) => z.failed).length;
    const checks: Check[] = [
      {
        figure: 'JS ready (DOMContentLoaded), app vs blank',
        measured: `${(jsApp / jsBlank).toFixed(2)}× (${ms(jsApp)} vs ${ms(jsBlank)})`,
        target: 'for information',
        holds: true,
      },
      {
        figure: '"Choose birth date" shown, splash aside, vs blank first screen',
        measured: `${(usableApp / usableBlank).toFixed(2)}× (${ms(usableApp)} vs ${ms(usableBlank)})`,
        target: `≤ ${TARGET.usableRatio}×`,
        holds: usableApp / usableBlank <= TARGET.usableRatio,
      },
      requests.check,
      {
        figure: `weekly tarot first open, beyond the ${ROUTE_DELAY_MS} ms delay, pressed ${LOOK_MS / 1000} s after the results`,
        measured: `${ms(tarot)} median (${apps.map((a) => ms(a.tarotFirstMs)).join(', ')})${tarotFailed > 0 ? `, failure sentence in ${tarotFailed}` : ''}`,
        target: `≤ ${TARGET.tarotFirstMs} ms`,
        holds: tarotFailed === 0 && tarot <= TARGET.tarotFirstMs,
      },
      {
        figure: 'zodiac tile → reading, first open (card pressed with the results, tile as the grid shows)',
        measured: `${ms(zodiac)} median (${zodiacs.map((z) => ms(z.ms)).join(', ')})${zodiacFailed > 0 ? `, failure sentence in ${zodiacFailed}` : ''}`,
        target: `≤ ${TARGET.zodiacFirstMs} ms`,
        holds: zodiacFailed === 0 && zodiac <= TARGET.zodiacFirstMs,
      },
    ];
    return reported(checks);
  } finally {
    await browser?.close();
    await blank?.close();
    await app?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

export const slowWebBench = benchmark(
  'slow_web',
  'Web build on a slow phone and network (360 × 740, CPU 4×, 150 ms, 200/100 kB/s) against the blank app: start, first weekly tarot, first zodiac reading',
  run,
);
