import { Asset } from 'expo-asset';

import { type LoadOnce, loadOnce } from '../../util/load_once';
import { readAssetModuleText } from './asset_file';
import { pictureAssets, readingAssets } from './asset_manifest';

// The app's asset bundle: reading texts by the key the pages build, read once
// and then served from memory; pictures by their asset path.

type TextReader = (key: string) => Promise<string>;

/** Each text's one read, by key: shared while it runs, kept once it has arrived. */
const texts = new Map<string, LoadOnce<string>>();
let readerOverride: TextReader | undefined;

export class UnknownAssetError extends Error {
  constructor(readonly key: string) {
    super(`No asset is shipped under the key "${key}"`);
    this.name = 'UnknownAssetError';
  }
}

async function readText(key: string): Promise<string> {
  if (readerOverride !== undefined) return readerOverride(key);
  const assetModule = readingAssets[key];
  if (assetModule === undefined) throw new UnknownAssetError(key);
  return readAssetModuleText(assetModule);
}

/**
 * The UTF-8 text of a reading asset. Unknown keys are rejected. A text is read
 * once; callers that ask while it is on the way share that read, and a failed
 * read is tried afresh by the next caller.
 */
export function loadString(key: string): Promise<string> {
  let text = texts.get(key);
  if (text === undefined) {
    text = loadOnce(() => readText(key));
    texts.set(key, text);
  }
  return text.load();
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
