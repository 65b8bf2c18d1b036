import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ZawgyiConverter } from 'myanmar-tools';

import { rendersUnicode, setRendersUnicodeForTests } from '../../src/platform/font_probe/state';
import { clearConvertedCache, convertUnicodeToZawgyi } from '../../src/util/zawgyi/zawgyi_converter';
import { benchmark, type Check, median, nowNs, reported } from './common';

// The Myanmar display rule on a phone whose font draws Zawgyi: the first
// mmText call on a text converts it, later calls on the same text hit the
// converter's cache, and the font probe is asked on every call. The first
// call is timed side by side with myanmar-tools' own converter on the same
// texts, whose output it must match.

const ROOT = path.resolve(__dirname, '..', '..');
const TEXT_LENGTH = 5000;
const DISTINCT_TEXTS = 12;
const FIRST_CALL_ROUNDS = 3;
const REFERENCE_SPEED_UP = 10;

type MmText = (text: string) => string;

/**
 * MMConverter.mmText itself when its module loads under Node; it reaches React
 * Native through the font probe's component module, and then the same rule is
 * put together from the probe's state and the converter, which do not.
 */
function loadMmText(): { mmText: MmText; source: string } {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { MMConverter } = require('../../src/util/mm_converter') as typeof import('../../src/util/mm_converter');
    return { mmText: (text) => MMConverter.mmText(text), source: 'MMConverter.mmText' };
  } catch {
    return {
      mmText: (text) => (rendersUnicode() ? text : convertUnicodeToZawgyi(text)),
      source: 'rendersUnicode() + convertUnicodeToZawgyi() (mm_converter.ts loads React Native under Node)',
    };
  }
}

/** The "info" texts of the Mahabote readings, in a fixed order. */
export function maharboteInfos(): string[] {
  const dir = path.join(ROOT, 'assets', 'jsons', 'maharbote');
  const infos: string[] = [];
  for (const house of readdirSync(dir).sort()) {
    for (const file of readdirSync(path.join(dir, house)).sort()) {
      if (!file.endsWith('.json')) continue;
      const info = (JSON.parse(readFileSync(path.join(dir, house, file), 'utf8')) as { info?: unknown }).info;
      if (typeof info === 'string' && info !== '') infos.push(info);
    }
  }
  return infos;
}

/** `count` different texts of `length` characters, each the readings joined from a different start. */
export function sampleTexts(infos: readonly string[], count: number, length: number): string[] {
  if (infos.length < count) throw new Error(`Need ${count} reading texts, found ${infos.length}`);
  const texts: string[] = [];
  for (let start = 0; start < count; start++) {
    let text = '';
    for (let i = start; text.length < length; i = (i + 1) % infos.length) text += (text === '' ? '' : '\n') + infos[i];
    texts.push(text.slice(0, length));
  }
  return texts;
}

function timeOnce(run: () => void): number {
  const start = nowNs();
  run();
  return nowNs() - start;
}

/** Median cost of one call, from batches of `perBatch` calls. */
function perCallNs(batches: number, perBatch: number, run: () => void): number {
  const samples: number[] = [];
  for (let b = 0; b < batches; b++) {
    samples.push(
      timeOnce(() => {
        for (let i = 0; i < perBatch; i++) run();
      }) / perBatch,
    );
  }
  return median(samples);
}

let sink = 0;

