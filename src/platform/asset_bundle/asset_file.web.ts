import { Asset } from 'expo-asset';

/** The address of a bundled asset: the web build's asset modules are the address itself or carry it as `uri`. */
function assetUri(assetModule: unknown): string {
  if (typeof assetModule === 'string') return assetModule;
  if (typeof assetModule === 'object' && assetModule !== null && 'uri' in assetModule && typeof assetModule.uri === 'string') {
    return assetModule.uri;
  }
  if (typeof assetModule === 'number') return Asset.fromModule(assetModule).uri;
  throw new Error('Not a bundled asset');
}

/** Reads a bundled asset module as UTF-8 text (web: fetched from the build's asset files). */
export async function readAssetModuleText(assetModule: number): Promise<string> {
  const uri = assetUri(assetModule);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Asset ${uri} answered ${response.status}`);
  return response.text();
}
