import type { Locator, Page } from 'playwright-core';

import { accessibleNames } from '../../src/util/accessible_names';
import { habit } from '../../src/util/constants';
import { backButton, button, CARD, home, pickBirthDate } from '../../test/support/web/app_steps';
import type { WebApp } from '../../test/support/web/harness';
import { seedSampleTarots } from '../../test/support/web/tarot_records';
import { benchmark, type Check, median, reported, withHomePage } from './common';

// From a reading page's push to its text in the DOM, in headless Chromium,
// timed in the page itself: from the click that opens the page (less the
// card's fixed delay before it pushes) to the mutation that puts the reading
// text into the document.

const OPENS = 20;
/** The card's wait before it pushes its page (ROUTE_DELAY_MS of the card, a module that needs React Native). */
const ROUTE_DELAY_MS = 1500;
const TARGET_MS = 50;
/** The weekly tarot's first open, which loads and connects Firestore during the card's delay. */
const FIRST_OPEN_TARGET_MS = 100;

type PageKind = {
  name: string;
  /** The element whose text is the reading, and the one the page shows instead when the read fails. */
  reading: string;
  failure: string;
  /** What is clicked to open the page, and the card's wait between that click and the push. */
  opener: (page: Page) => Locator;
  delayMs: number;
  /** A target for the first open of the session, where it is its own figure. */
  firstOpenTargetMs?: number;
  /** From Home to where the opener is, and back to Home afterwards. */
  enter?: (page: Page) => Promise<void>;
  leave?: (page: Page) => Promise<void>;
};

type Open = { ms: number; failed: boolean };

const label = (text: string) => `[aria-label="${text}"]`;
const READING = label(accessibleNames.reading);

/**
 * Arms the page's clock: the next click starts it; the first mutation after
 * which the reading (or the failure sentence) has text stops it. Plain
 * JavaScript, so that it reaches the page as written here.
 */
export const ARM_TIMER = `(({ reading, failure }) => {
  window.__pageOpen = new Promise((resolve, reject) => {
    let clickedAt;
    document.addEventListener('click', () => (clickedAt = performance.now()), { capture: true, once: true });
    const hasText = (selector) => (document.querySelector(selector)?.textContent ?? '').trim() !== '';
    const observer = new MutationObserver(() => {
      if (clickedAt === undefined) return;
      const failed = hasText(failure);
      if (!failed && !hasText(reading)) return;
      const at = performance.now();
      observer.disconnect();
      resolve({ ms: at - clickedAt, failed });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    setTimeout(() => {
      observer.disconnect();
      reject(new Error('Neither ' + reading + ' nor ' + failure + ' within 20 s of the click'));
    }, 20000);
  });
})`;

async function timeOpen(page: Page, kind: PageKind): Promise<Open> {
  await page.locator(kind.reading).waitFor({ state: 'detached' });
  await page.locator(kind.failure).waitFor({ state: 'detached' });
  await page.evaluate(`${ARM_TIMER}(${JSON.stringify({ reading: kind.reading, failure: kind.failure })})`);
  await kind.opener(page).click();
  const open = (await page.evaluate('window.__pageOpen')) as Open;
  await backButton(page).click();
  return { ms: open.ms - kind.delayMs, failed: open.failed };
}

const zodiacTile = (page: Page) => button(page, habit);

const PAGE_KINDS: PageKind[] = [
  {
    name: 'Mahabote page',
    reading: READING,
    failure: label(accessibleNames.readingUnavailable),
    opener: (page) => button(page, CARD.mahabote),
    delayMs: ROUTE_DELAY_MS,
  },
  {
    name: 'zodiac detail page',
    reading: READING,
    failure: label(accessibleNames.readingUnavailable),
    opener: zodiacTile,
    delayMs: 0,
    enter: async (page) => {
      await button(page, CARD.zodiac).click();
      await zodiacTile(page).waitFor();
    },
    leave: (page) => backButton(page).click(),
  },
  {
    name: 'weekly tarot page',
    reading: `${label('Weekly reading Fire Sign')} ${READING}`,
    failure: label('Error'),
    opener: (page) => button(page, CARD.tarot),
    delayMs: ROUTE_DELAY_MS,
    firstOpenTargetMs: FIRST_OPEN_TARGET_MS,
  },
];

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The first open of a page kind in the session, beyond the card's delay. */
export function firstOpenCheck(kind: { name: string; firstOpenTargetMs: number }, first: Open): Check {
  return {
    figure: `${kind.name}: first open`,
    measured: first.failed ? `failure sentence after ${ms(first.ms)}` : ms(first.ms),
    target: `<= ${kind.firstOpenTargetMs} ms`,
    holds: !first.failed && first.ms <= kind.firstOpenTargetMs,
  };
}

/** The figure of one page kind; opens that ended on the failure sentence miss the target. */
export function pageCheck(kind: { name: string; delayMs: number }, opens: readonly Open[]): Check {
  const shown = opens.filter((o) => !o.failed).map((o) => o.ms);
  const failed = opens.length - shown.length;
  const figure = `${kind.name}: push to text`;
  const target = `< ${TARGET_MS} ms`;
  if (shown.length === 0) {
    const failedAfter = median(opens.map((o) => o.ms));
    return {
      figure,
      measured: `no text: failure sentence in ${failed}/${opens.length} opens (median ${ms(failedAfter)})`,
      target,
      holds: false,
    };
  }
  const mid = median(shown);
  const note = failed > 0 ? `, failure sentence in ${failed}/${opens.length} opens` : '';
  return { figure, measured: `${ms(mid)} median${note}`, target, holds: failed === 0 && mid < TARGET_MS };
}

function run(): Promise<Check[]> {
  const seed = (app: WebApp) => seedSampleTarots({ emulatorHostPort: app.emulatorHostPort, projectId: app.projectId });
  return withHomePage(async ({ page, errors }) => {
    await pickBirthDate(page, new Date(1990, 3, 15));
    await home.results(page).waitFor({ timeout: 15_000 });

    const checks: Check[] = [];
    for (const kind of PAGE_KINDS) {
      await kind.enter?.(page);
      const opens: Open[] = [];
      for (let i = 0; i < OPENS; i++) opens.push(await timeOpen(page, kind));
      await kind.leave?.(page);
      const times = opens.map((o) => o.ms);
      console.log(
        `  ${kind.name}, ${OPENS} opens, ms beyond the ${kind.delayMs} ms delay: ` +
          `median ${ms(median(times))}, min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))}, first ${ms(times[0])}` +
          `${opens.some((o) => o.failed) ? `; ${opens.filter((o) => o.failed).length} ended on the failure sentence` : ''}`,
      );
      checks.push(pageCheck(kind, opens));
      if (kind.firstOpenTargetMs !== undefined)
        checks.push(firstOpenCheck({ ...kind, firstOpenTargetMs: kind.firstOpenTargetMs }, opens[0]));
    }
    return reported(checks, errors.problems);
  }, seed);
}

export const pageOpenBench = benchmark('page_open', 'Web build in Chromium: from a reading page push to its text in the DOM', run);
