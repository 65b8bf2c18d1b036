import { Asset } from 'expo-asset';

/** Reads a bundled asset module as UTF-8 text (web: fetched from the build's asset files). */
export async function readAssetModuleText(assetModule: number): Promise<string> {
  const uri = Asset.fromModule(assetModule).uri;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Asset ${uri} answered ${response.status}`);
  return response.text();
}
