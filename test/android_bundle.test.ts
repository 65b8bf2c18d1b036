import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type AndroidExport, expoExport, readAndroidExport } from '../scripts/dev/expo_export';

// The Android bundle as a phone gets it (Hermes bytecode plus asset files),
// built once here with `expo export --platform android`.

const root = path.join(__dirname, '..');
let out: string;
let build: AndroidExport;

/** The asset keys the app's pages look texts and pictures up by, on every platform. */
function manifestKeys(group: 'readingAssets' | 'pictureAssets'): string[] {
  const source = readFileSync(path.join(root, 'src/platform/asset_bundle/asset_manifest.ts'), 'utf8');
  const body = new RegExp(`export const ${group}[^{]*\\{([^}]*)\\}`).exec(source)?.[1] ?? '';
  return [...body.matchAll(/^\s*("[^"]+"): require\(/gm)].map((m) => JSON.parse(m[1]) as string);
}

const md5 = (file: string) => createHash('md5').update(readFileSync(file)).digest('hex');

/** Whether the bytecode holds `text` in either of Hermes' string encodings. */
function inBytecode(text: string): boolean {
  const ascii = /^[\x20-\x7e]*$/.test(text);
  return build.bundle.includes(Buffer.from(text, ascii ? 'latin1' : 'utf16le')) || build.bundle.includes(Buffer.from(text, 'utf8'));
}

beforeAll(async () => {
  out = mkdtempSync(path.join(tmpdir(), 'velmora-android-'));
  await expoExport(root, out, 'android', ['--dump-assetmap']);
  build = readAndroidExport(out);
}, 300000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

test.each([
  ['reading texts', 'readingAssets', 63],
  ['pictures', 'pictureAssets', 32],
] as const)('all %s ship as asset files of the bundle, byte for byte', (_kind, group, count) => {
  const keys = manifestKeys(group);
  expect(keys).toHaveLength(count);
  const missing = keys.filter((key) => {
    const file = path.join(root, key);
    const asset = build.assets.find((a) => a.fileSystemLocation === path.dirname(file) && `${a.name}.${a.type}` === path.basename(file));
    return asset === undefined || asset.fileHashes[0] !== md5(file) || !build.shippedFiles.has(asset.fileHashes[0]);
  });
  expect(missing).toEqual([]);
});

test('the bytecode looks the assets up by the same keys as the web build, and holds no reading text', () => {
  // A text the app does compile in, to show the search finds Myanmar strings.
  expect(inBytecode('မွေးနေ့ကိုရွေးချယ်ပါ။')).toBe(true);
  const keys = [...manifestKeys('readingAssets'), ...manifestKeys('pictureAssets')];
  expect(keys.filter((key) => !inBytecode(key))).toEqual([]);

  const inlined: string[] = [];
  for (const key of manifestKeys('readingAssets')) {
    const record = JSON.parse(readFileSync(path.join(root, key), 'utf8')) as Record<string, unknown>;
    for (const value of Object.values(record)) {
      if (typeof value !== 'string' || value.length < 60) continue;
      const middle = value.slice(Math.floor(value.length / 2) - 15, Math.floor(value.length / 2) + 15);
      if (inBytecode(middle)) inlined.push(key);
    }
  }
  expect(inlined).toEqual([]);
});
