import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { whenParentGone } from '../scripts/dev/parent_watch';
import { exitOnSignals } from '../scripts/lib/exit_cleanup';
import { seededRandom } from '../scripts/lib/seeded_random';
import { elementNames } from '../src/models/tables';
import { accessibleNames } from '../src/util/accessible_names';
import {
  backButton,
  button,
  calendar,
  CARD,
  dayLabel,
  home,
  openHome,
  pageTitle,
  pickBirthDate,
  shippedReading,
  showMonth,
  showYear,
} from '../test/support/web/app_steps';
import {
  type ErrorWatch,
  ignoreFavicon,
  ignoreFirestoreProbe,
  isFirestoreOfflineNotice,
  launchBrowser,
  newAppContext,
  type PageProblem,
  type ProblemFilter,
  REPO_ROOT,
  type ServedApp,
  startWebApp,
  watchErrors,
} from '../test/support/web/harness';
import { deleteTarot, seedSampleTarots, writeTarot } from '../test/support/web/tarot_records';

// A random walk through the app: taps on whatever is on screen, Back, dates
// picked across the whole calendar, the connection dropping and returning,
// and weekly readings published and deleted under the open pages, one after
// another with no waiting for animations or timers. It passes when the page
// reported no error, and the app still answers at the end.
//
//   npm run walk -- --events 1000 --seed 42

export type WalkOptions = {
  app: ServedApp;
  browser: Browser;
  events: number;
  seed: number;
  /** Called with every line of the event log as it is written. */
  onLog?: (line: string) => void;
};

export type WalkReport = {
  seed: number;
  events: number;
  durationMs: number;
  log: string[];
  problems: PageProblem[];
  /** The Firestore SDK's lines let pass: its network probe's failed loads, its warning that it went offline. */
  sdkNoise: { probe: number; offlineNotice: number };
  /** What went wrong, if anything: a page error, or the app not answering at the end. */
  failure?: string;
};

const FIRST_DAY = new Date(1910, 0, 1);
const LAST_DAY = new Date(2222, 0, 1);
const KEYS = ['Enter', 'Escape', 'ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Tab'];

type Kind = 'tap' | 'back' | 'date' | 'key' | 'network' | 'publish' | 'delete' | 'pause';
const WEIGHTS: [Kind, number][] = [
  ['tap', 40],
  ['back', 10],
  ['date', 10],
  ['key', 5],
  ['network', 5],
  ['publish', 6],
  ['delete', 4],
  ['pause', 12],
];

/** The browser's own line for a request it could not send while offline: no fault of the app. */
const offlineRequest: ProblemFilter = (problem) =>
  problem.kind === 'console' && problem.text === 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

/**
 * What the walk lets pass: the missing favicon, requests the browser could
 * not send while offline, the Firestore SDK's network probe and, once the walk
 * has cut the connection, the SDK's warning that its first connection failed.
 * Every page error, and every other console error, stops the walk.
 */
export function walkNoise(connectionCut: boolean): ProblemFilter {
  return (problem, message) =>
    ignoreFavicon(problem, message) ||
    offlineRequest(problem, message) ||
    ignoreFirestoreProbe(problem, message) ||
    (connectionCut && isFirestoreOfflineNotice(problem, message));
}

// Every enabled control a tap could reach now: centre inside the window, not on a hidden screen.
const VISIBLE_CONTROLS = `(() => {
  const out = [];
  for (const el of document.querySelectorAll('button, [role="button"]')) {
    if (el.closest('[aria-hidden="true"]')) continue;
    if (el.getAttribute('aria-disabled') === 'true' || el.disabled) continue;
    if (!el.checkVisibility({ checkVisibilityCSS: true })) continue;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width === 0 || r.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
    out.push({ label: el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 30), x, y });
  }
  return out;
})()`;

// The title of the screen on top, or what stands for it.
const CURRENT_SCREEN = `(() => {
  if (document.querySelector('[role="dialog"]')) return 'calendar';
  for (const heading of document.querySelectorAll('[role="heading"]')) {
    if (!heading.checkVisibility({ checkVisibilityCSS: true })) continue;
    const title = heading.querySelector('[aria-label]:not([role="button"])');
    return title ? title.getAttribute('aria-label') : 'about';
  }
  return 'starting';
})()`;

type Control = { label: string; x: number; y: number };

function short(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n')[0].slice(0, 120);
}

function parseSelected(text: string): { month: number; day: number } | undefined {
  const match = /^\w{3}, (\w{3}) (\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].indexOf(match[1]);
  return month < 0 ? undefined : { month, day: Number(match[2]) };
}

