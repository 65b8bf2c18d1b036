import type { CDPSession, Page } from 'playwright-core';

import { accessibleNames } from '../../src/util/accessible_names';
import { backButton, button, home, pickBirthDate } from '../../test/support/web/app_steps';
import { benchmark, type Check, median, reported, withHomePage } from './common';

// One Back to Home with its results shown, in headless Chromium with the CPU
// slowed 4× (a slow phone): the main thread's busy time from the press of the
// about page's back arrow until the page has been quiet for a while. Home
// stays mounted under the page; what Back costs is Home drawing itself again.

const ROUNDS = 12;
const CPU_SLOWDOWN = 4;
/** Quiet time after Back before the busy time is read; the same span idle is the floor. */
const QUIET_MS = 800;
const TARGET_MS = 100;

type Metrics = { taskMs: number; layouts: number; scriptMs: number; layoutMs: number; styleMs: number };

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return {
    taskMs: value('TaskDuration') * 1000,
    layouts: value('LayoutCount'),
    scriptMs: value('ScriptDuration') * 1000,
    layoutMs: value('LayoutDuration') * 1000,
    styleMs: value('RecalcStyleDuration') * 1000,
  };
}

async function busyDuring(cdp: CDPSession, page: Page, act: () => Promise<void>): Promise<Metrics> {
  const before = await metrics(cdp);
  await act();
  await page.waitForTimeout(QUIET_MS);
  const after = await metrics(cdp);
  return {
    taskMs: after.taskMs - before.taskMs,
    layouts: after.layouts - before.layouts,
    scriptMs: after.scriptMs - before.scriptMs,
    layoutMs: after.layoutMs - before.layoutMs,
    styleMs: after.styleMs - before.styleMs,
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

function run(): Promise<Check[]> {
  return withHomePage(async ({ page, errors }) => {
    await pickBirthDate(page, new Date(1990, 3, 15));
    await home.results(page).waitFor();
    await page.waitForTimeout(QUIET_MS);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const backs: Metrics[] = [];
    const idles: Metrics[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await button(page, accessibleNames.about).click();
      await backButton(page).waitFor();
      await page.waitForTimeout(QUIET_MS);
      idles.push(await busyDuring(cdp, page, async () => undefined));
      backs.push(
        await busyDuring(cdp, page, async () => {
          await backButton(page).click();
          await home.results(page).waitFor();
        }),
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const backMs = median(backs.map((b) => b.taskMs));
    const idleMs = median(idles.map((b) => b.taskMs));
    console.log(
      `  ${ROUNDS} Backs at ${CPU_SLOWDOWN}× slow-down: main thread busy median ${ms(backMs)} ` +
        `(min ${ms(Math.min(...backs.map((b) => b.taskMs)))}, max ${ms(Math.max(...backs.map((b) => b.taskMs)))}), ` +
        `of which script ${ms(median(backs.map((b) => b.scriptMs)))}, layout ${ms(median(backs.map((b) => b.layoutMs)))} ` +
        `(${median(backs.map((b) => b.layouts))} layouts), style ${ms(median(backs.map((b) => b.styleMs)))}; the same ${QUIET_MS} ms idle: ${ms(idleMs)}`,
    );
    const checks: Check[] = [
      {
        figure: `Back to Home: main-thread time at ${CPU_SLOWDOWN}×`,
        measured: `${ms(backMs)} median`,
        target: `< ${TARGET_MS} ms`,
        holds: backMs < TARGET_MS,
      },
    ];
    return reported(checks, errors.problems);
  });
}

export const backToHomeBench = benchmark(
  'back_home',
  'Web build in Chromium at 4× CPU slow-down: main-thread time of one Back to Home',
  run,
);
