import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { atExit, killNow, removeFolder } from '../lib/exit_cleanup';
import { finishWebBuild } from './finish_web_build';

// `expo export` run offline for one platform, and what an Android export holds.

const ROOT = path.resolve(__dirname, '..', '..');

export type ExportPlatform = 'web' | 'android';

/**
 * Runs `expo export` for `platform` from `projectDir` into `outDir`, with the
 * build settings of `env`; rejects with the tail of its output. The app's web
 * build gets its start preloads and its offline worker (finish_web_build.ts). Each run gets a temporary folder of its own, so
 * that its cleared Metro cache is not the one another build is using.
 */
export async function expoExport(
  projectDir: string,
  outDir: string,
  platform: ExportPlatform,
  extraArgs: readonly string[] = [],
  env: NodeJS.ProcessEnv = process.env,
): Promise<void> {
  const scratch = mkdtempSync(path.join(tmpdir(), 'velmora-export-'));
  // Should the process end meanwhile (a stop signal to the command that builds), the build goes too.
  let building: number | undefined;
  const drop = atExit(() => {
    if (building !== undefined) killNow(building);
    removeFolder(scratch);
  });
  try {
    await runExport(projectDir, outDir, platform, extraArgs, scratch, env, (pid) => (building = pid));
    building = undefined;
    // The app's page asks for its first screen's fonts and logo from its head, and keeps itself for offline use.
    if (platform === 'web' && path.resolve(projectDir) === ROOT) await finishWebBuild(outDir);
  } finally {
    removeFolder(scratch);
    drop();
  }
}

function runExport(
  projectDir: string,
  outDir: string,
  platform: ExportPlatform,
  extraArgs: readonly string[],
  scratch: string,
  env: NodeJS.ProcessEnv,
  started: (pid: number) => void,
): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', platform, '--output-dir', outDir, '--clear', ...extraArgs];
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: projectDir,
      env: { ...env, TMPDIR: scratch, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    if (child.pid !== undefined) started(child.pid);
    let output = '';
    const keep = (data: Buffer) => (output = (output + data.toString('utf8')).slice(-20_000));
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export --platform ${platform} in ${projectDir} failed (${signal ?? `exit code ${code}`}):\n${output}`)),
    );
  });
}

/** One asset of an export's asset map (`--dump-assetmap`). */
export type ExportedAsset = {
  /** The folder of the source file. */
  fileSystemLocation: string;
  name: string;
  type: string;
  /** Content hashes, one per file (scale) of the asset. */
  fileHashes: string[];
};

export type AndroidExport = {
  /** The Hermes bytecode bundle. */
  bundle: Buffer;
  bundleBytes: number;
  assets: ExportedAsset[];
  /** The asset files the export ships, by name under assets/. */
  shippedFiles: Set<string>;
};

function decodeAsset(key: string, value: unknown): ExportedAsset {
  const fail = (what: string) => new Error(`assetmap.json entry ${key}: ${what}`);
  if (typeof value !== 'object' || value === null) throw fail('not an object');
  const entry = value as Record<string, unknown>;
  const { fileSystemLocation, name, type, fileHashes } = entry;
  if (typeof fileSystemLocation !== 'string' || typeof name !== 'string' || typeof type !== 'string')
    throw fail('no location, name or type');
  if (!Array.isArray(fileHashes) || !fileHashes.every((h): h is string => typeof h === 'string')) throw fail('no file hashes');
  return { fileSystemLocation, name, type, fileHashes };
}

/** Reads an Android export made with `--dump-assetmap`. */
export function readAndroidExport(outDir: string): AndroidExport {
  const bundleDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`${bundleDir} holds ${bundles.length} Hermes bundles, not one`);
  const bundlePath = path.join(bundleDir, bundles[0]);
  const map = JSON.parse(readFileSync(path.join(outDir, 'assetmap.json'), 'utf8')) as unknown;
  if (typeof map !== 'object' || map === null) throw new Error('assetmap.json is not an object');
  return {
    bundle: readFileSync(bundlePath),
    bundleBytes: statSync(bundlePath).size,
    assets: Object.entries(map).map(([key, value]) => decodeAsset(key, value)),
    shippedFiles: new Set(readdirSync(path.join(outDir, 'assets'))),
  };
}