/** The walk's dice: every choice comes from the seed, in the order the walk makes it, so a seed replays a walk. */
type Dice = {
  random: () => number;
  pick: <T>(items: readonly T[]) => T;
  between: (low: number, high: number) => number;
  nextKind: () => Kind;
};

function walkDice(seed: number): Dice {
  const random = seededRandom(seed);
  const totalWeight = WEIGHTS.reduce((sum, [, w]) => sum + w, 0);
  return {
    random,
    pick: <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)],
    between: (low, high) => low + Math.floor(random() * (high - low + 1)),
    nextKind: () => {
      let roll = random() * totalWeight;
      for (const [kind, weight] of WEIGHTS) {
        roll -= weight;
        if (roll < 0) return kind;
      }
      return 'tap';
    },
  };
}

/** The tab the walk taps in: its errors watched, the Firestore SDK's lines let pass counted. */
type WalkTab = {
  context: BrowserContext;
  page: Page;
  watch: ErrorWatch;
  sdkNoise: WalkReport['sdkNoise'];
  /** From the first cut on, the SDK's warning that it went offline passes too. */
  connectionCut: () => void;
  controls: () => Promise<Control[]>;
  tapOn: (control: Control) => Promise<void>;
};

async function openWalkTab(browser: Browser): Promise<WalkTab> {
  const context = await newAppContext(browser);
  const page = await context.newPage();
  // Links to outside pages open new tabs, which go nowhere here: close them.
  context.on('page', (other) => {
    if (other !== page) void other.close().catch(() => undefined);
  });
  const sdkNoise = { probe: 0, offlineNotice: 0 };
  let connectionCut = false;
  const watch = watchErrors(page, (problem, message) => {
    const passes = walkNoise(connectionCut)(problem, message);
    if (passes && ignoreFirestoreProbe(problem, message)) sdkNoise.probe++;
    if (passes && isFirestoreOfflineNotice(problem, message)) sdkNoise.offlineNotice++;
    return passes;
  });
  return {
    context,
    page,
    watch,
    sdkNoise,
    connectionCut: () => (connectionCut = true),
    controls: async () => (await page.evaluate(VISIBLE_CONTROLS)) as Control[],
    tapOn: async (control) => page.mouse.click(control.x, control.y),
  };
}

/** A random day picked in the calendar, by keys or by its buttons, confirmed by OK or Enter. */
async function pickDate(tab: WalkTab, dice: Dice): Promise<string> {
  const { page } = tab;
  const target = new Date(FIRST_DAY.getTime() + dice.random() * (LAST_DAY.getTime() - FIRST_DAY.getTime()));
  const day = new Date(target.getFullYear(), target.getMonth(), target.getDate());
  const byKeys = dice.random() < 0.5;
  const confirm = dice.pick(['OK', 'Enter'] as const);
  const label = `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()} by ${byKeys ? 'keys' : 'buttons'}, ${confirm}`;
  const dialog = calendar(page);
  if ((await dialog.count()) === 0) {
    const opener = (await tab.controls()).find((c) => c.label === accessibleNames.chooseBirthDate);
    if (!opener) return `${label}: no calendar button on screen`;
    await tab.tapOn(opener);
    await dialog.waitFor({ timeout: 2000 });
  }
  if (byKeys) {
    await showYear(page, day.getFullYear());
    const now = parseSelected((await dialog.getByLabel('Selected date', { exact: true }).textContent()) ?? '');
    if (!now) return `${label}: unreadable selection`;
    const months = day.getMonth() - now.month;
    for (let i = 0; i < Math.abs(months); i++) await page.keyboard.press(months < 0 ? 'PageUp' : 'PageDown');
    const moved = parseSelected((await dialog.getByLabel('Selected date', { exact: true }).textContent()) ?? '');
    if (!moved) return `${label}: unreadable selection`;
    const days = day.getDate() - moved.day;
    for (let i = 0; i < Math.abs(days); i++) await page.keyboard.press(days < 0 ? 'ArrowLeft' : 'ArrowRight');
  } else {
    await showMonth(page, day.getFullYear(), day.getMonth());
    await button(dialog, dayLabel(day)).click();
  }
  if (confirm === 'OK') await button(dialog, 'OK').click();
  else await page.keyboard.press('Enter');
  return label;
}

/** What the walk carries from one event to the next. */
type Walker = {
  app: ServedApp;
  seed: number;
  tab: WalkTab;
  dice: Dice;
  /** The readings it published and has not deleted yet. */
  published: string[];
  offline: boolean;
  /** Some presses of a card are followed by a person who waits for its page. */
  patient: boolean;
};

