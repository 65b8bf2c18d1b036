import type { Page } from 'playwright-core';

import { accessibleNames } from '../../src/util/accessible_names';
import { READING } from '../../test/support/reading_samples';
import { backButton, button, CARD, home, pickBirthDate } from '../../test/support/web/app_steps';
import { thisWeeksTarot, writeTarot } from '../../test/support/web/tarot_records';
import { MAX_RUN_CHARACTERS } from '../publish/reading_text';
import { MAX_READING_BYTES } from '../publish/tarot_usage';
import { benchmark, type Check, kib, reported, withHomePage } from './common';

// How long the weekly tarot page blocks the browser's one thread while it lays
// out a long reading, in headless Chromium: the longest time the page's timers
// could not run, from the card's press until a second after the reading is in
// the page. Myanmar has few spaces, and the browser breaks a line of it by
// looking words up in a dictionary, at a cost that grows with the square of a
// run without a space or line break; strings that are no words (one letter
// over and over) cost the most. The publisher's bounds come from these
// figures: a file of at most MAX_READING_BYTES, no more than
// MAX_RUN_CHARACTERS in a row.

/** A block this long or longer is one the reader feels as a stuck page. */
const TARGET_MS = 100;

type Shape = { name: string; text: string; withinBounds: boolean };

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

/** `unit` repeated up to `limit` bytes of UTF-8, joined by `joint`. */
function filled(unit: string, joint: string, limit: number): string {
  const parts: string[] = [];
  let size = 0;
  while (size + bytes(unit) + (parts.length > 0 ? bytes(joint) : 0) <= limit) {
    size += bytes(unit) + (parts.length > 0 ? bytes(joint) : 0);
    parts.push(unit);
  }
  return parts.join(joint);
}

/** The dearest text to lay out: one letter over and over, no word the dictionary knows. */
const junk = (characters: number) => 'က'.repeat(characters);

const SHAPES: Shape[] = [
  { name: 'sample prose, 64 KiB', text: filled(READING, '\n\n', MAX_READING_BYTES), withinBounds: true },
  {
    name: `prose without spaces in lines of ${MAX_RUN_CHARACTERS}, 64 KiB`,
    text: filled([...READING.replace(/ /g, '').repeat(20)].slice(0, MAX_RUN_CHARACTERS).join(''), '\n', MAX_READING_BYTES),
    withinBounds: true,
  },
  {
    name: `one letter repeated, runs of ${MAX_RUN_CHARACTERS} between spaces, 64 KiB`,
    text: filled(junk(MAX_RUN_CHARACTERS), ' ', MAX_READING_BYTES),
    withinBounds: true,
  },
  // A zero-width space lets the line break there but does not end the dictionary's run.
  {
    name: `one letter repeated, runs of ${MAX_RUN_CHARACTERS} between zero-width spaces, 64 KiB`,
    text: filled(junk(MAX_RUN_CHARACTERS), '\u200B', MAX_READING_BYTES),
    withinBounds: false,
  },
  {
    name: 'one letter repeated, runs of 1,000 between spaces, 64 KiB',
    text: filled(junk(1000), ' ', MAX_READING_BYTES),
    withinBounds: false,
  },
  { name: 'one letter repeated, one run of 10,000', text: junk(10_000), withinBounds: false },
  { name: 'one letter repeated, one run of 21,000 (64 KiB)', text: junk(21_000), withinBounds: false },
];

/**
 * Starts a heartbeat in the page: a timer every 5 ms, whose longest gap is
 * the longest time the page could not run anything; `window.__longest()`
 * stops it and gives that gap less the 5 ms. Plain JavaScript.
 */
const WATCH_LONG_TASKS = `(() => {
  let last = performance.now();
  let longest = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, 5);
  window.__longest = () => { clearInterval(timer); return Math.max(0, longest - 5); };
})()`;

async function longestTask(page: Page, description: string): Promise<number> {
  await page.evaluate(WATCH_LONG_TASKS);
  await button(page, CARD.tarot).click();
  const reading = page.getByLabel('Weekly reading Fire Sign', { exact: true }).getByLabel(accessibleNames.reading, { exact: true });
  await reading.waitFor({ timeout: 60_000 });
  if (((await reading.textContent()) ?? '').length !== description.length)
    throw new Error('the reading on the page is not the one written');
  await page.waitForTimeout(1000);
  const longest = (await page.evaluate('window.__longest()')) as number;
  await backButton(page).click();
  return longest;
}

function run(): Promise<Check[]> {
  return withHomePage(async ({ app, page, errors }) => {
    const target = { emulatorHostPort: app.emulatorHostPort, projectId: app.projectId };
    await pickBirthDate(page, new Date(1990, 3, 15));
    await home.results(page).waitFor({ timeout: 15_000 });
    const checks: Check[] = [];
    for (const shape of SHAPES) {
      await writeTarot(target, thisWeeksTarot('Fire Sign', shape.text, 'long-reading'));
      // The second open: the first also pays for loading Firestore.
      await longestTask(page, shape.text);
      const ms = await longestTask(page, shape.text);
      console.log(`  ${shape.name} (${kib(bytes(shape.text))}): longest task ${ms.toFixed(0)} ms`);
      checks.push({
        figure: `${shape.name}${shape.withinBounds ? '' : ' (refused by the publisher)'}: longest task`,
        measured: `${ms.toFixed(0)} ms`,
        target: shape.withinBounds ? `< ${TARGET_MS} ms` : 'none (a measure of what is refused)',
        holds: !shape.withinBounds || ms < TARGET_MS,
      });
    }
    return reported(checks, errors.problems);
  });
}

export const longReadingBench = benchmark(
  'long_reading',
  'Web build in Chromium: the longest task of the weekly tarot page laying out long readings',
  run,
);
