/*
 * Turns command-line names into benchmarks, awaits them one at a time so that no two timings
 * overlap, and gathers one outcome per run for a closing table. Names are resolved before the
 * first run, so a misspelt one stops the command before any time is spent. A benchmark that throws
 * becomes an outcome of its own and the rest still run.
 */
import { runCli, type Tool, ToolRefusal } from '../lib/run_cli';
import { androidBundleBench } from './android_bundle';
import { backToHomeBench } from './back_to_home';
import { bundleSizeBench } from './bundle_size';
import type { Benchmark, Check } from './common';
import { firestoreCacheBench } from './firestore_cache';
import { heapCyclesBench } from './heap_cycles';
import { longReadingBench } from './long_reading';
import { mmTextBench } from './mm_text';
import { pageOpenBench } from './page_open';
import { slowWebBench } from './slow_web';
import { tarotArchiveBench } from './tarot_archive';
import { yearListBench } from './year_list';

// npm run bench [-- NAME...]: runs the benchmarks (all, or those named), then a
// summary of every figure against its target. A missed target is reported;
// the exit code is non-zero only when a benchmark could not run.

const BENCHMARKS: Benchmark[] = [
  mmTextBench,
  bundleSizeBench,
  androidBundleBench,
  pageOpenBench,
  longReadingBench,
  slowWebBench,
  yearListBench,
  firestoreCacheBench,
  backToHomeBench,
  tarotArchiveBench,
  heapCyclesBench,
];

/**
 * Holds either checks or error, never both. A thrown empty string still gives an error of '', so
 * tests compare with undefined, not truthiness.
 */
type Outcome = { bench: Benchmark; checks?: Check[]; error?: string; seconds: number };

function usage(): string {
  const lines = BENCHMARKS.map((b) => `  ${b.name.padEnd(12)} ${b.about}`);
  return `Usage: npm run bench [-- NAME...]\n\nBenchmarks:\n${lines.join('\n')}`;
}

/** The benchmarks an argument list names; all of them for none. */
export function pickBenchmarks(args: readonly string[]): Benchmark[] {
  if (args.length === 0) return BENCHMARKS;
  return args.map((name) => {
    const bench = BENCHMARKS.find((b) => b.name === name);
    if (bench === undefined) throw new ToolRefusal(`No benchmark "${name}".\n\n${usage()}`);
    return bench;
  });
}

/**
 * Pads each column to its widest cell. The first row sets the number of columns, and a row with
 * fewer cells would throw.
 */
function table(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  return rows
    .map((row) =>
      row
        .map((cell, c) => cell.padEnd(widths[c]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

async function main(args: readonly string[]): Promise<number> {
  const chosen = pickBenchmarks(args);

  const outcomes: Outcome[] = [];
  for (const bench of chosen) {
    console.log(`\n== ${bench.name}: ${bench.about}`);
    const started = Date.now();
    try {
      const checks = await bench.run();
      outcomes.push({ bench, checks, seconds: (Date.now() - started) / 1000 });
    } catch (error) {
      // The stack is printed in full here, while the summary keeps only its first line, since a
      // line break in a cell would split the table row.
      const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
      console.log(`  could not run: ${message}`);
      outcomes.push({ bench, error: message.split('\n')[0], seconds: (Date.now() - started) / 1000 });
    }
  }

  const rows = [['benchmark', 'figure', 'measured', 'target', 'result']];
  for (const { bench, checks, error } of outcomes) {
    if (error !== undefined) rows.push([bench.name, '-', error.slice(0, 100), '-', 'COULD NOT RUN']);
    for (const c of checks ?? []) rows.push([bench.name, c.figure, c.measured, c.target, c.holds ? 'holds' : 'MISSED']);
  }
  console.log(`\n== Summary\n${table(rows)}`);
  const times = outcomes.map((o) => `${o.bench.name} ${o.seconds.toFixed(0)} s`).join(', ');
  console.log(`\n(${times})`);
  return outcomes.some((o) => o.error !== undefined) ? 1 : 0;
}

/**
 * The usage text is built as the module loads, so BENCHMARKS has to be defined above.
 */
export const benchTool: Tool = { usage: usage(), run: main };

// Importing this module, for pickBenchmarks say, starts no benchmark.
if (require.main === module) runCli(benchTool);