/** One event of the kind; returns its line for the log. */
async function step(walker: Walker, kind: Kind, n: number): Promise<string> {
  const { tab, dice } = walker;
  const { page } = tab;
  switch (kind) {
    case 'tap': {
      const all = await tab.controls();
      if (all.length === 0) return 'nothing to tap';
      const control = dice.pick(all);
      await tab.tapOn(control);
      walker.patient = Object.values<string>(CARD).includes(control.label) && dice.random() < 0.5;
      return `"${control.label}"`;
    }
    case 'back': {
      const back = (await tab.controls()).find((c) => c.label === accessibleNames.back);
      if (!back) return 'no Back on screen';
      await tab.tapOn(back);
      return 'Back';
    }
    case 'date':
      return pickDate(tab, dice);
    case 'key': {
      const key = dice.pick(KEYS);
      await page.keyboard.press(key);
      return key;
    }
    case 'network': {
      const next = !walker.offline;
      await tab.context.setOffline(next).catch(() => tab.context.setOffline(next));
      walker.offline = next;
      if (walker.offline) tab.connectionCut();
      return walker.offline ? 'offline' : 'online';
    }
    case 'publish': {
      const id = `walk-${walker.seed}-${n}`;
      const sign = dice.pick(elementNames);
      const now = Date.now();
      const fromDate = new Date(now - dice.between(0, 3 * 24) * 3_600_000);
      const untilDate = new Date(now + dice.between(-24, 7 * 24) * 3_600_000);
      await writeTarot(walker.app, { id, sign, fromDate, untilDate, description: `${sign} စမ်းသပ်ဟောစာတမ်း #${n} (walk ${walker.seed})` });
      walker.published.push(id);
      return `${id} ${sign} until ${untilDate.getTime() < now ? 'past' : 'later'}`;
    }
    case 'delete': {
      if (walker.published.length === 0) return 'nothing published';
      const id = walker.published.splice(Math.floor(dice.random() * walker.published.length), 1)[0];
      await deleteTarot(walker.app, id);
      return id;
    }
    case 'pause': {
      const ms = walker.patient ? dice.between(1600, 2400) : dice.between(50, 2000);
      walker.patient = false;
      await page.waitForTimeout(ms);
      return `${ms} ms`;
    }
  }
}

/** The events one after another, then the final check; returns what went wrong, if anything. */
async function walkEvents(walker: Walker, events: number, write: (line: string) => void, stamp: () => string): Promise<string | undefined> {
  const { page, watch, context } = walker.tab;
  for (let n = 1; n <= events; n++) {
    const kind = walker.patient ? 'pause' : walker.dice.nextKind();
    const at = stamp();
    const screen = (await page.evaluate(CURRENT_SCREEN).catch(() => '?')) as string;
    let detail: string;
    try {
      detail = await step(walker, kind, n);
    } catch (error) {
      // The screen changed under the step (a page opened, the calendar closed): a person's miss.
      detail = `missed: ${short(error)}`;
    }
    write(`#${n} ${at} [${screen}] ${kind} ${detail}`);
    if (watch.problems.length > 0) return `the page reported an error after event #${n}`;
  }
  write(`${stamp()} final check: online, back to Home, a reading`);
  const failure = await appStillAnswers(page, walker.offline, () => context.setOffline(false));
  if (!failure && watch.problems.length > 0) return 'the page reported an error during the final check';
  return failure;
}

/** Walks the app at random; never throws for what the app does, only reports it. */
export async function randomWalk(options: WalkOptions): Promise<WalkReport> {
  const { app, browser, events, seed } = options;
  const log: string[] = [];
  const write = (line: string) => {
    log.push(line);
    options.onLog?.(line);
  };
  const started = Date.now();
  const stamp = () => `+${((Date.now() - started) / 1000).toFixed(2)}s`;

  const tab = await openWalkTab(browser);
  const walker: Walker = { app, seed, tab, dice: walkDice(seed), published: [], offline: false, patient: false };
  let failure: string | undefined;
  try {
    await seedSampleTarots(app);
    await openHome(tab.page, app.url);
    tab.page.setDefaultTimeout(3000);
    write(`seed ${seed}, ${events} events, ${app.url}`);
    failure = await walkEvents(walker, events, write, stamp);
  } catch (error) {
    failure = `the walk could not go on: ${short(error)}`;
  } finally {
    await tab.context.close().catch(() => undefined);
    await Promise.all(walker.published.map((id) => deleteTarot(app, id).catch(() => undefined)));
  }
  return { seed, events, durationMs: Date.now() - started, log, problems: tab.watch.problems, sdkNoise: tab.sdkNoise, failure };
}

