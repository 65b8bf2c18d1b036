import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** Reads a bundled asset module as UTF-8 text (phones: the file on the device). */
export async function readAssetModuleText(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return new File(uri).text();
}
