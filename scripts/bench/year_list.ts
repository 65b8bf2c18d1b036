import type { Page } from 'playwright-core';

import { home, yearButton } from '../../test/support/web/app_steps';
import { benchmark, type Check, median, reported, withHomePage } from './common';

// Opening the calendar's year list, in headless Chromium with the CPU slowed
// four times (a slow phone): from the click on the year button to the first
// frame after the list is in the document, timed in the page itself.

const OPENS = 30;
const CPU_SLOWDOWN = 4;
const TARGET_MS = 100;

const label = (text: string) => `[aria-label="${text}"]`;

/**
 * Arms the page's clock: the next click starts it; the first mutation that
 * puts the selected year's button into the document stops it at the next
 * frame. Plain JavaScript, so that it reaches the page as written here.
 */
const ARM_TIMER = `((year) => {
  window.__yearListOpen = new Promise((resolve, reject) => {
    let clickedAt;
    document.addEventListener('click', () => (clickedAt = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (clickedAt === undefined || document.querySelector('[aria-label="Year ' + year + '"]') === null) return;
      observer.disconnect();
      // The frame that shows the list, then the task after it.
      requestAnimationFrame(() => setTimeout(() => resolve({ ms: performance.now() - clickedAt, buttons: document.querySelectorAll('[aria-label^="Year "]').length })));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    setTimeout(() => {
      observer.disconnect();
      reject(new Error('The year list did not show Year ' + year + ' within 20 s of the click'));
    }, 20000);
  });
})`;

type Open = { ms: number; buttons: number };

async function timeOpen(page: Page, year: number): Promise<Open> {
  await page.evaluate(`${ARM_TIMER}(${year})`);
  await page.locator('[aria-label^="Choose year, "]').click();
  const open = (await page.evaluate('window.__yearListOpen')) as Open;
  // Back to the month: picking the selected year again changes nothing.
  await page.locator(label(`Year ${year}`)).click();
  await page.locator(label('Shown month')).waitFor();
  return open;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

function run(): Promise<Check[]> {
  return withHomePage(async ({ page, errors }) => {
    await home.chooseDate(page).click();
    await yearButton(page).waitFor();
    const year = new Date().getFullYear();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const opens: Open[] = [];
    for (let i = 0; i < OPENS; i++) opens.push(await timeOpen(page, year));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const times = opens.map((o) => o.ms);
    console.log(
      `  ${OPENS} opens at ${CPU_SLOWDOWN}x CPU slow-down, ${opens[0].buttons} year buttons rendered: ` +
        `median ${ms(median(times))}, min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))}, first ${ms(times[0])}`,
    );
    if (errors.problems.length > 0) {
      console.log(`  the page reported ${errors.problems.length} error(s); the first: ${errors.problems[0].text.split('\n')[0]}`);
    }
    const checks: Check[] = [
      {
        figure: `year list open at ${CPU_SLOWDOWN}x CPU`,
        measured: `${ms(median(times))} median, ${opens[0].buttons} year buttons`,
        target: `< ${TARGET_MS} ms`,
        holds: median(times) < TARGET_MS,
      },
    ];
    return reported(checks);
  });
}

export const yearListBench = benchmark('year_list', 'Web build in Chromium, CPU 4x slower: opening the calendar year list', run);
