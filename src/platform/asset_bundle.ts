import { Asset } from 'expo-asset';

import { pictureAssets, readingAssets } from './asset_manifest';
import { readAssetModuleText } from './asset_file';

// The app's asset bundle: reading texts by the key the pages build, read once
// and then served from memory; pictures by their asset path.

type TextReader = (key: string) => Promise<string>;

const texts = new Map<string, string>();
let readerOverride: TextReader | undefined;

export class UnknownAssetError extends Error {
  constructor(readonly key: string) {
    super(`No asset is shipped under the key "${key}"`);
    this.name = 'UnknownAssetError';
  }
}

/** The UTF-8 text of a reading asset. Unknown keys are rejected. */
export async function loadString(key: string): Promise<string> {
  const cached = texts.get(key);
  if (cached !== undefined) return cached;
  let text: string;
  if (readerOverride !== undefined) {
    text = await readerOverride(key);
  } else {
    const assetModule = readingAssets[key];
    if (assetModule === undefined) throw new UnknownAssetError(key);
    text = await readAssetModuleText(assetModule);
  }
  texts.set(key, text);
  return text;
}

/** Every reading asset key the app ships. */
export function readingAssetKeys(): string[] {
  return Object.keys(readingAssets);
}

/** The image source of a picture by its asset path, or undefined when none is shipped there. */
export function pictureSource(path: string): number | undefined {
  return pictureAssets[path];
}

/** A shipped picture's own size in pixels, when the bundle records it. */
export function pictureSize(source: number): { width: number; height: number } | undefined {
  const { width, height } = Asset.fromModule(source);
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : undefined;
}

/** Tests read texts from fixtures (or the files themselves) instead of the bundle. */
export function setAssetReaderForTests(reader: TextReader | undefined): void {
  readerOverride = reader;
  texts.clear();
}
