import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expoExport, readAndroidExport } from '../dev/expo_export';
import { writeBlankApp } from './bundle_size';
import { benchmark, type Check, kib, ratioCheck, reported } from './common';

// The Android bundle (Hermes bytecode, without the asset files) of the app
// against a blank Expo app with the same navigation, built in the same run.

const ROOT = path.resolve(__dirname, '..', '..');
// A phone bundle has no lazily loaded chunks: Firestore and the ads SDK's
// JavaScript are in it from the start. The bound is the ratio of December 2026
// (2.10×): the phone's bundle must not grow against the blank app's.
const TARGET_RATIO = 2.1;

async function run(): Promise<Check[]> {
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-bench-android-'));
  try {
    const blankDir = path.join(work, 'blank');
    writeBlankApp(blankDir);
    console.log('  building the app for Android…');
    await expoExport(ROOT, path.join(work, 'app-dist'), 'android', ['--dump-assetmap']);
    console.log('  building the blank app for Android…');
    await expoExport(blankDir, path.join(work, 'blank-dist'), 'android', ['--dump-assetmap']);
    const app = readAndroidExport(path.join(work, 'app-dist'));
    const blank = readAndroidExport(path.join(work, 'blank-dist'));
    console.log(`  app:   ${kib(app.bundleBytes)} of bytecode, ${app.shippedFiles.size} asset files`);
    console.log(`  blank: ${kib(blank.bundleBytes)} of bytecode, ${blank.shippedFiles.size} asset files`);
    const checks: Check[] = [ratioCheck('Android bytecode, app vs blank', app.bundleBytes, blank.bundleBytes, TARGET_RATIO)];
    return reported(checks);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

export const androidBundleBench = benchmark(
  'android_bundle',
  'Hermes bytecode of the Android build against a blank Expo app with the same navigation',
  run,
);
