import type { Browser, CDPSession, Page } from 'playwright-core';

import { accessibleNames } from '../../src/util/accessible_names';
import { habit } from '../../src/util/constants';
import { backButton, button, CARD, home, openHome, pickBirthDate } from '../../test/support/web/app_steps';
import { newAppContext, watchErrors } from '../../test/support/web/harness';
import { seedSampleTarots } from '../../test/support/web/tarot_records';
import { benchmark, type Check, kib, reported, withServedApp } from './common';

// What the app keeps as its reading pages are opened and closed again and
// again, in headless Chromium: after a warm-up, the heap after a full
// collection is compared before and after 100 more open/close cycles of one
// page kind (each kind in a page of its own, side by side), each heap taken
// once the page has settled (settledHeap). The figure is the JavaScript
// objects the page can still reach from its globals, the DOM and its pending
// work. Left out, and shown apart: the engine's own records (compiled code,
// the feedback and hidden classes it keeps as it tunes hot functions, the
// string table, its weak lists of maps and dependent code, the holes of
// integer-keyed stores, the wrappers of joined strings) and the browser's (DOM
// nodes, the performance timeline's paint and event entries, the
// automation's network log and scripts).

const WARM_UP = 10;
const CYCLES = 100;
/** How long the page is given to draw after each change of window size. */
const SETTLE_MS = 300;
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
      await readingShown(page, label(accessibleNames.reading), label(accessibleNames.readingUnavailable));
      await backToHome(page);
    },
  },
  {
    name: 'zodiac detail page',
    cycle: async (page) => {
      await button(page, CARD.zodiac).click();
      await button(page, habit).click();
      await readingShown(page, label(accessibleNames.reading), label(accessibleNames.readingUnavailable));
      await backButton(page).click();
      await button(page, habit).waitFor();
      await backToHome(page);
    },
  },
  {
    name: 'weekly tarot page',
    cycle: async (page) => {
      await button(page, CARD.tarot).click();
      await readingShown(page, `${label('Weekly reading Fire Sign')} ${label(accessibleNames.reading)}`, label('Error'));
      await backToHome(page);
    },
  },
];

type HeapSnapshot = {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[], ...unknown[]]; edge_fields: string[]; edge_types: [string[], ...unknown[]] };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

/**
 * What a snapshot holds, in bytes: the page's JavaScript objects (total, and
 * by node type and, for objects and closures, by name), the browser's own
 * objects they reach (DOM nodes, timeline entries), and the engine's own
 * records (compiled code, its feedback and hidden classes, the string table,
 * built-ins and caches).
 */
export type HeapSizes = { total: number; browser: number; engine: number; byGroup: Map<string, number> };

/**
 * The roots the page's own objects hang from, besides its global objects:
 * Blink's handles (DOM wrappers, listeners, timers), pending microtasks and
 * the stack. The other roots are the engine's tables.
 */
const PAGE_ROOTS = new Set([
  '(Global handles)',
  '(Traced handles)',
  'C++ Persistent roots',
  'C++ CrossThreadPersistent roots',
  '(Micro tasks)',
  '(Stack roots)',
  '(Handle scope)',
  '(Strong roots)',
]);
/** The engine's records: what they alone reach is the engine's too. */
const ENGINE_TYPES = new Set(['code', 'object shape']);
/**
 * The engine's weak lists: the hidden classes it keeps a while after their
 * last use (a context's retained maps) and the compiled code that depends on
 * a global's value (a property cell's dependent code). They grow in steps as
 * the engine tunes hot functions, and hold nothing alive for the page.
 */
const ENGINE_NAMES = new Set(['system / WeakArrayList']);
/**
 * The store behind an object's integer-keyed properties. The engine sizes it
 * by the largest key, not by how many it holds: an object whose few keys come
 * from an ever-growing counter (the Closure event handler in the Firestore
 * SDK's WebChannel keeps its listeners by such keys) gets a longer store of
 * holes each time, until the engine turns it into a dictionary (keys past
 * 1024 or so). Only its elements count as the page's, at a full slot each.
 */
const ELEMENTS_STORE = '(object elements)';
const STORE_HEADER_BYTES = 16;
const SLOT_BYTES = 8;
/**
 * A string the engine keeps as two joined parts, or as a slice of another,
 * until it is read whole: the same text either way (its parts are counted),
 * held flat in one heap and through such a wrapper in the next (React Native
 * Web's class names and colours are joined strings), a swing of kilobytes.
 * The wrapper is the engine's.
 */
const STRING_WRAPPERS = new Set(['concatenated string', 'sliced string']);
/** The automation's own scripts, held for the devtools protocol. */
const automationHandle = (edgeName: string) => edgeName.endsWith('/ DevTools console');

/**
 * Sizes a heap snapshot. An object is the page's when the page's roots reach
 * it without passing through the engine's records: an array that only a
 * function's feedback holds, or a string only the string table holds, is the
 * engine's, which keeps such records for a while as it tunes hot code.
 */