async function run(): Promise<Check[]> {
  const { mmText, source } = loadMmText();
  const texts = sampleTexts(maharboteInfos(), DISTINCT_TEXTS + 1, TEXT_LENGTH);
  const warmUp = texts.pop()!;
  console.log(`  measuring ${source}`);
  console.log(`  ${texts.length} distinct texts of ${TEXT_LENGTH} characters from the Mahabote readings`);

  const reference = new ZawgyiConverter();
  setRendersUnicodeForTests(false);
  try {
    // The very first calls in this process, before either is warm (one text, so only a hint).
    const coldNs = timeOnce(() => void (sink += mmText(warmUp).length));
    const coldReferenceNs = timeOnce(() => void (sink += reference.unicodeToZawgyi(warmUp).length));
    if (mmText(warmUp) === warmUp) throw new Error('mmText returned the text unchanged with the probe set to Zawgyi');

    // Each text converted by both, one right after the other, so both see the same machine load.
    const first: number[] = [];
    const referenceFirst: number[] = [];
    let differing = 0;
    for (let round = 0; round < FIRST_CALL_ROUNDS; round++) {
      clearConvertedCache();
      for (const text of texts) {
        let expected = '';
        referenceFirst.push(timeOnce(() => void (expected = reference.unicodeToZawgyi(text))));
        let shown = '';
        first.push(timeOnce(() => void (shown = mmText(text))));
        if (shown !== expected) differing++;
      }
    }
    const firstNs = median(first);
    const referenceNs = median(referenceFirst);

    const text = texts[0];
    const repeatedNs = perCallNs(200, 1000, () => void (sink += mmText(text).length));

    // The same characters in a new string, as a screen that rebuilds its text
    // on every render passes them: the cache lookup hashes and compares them.
    const copies = (n: number) => Array.from({ length: n }, () => text.split('').join(''));
    const copySamples: number[] = [];
    for (let b = 0; b < 30; b++) {
      const batch = copies(50);
      copySamples.push(timeOnce(() => batch.forEach((copy) => void (sink += mmText(copy).length))) / batch.length);
    }
    const copyNs = median(copySamples);

    const probeSamples: number[] = [];
    for (let r = 0; r < 7; r++) {
      const calls = 5_000_000;
      probeSamples.push(
        timeOnce(() => {
          for (let i = 0; i < calls; i++) if (rendersUnicode()) sink++;
        }) / calls,
      );
    }
    const probeNs = median(probeSamples);

    const ratio = firstNs / repeatedNs;
    const speedUp = referenceNs / firstNs;
    console.log(`  first call (cache cleared), median of ${first.length}: ${(firstNs / 1e6).toFixed(2)} ms`);
    console.log(
      `  myanmar-tools ZawgyiConverter.unicodeToZawgyi on the same texts, median: ${(referenceNs / 1e6).toFixed(2)} ms (${speedUp.toFixed(1)}× slower)`,
    );
    console.log(
      `  the very first call in the process: mmText ${(coldNs / 1e6).toFixed(2)} ms, myanmar-tools ${(coldReferenceNs / 1e6).toFixed(2)} ms`,
    );
    console.log(`  repeated call, same string, median per call: ${repeatedNs.toFixed(0)} ns`);
    console.log(
      `  repeated call, equal new string, median per call: ${(copyNs / 1e3).toFixed(1)} µs (${(firstNs / copyNs).toFixed(0)}× cheaper than the first)`,
    );
    console.log(`  rendersUnicode(), per call: ${probeNs.toFixed(2)} ns`);
    const checks: Check[] = [
      {
        figure: 'first mmText call vs myanmar-tools converter',
        measured: `${speedUp.toFixed(1)}× faster (${(firstNs / 1e6).toFixed(2)} ms vs ${(referenceNs / 1e6).toFixed(1)} ms)`,
        target: `≥ ${REFERENCE_SPEED_UP}× faster`,
        holds: speedUp >= REFERENCE_SPEED_UP,
      },
      {
        figure: 'Zawgyi output vs myanmar-tools converter',
        measured: differing === 0 ? `identical on all ${first.length} conversions` : `${differing} of ${first.length} conversions differ`,
        target: 'identical',
        holds: differing === 0,
      },
      {
        figure: 'repeated vs first mmText call',
        measured: `${ratio.toFixed(0)}× cheaper (${(firstNs / 1e6).toFixed(1)} ms vs ${repeatedNs.toFixed(0)} ns)`,
        target: '≥ 100× cheaper',
        holds: ratio >= 100,
      },
      { figure: 'font probe per call', measured: `${probeNs.toFixed(2)} ns`, target: '< 1 µs', holds: probeNs < 1000 },
    ];
    return reported(checks);
  } finally {
    setRendersUnicodeForTests(undefined);
    clearConvertedCache();
    if (sink === -1) console.log(sink);
  }
}

export const mmTextBench = benchmark(
  'mm_text',
  'Myanmar display rule: first mmText on a 5 KB text vs myanmar-tools and vs repeated calls, font probe cost',
  run,
);
