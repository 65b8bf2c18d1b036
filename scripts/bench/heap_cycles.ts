import type { Browser, CDPSession, Page } from 'playwright-core';

import { backButton, button, CARD, home, openHome, pickBirthDate } from '../../test/support/web/app_steps';
import { newAppContext, watchErrors } from '../../test/support/web/harness';
import { seedSampleTarots } from '../../test/support/web/tarot_records';
import { habit } from '../../src/util/constants';
import { benchmark, type Check, kib, reported, withServedApp } from './common';

// What the app keeps as its reading pages are opened and closed again and
// again, in headless Chromium: after a warm-up, the heap after a full
// collection is compared before and after 100 more open/close cycles of one
// page kind (each kind in a page of its own, side by side). The figure is the
// JavaScript objects the app can hold. Left out, and shown apart: compiled
// code (the engine keeps compiling hot functions for a while) and the
// browser's and engine's own records (the performance timeline's paint and
// event entries, the automation's network log, the engine's system lists).

const WARM_UP = 10;
const CYCLES = 100;
/** Growth over the cycles below this is noise, not state kept per cycle (the fault this guards against kept 1.2 KiB per cycle). */
const TARGET_BYTES_PER_CYCLE = 64;

type Kind = { name: string; cycle: (page: Page) => Promise<void> };

const label = (text: string) => `[aria-label="${text}"]`;

/** Cycles of each page that ended on the failure sentence. */
const failures = new WeakMap<Page, number>();

/** Waits for the page's reading, or for the sentence it shows instead when its read fails (counted). */
async function readingShown(page: Page, selector: string, failure: string): Promise<void> {
  const reading = page.locator(selector).filter({ visible: true, hasText: /\S/ }).first();
  await reading.or(page.locator(failure).first()).waitFor({ timeout: 30_000 });
  if (!(await reading.isVisible())) failures.set(page, (failures.get(page) ?? 0) + 1);
}

async function backToHome(page: Page): Promise<void> {
  await backButton(page).click();
  await home.results(page).waitFor();
}

const KINDS: Kind[] = [
  {
    name: 'Mahabote page',
    cycle: async (page) => {
      await button(page, CARD.mahabote).click();
      await readingShown(page, label('Reading'), label('Reading unavailable'));
      await backToHome(page);
    },
  },
  {
    name: 'zodiac detail page',
    cycle: async (page) => {
      await button(page, CARD.zodiac).click();
      await button(page, habit).click();
      await readingShown(page, label('Reading'), label('Reading unavailable'));
      await backButton(page).click();
      await button(page, habit).waitFor();
      await backToHome(page);
    },
  },
  {
    name: 'weekly tarot page',
    cycle: async (page) => {
      await button(page, CARD.tarot).click();
      await readingShown(page, `${label('Weekly reading Fire Sign')} ${label('Reading')}`, label('Error'));
      await backToHome(page);
    },
  },
];

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
};

/** Bytes by node type and, for objects, closures and the browser's own objects, by name. */
export type HeapSizes = { total: number; browser: number; byGroup: Map<string, number> };

/** The browser's and the engine's own records rather than the page's JavaScript objects. */
const browserHeld = (type: string, name: string) => type === 'native' || type === 'synthetic' || name.startsWith('system /');

/** Sums a heap snapshot's self sizes, less compiled code: the page's JavaScript objects (total) and the browser's own. */
export function heapSizes(snapshot: HeapSnapshot): HeapSizes {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const byGroup = new Map<string, number>();
  let total = 0;
  let browser = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    if (type === 'code') continue;
    const size = snapshot.nodes[i + sizeAt];
    const name = snapshot.strings[snapshot.nodes[i + nameAt]];
    if (browserHeld(type, name)) {
      browser += size;
      continue;
    }
    total += size;
    const group = type === 'object' || type === 'closure' ? `${type} ${name.slice(0, 60)}` : type;
    byGroup.set(group, (byGroup.get(group) ?? 0) + size);
  }
  return { total, browser, byGroup };
}

async function snapshotAfterCollection(page: Page, cdp: CDPSession): Promise<HeapSizes> {
  // The browser's log of the page's requests is the browser's, not the app's: it is emptied first.
  await page.evaluate(() => performance.clearResourceTimings());
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return heapSizes(JSON.parse(chunks.join('')) as HeapSnapshot);
}

type Growth = { kind: string; bytes: number; browserBytes: number; top: { group: string; bytes: number }[]; problems: number; failed: number };

async function measure(browser: Browser, url: string, kind: Kind): Promise<Growth> {
  const context = await newAppContext(browser);
  try {
    const page = await context.newPage();
    const errors = watchErrors(page);
    await openHome(page, url);
    await pickBirthDate(page, new Date(1990, 3, 15));
    await home.results(page).waitFor({ timeout: 15_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    for (let i = 0; i < WARM_UP; i++) await kind.cycle(page);
    const before = await snapshotAfterCollection(page, cdp);
    for (let i = 0; i < CYCLES; i++) await kind.cycle(page);
    const after = await snapshotAfterCollection(page, cdp);
    const groups = new Set([...before.byGroup.keys(), ...after.byGroup.keys()]);
    const top = [...groups]
      .map((group) => ({ group, bytes: (after.byGroup.get(group) ?? 0) - (before.byGroup.get(group) ?? 0) }))
      .filter((g) => g.bytes !== 0)
      .sort((a, b) => Math.abs(b.bytes) - Math.abs(a.bytes))
      .slice(0, 8);
    return { kind: kind.name, bytes: after.total - before.total, browserBytes: after.browser - before.browser, top, problems: errors.problems.length, failed: failures.get(page) ?? 0 };
  } finally {
    await context.close();
  }
}

function run(): Promise<Check[]> {
  return withServedApp(async (app, browser) => {
    await seedSampleTarots({ emulatorHostPort: app.emulatorHostPort, projectId: app.projectId });
    console.log(`  ${WARM_UP} cycles of warm-up, then ${CYCLES} cycles; each page kind in a tab of its own, side by side…`);
    const growths = await Promise.all(KINDS.map((kind) => measure(browser, app.url, kind)));
    const checks: Check[] = [];
    for (const g of growths) {
      const shown = g.top.map((t) => `${t.group} ${t.bytes > 0 ? '+' : ''}${kib(t.bytes)}`).join('; ');
      const signed = (bytes: number) => `${bytes >= 0 ? '+' : ''}${kib(bytes)}`;
      console.log(
        `  ${g.kind}: JavaScript objects ${signed(g.bytes)} over ${CYCLES} cycles (largest changes: ${shown}); ` +
          `the browser's own records ${signed(g.browserBytes)}`,
      );
      if (g.problems > 0) console.log(`  ${g.kind}: the page reported ${g.problems} error(s)`);
      if (g.failed > 0) console.log(`  ${g.kind}: ${g.failed} cycle(s) ended on the failure sentence`);
      const perCycle = g.bytes / CYCLES;
      checks.push({
        figure: `${g.kind}: JavaScript heap kept per open/close cycle (${CYCLES} cycles after ${WARM_UP})`,
        measured: `${perCycle.toFixed(0)} B (${kib(g.bytes)} in all)`,
        target: `< ${TARGET_BYTES_PER_CYCLE} B`,
        holds: perCycle < TARGET_BYTES_PER_CYCLE,
      });
    }
    return reported(checks);
  });
}

export const heapCyclesBench = benchmark('heap_cycles', 'Web build in Chromium: heap kept after 100 open/close cycles of each reading page (snapshots compared, compiled code aside)', run);