export function heapSizes(snapshot: HeapSnapshot): HeapSizes {
  const { node_fields: fields, edge_fields: edgeFields } = snapshot.snapshot.meta;
  const types = snapshot.snapshot.meta.node_types[0];
  const edgeTypes = snapshot.snapshot.meta.edge_types[0];
  const { nodes, edges, strings } = snapshot;
  const width = fields.length;
  const edgeWidth = edgeFields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const edgeCountAt = fields.indexOf('edge_count');
  const edgeTypeAt = edgeFields.indexOf('type');
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const toAt = edgeFields.indexOf('to_node');
  const count = nodes.length / width;
  const firstEdge = new Uint32Array(count + 1);
  for (let k = 0; k < count; k++) firstEdge[k + 1] = firstEdge[k] + nodes[k * width + edgeCountAt] * edgeWidth;
  const typeOf = (k: number) => types[nodes[k * width + typeAt]];
  const nameOf = (k: number) => strings[nodes[k * width + nameAt]];
  const edgeName = (e: number) => {
    const kind = edgeTypes[edges[e + edgeTypeAt]];
    return kind === 'element' || kind === 'hidden' ? '' : strings[edges[e + edgeNameAt]];
  };

  // Node 0 is the snapshot's root: its shortcuts lead to the page's global objects, its element to the GC roots.
  const reached = new Uint8Array(count);
  const queue: number[] = [];
  const reach = (k: number) => {
    if (reached[k] === 0 && !ENGINE_TYPES.has(typeOf(k)) && !ENGINE_NAMES.has(nameOf(k))) {
      reached[k] = 1;
      queue.push(k);
    }
  };
  for (let e = firstEdge[0]; e < firstEdge[1]; e += edgeWidth) {
    const to = edges[e + toAt] / width;
    if (edgeTypes[edges[e + edgeTypeAt]] === 'shortcut') reach(to);
    else if (nameOf(to) === '(GC roots)')
      for (let r = firstEdge[to]; r < firstEdge[to + 1]; r += edgeWidth) {
        const root = edges[r + toAt] / width;
        if (PAGE_ROOTS.has(nameOf(root))) reach(root);
      }
  }
  for (let head = 0; head < queue.length; head++) {
    const k = queue[head];
    for (let e = firstEdge[k]; e < firstEdge[k + 1]; e += edgeWidth) {
      if (edgeTypes[edges[e + edgeTypeAt]] === 'weak' || automationHandle(edgeName(e))) continue;
      reach(edges[e + toAt] / width);
    }
  }

  const byGroup = new Map<string, number>();
  let total = 0;
  let browser = 0;
  let engine = 0;
  for (let k = 0; k < count; k++) {
    const type = typeOf(k);
    let size = nodes[k * width + sizeAt];
    if (type === 'native' || type === 'synthetic') browser += size;
    else if (reached[k] === 0 || STRING_WRAPPERS.has(type)) engine += size;
    else {
      if (type === 'array' && nameOf(k) === ELEMENTS_STORE) {
        // The elements an object holds are the page's; the room around them is the engine's.
        let held = 0;
        for (let e = firstEdge[k]; e < firstEdge[k + 1]; e += edgeWidth) if (edgeTypes[edges[e + edgeTypeAt]] === 'element') held++;
        const kept = Math.min(size, STORE_HEADER_BYTES + held * SLOT_BYTES);
        engine += size - kept;
        size = kept;
      }
      total += size;
      const group =
        type === 'string' || type === 'concatenated string' || type === 'sliced string' || type === 'number'
          ? type
          : `${type} ${nameOf(k).slice(0, 60)}`.trimEnd();
      byGroup.set(group, (byGroup.get(group) ?? 0) + size);
    }
  }
  return { total, browser, engine, byGroup };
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

/**
 * A heap once the page has settled. React keeps a drawn component's previous
 * version beside the current one until a later pass lets the two share it, so
 * Home weighs some 45 KiB more or less depending on how its parts drew last,
 * and that state can hold for many cycles. A window one pixel narrower and
 * back, as a phone's screen changes size, is such a pass: after it every
 * heap is taken in the same state.
 */
async function settledHeap(page: Page, cdp: CDPSession): Promise<HeapSizes> {
  const size = page.viewportSize();
  if (size !== null) {
    await page.setViewportSize({ width: size.width - 1, height: size.height });
    await page.waitForTimeout(SETTLE_MS);
    await page.setViewportSize(size);
    await page.waitForTimeout(SETTLE_MS);
  }
  return snapshotAfterCollection(page, cdp);
}

type Growth = {
  kind: string;
  bytes: number;
  browserBytes: number;
  engineBytes: number;
  top: { group: string; bytes: number }[];
  problems: number;
  failed: number;
};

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
    const before = await settledHeap(page, cdp);
    for (let i = 0; i < CYCLES; i++) await kind.cycle(page);
    const after = await settledHeap(page, cdp);
    const groups = new Set([...before.byGroup.keys(), ...after.byGroup.keys()]);
    const top = [...groups]
      .map((group) => ({ group, bytes: (after.byGroup.get(group) ?? 0) - (before.byGroup.get(group) ?? 0) }))
      .filter((g) => g.bytes !== 0)
      .sort((a, b) => Math.abs(b.bytes) - Math.abs(a.bytes))
      .slice(0, 8);
    return {
      kind: kind.name,
      bytes: after.total - before.total,
      browserBytes: after.browser - before.browser,
      engineBytes: after.engine - before.engine,
      top,
      problems: errors.problems.length,
      failed: failures.get(page) ?? 0,
    };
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
          `the engine's own records ${signed(g.engineBytes)}; the browser's own ${signed(g.browserBytes)}`,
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

export const heapCyclesBench = benchmark(
  'heap_cycles',
  'Web build in Chromium: heap kept after 100 open/close cycles of each reading page (snapshots compared, compiled code aside)',
  run,
);