/** Home by Back alone, then a date and a reading; undefined if all is well, else what failed. */
async function appStillAnswers(page: Page, offline: boolean, goOnline: () => Promise<void>): Promise<string | undefined> {
  page.setDefaultTimeout(10_000);
  if (offline) await goOnline();
  try {
    if ((await calendar(page).count()) > 0) {
      await page.keyboard.press('Escape');
      await calendar(page).waitFor({ state: 'detached' });
    }
    // A card pressed just before the end opens its page 1.5 s later: go back until Home stays.
    for (let presses = 0; ; presses++) {
      await home.chooseDate(page).or(backButton(page)).waitFor();
      if ((await backButton(page).count()) === 0) {
        await page.waitForTimeout(2000);
        if ((await backButton(page).count()) === 0) break;
      }
      if (presses > 30) return 'Home was not reached by pressing Back 30 times';
      if ((await backButton(page).count()) > 0) await backButton(page).click();
    }
    await pickBirthDate(page, new Date(1990, 3, 15));
    await home.results(page).waitFor();
    await button(page, CARD.mahabote).click();
    await pageTitle(page, 'မဟာဘုတ်').waitFor();
    const reading = page.getByLabel(accessibleNames.reading, { exact: true });
    await reading.waitFor();
    const text = await reading.textContent();
    if (text !== shippedReading('maharbote/ပုတိဘွား/puti_sunday.json').info) return 'the Mahabote page shows another text than its reading';
    return undefined;
  } catch (error) {
    return `the app did not answer at the end: ${short(error)}`;
  }
}

/** Saves the walk's log under artifacts/; returns the file. */
export function saveWalkLog(report: WalkReport): string {
  const dir = path.join(REPO_ROOT, 'artifacts');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `random_walk-${report.seed}.log`);
  const problems = report.problems.map((p) => `${p.kind}${p.url ? ` (${p.url})` : ''}: ${p.text}`);
  writeFileSync(
    file,
    [
      ...report.log,
      '',
      `failure: ${report.failure ?? 'none'}`,
      `Firestore SDK lines let pass: ${report.sdkNoise.probe} network probe, ${report.sdkNoise.offlineNotice} offline notice`,
      ...problems,
    ].join('\n') + '\n',
  );
  return file;
}

/** The report as text: the summary, and on failure the seed to replay, the errors and the log's end. */
export function describeWalk(report: WalkReport, tail = 80): string {
  const seconds = (report.durationMs / 1000).toFixed(1);
  const probes = `Firestore SDK lines let pass: ${report.sdkNoise.probe} network probe, ${report.sdkNoise.offlineNotice} offline notice`;
  if (!report.failure) return `Clean walk: ${report.events} events, seed ${report.seed}, ${seconds} s (${probes}).`;
  const problems = report.problems.map((p) => `  ${p.kind}${p.url ? ` (${p.url})` : ''}: ${p.text}`);
  return [
    `Walk failed (seed ${report.seed}, ${report.events} events, ${seconds} s, ${probes}): ${report.failure}`,
    `Replay: npm run walk -- --events ${report.events} --seed ${report.seed}`,
    ...(problems.length > 0 ? ['Errors:', ...problems] : []),
    `Event log (last ${Math.min(tail, report.log.length)} of ${report.log.length} lines):`,
    ...report.log.slice(-tail).map((line) => `  ${line}`),
  ].join('\n');
}

function parseArgs(argv: string[]): { events: number; seed: number } {
  let events = 1000;
  let seed = Math.floor(Math.random() * 2 ** 31);
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = Number(argv[i + 1]);
    if ((arg === '--events' || arg === '--seed') && Number.isInteger(value) && value >= 0) {
      if (arg === '--events') events = value;
      else seed = value;
      i++;
    } else {
      throw new Error(`Unknown or incomplete argument "${arg}". Usage: npm run walk -- [--events N] [--seed S]`);
    }
  }
  return { events, seed };
}

async function main(): Promise<void> {
  // A stop signal, during the build included, ends the walk through its cleanups: no build folder stays behind.
  // So does the end of npm, which dies of a SIGHUP without passing it on.
  exitOnSignals();
  whenParentGone(() => process.exit(129), 300).unref();
  const { events, seed } = parseArgs(process.argv.slice(2));
  console.log(`Random walk: ${events} events, seed ${seed}.`);
  const app = await startWebApp({ log: (line) => console.log(line) });
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const report = await randomWalk({
      app,
      browser,
      events,
      seed,
      onLog: process.env.WALK_VERBOSE === '1' ? (line) => console.log(line) : undefined,
    });
    console.log(describeWalk(report));
    console.log(`Event log: ${saveWalkLog(report)}`);
    process.exitCode = report.failure ? 1 : 0;
  } finally {
    await browser?.close();
    await app.stop();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  });
}
