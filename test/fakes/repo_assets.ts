import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { UnknownAssetError } from '../../src/platform/asset_bundle';
import { readingAssets } from '../../src/platform/asset_bundle/asset_manifest';

const root = path.join(__dirname, '..', '..');

/** Reads a reading asset from the repository by its key, as the bundle would. */
export async function readRepoAsset(key: string): Promise<string> {
  if (!(key in readingAssets)) throw new UnknownAssetError(key);
  return readFile(path.join(root, key), 'utf8');
}
