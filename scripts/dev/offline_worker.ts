import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

// The web build's offline worker: src/platform/offline_cache/service_worker.ts
// bundled with its Workbox modules, and the list of the build's files (with a
// revision for each file whose name carries no content hash) written in by
// Workbox. Run on the finished build, after everything that edits its files.

const ROOT = path.resolve(__dirname, '..', '..');
const WORKER_SOURCE = path.join(ROOT, 'src', 'platform', 'offline_cache', 'service_worker.ts');

/** The worker's file in the build, at the root so that it serves the whole site. */
export const WORKER_FILE = 'sw.js';

/** What the worker keeps: the page, the bundle and its chunks, fonts, pictures and readings. */
export const KEPT_FILES = ['**/*.{html,js,css,woff2,woff,ttf,otf,jpg,jpeg,png,gif,webp,svg,ico,json}'];
/** Not for the app: the export's own record, source maps, and the worker itself. */
const NOT_KEPT = ['metadata.json', '**/*.map', WORKER_FILE];
/** Expo names its bundles NAME-HASH.js and its assets NAME.HASH.EXT: such a name changes with the content. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export type OfflineWorker = { file: string; count: number; bytes: number };

/** Writes dist/sw.js for the build in `dist`; returns what it keeps. */
export async function writeOfflineWorker(dist: string): Promise<OfflineWorker> {
  const scratch = mkdtempSync(path.join(tmpdir(), 'velmora-worker-'));
  try {
    const bundled = path.join(scratch, WORKER_FILE);
    await build({
      entryPoints: [WORKER_SOURCE],
      outfile: bundled,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      // Workbox's development logging is left out of the build.
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'silent',
    });
    const file = path.join(dist, WORKER_FILE);
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: file,
      globDirectory: dist,
      globPatterns: KEPT_FILES,
      globIgnores: NOT_KEPT,
      dontCacheBustURLsMatching: HASHED_NAME,
      // The start-up bundle and the Firestore chunk are near a megabyte each.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    });
    if (warnings.length > 0) throw new Error(`Workbox warned about the build in ${dist}:\n${warnings.join('\n')}`);
    return { file, count, bytes: size };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
