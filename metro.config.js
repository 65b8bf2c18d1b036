// Metro setup. The reading texts under assets/jsons ship as asset files that a
// page reads when it opens, not as modules compiled into the start-up bundle;
// every other JSON file (package manifests and the like) stays a module.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { isReadingAsset } = require('./scripts/dev/metro/reading_assets');

const config = getDefaultConfig(__dirname);

// woff2: the web build bundles its Myanmar font.
config.resolver.assetExts = [...config.resolver.assetExts, 'json', 'woff2'];

const sourceJsonExts = config.resolver.assetExts.filter((ext) => ext !== 'json');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = path.resolve(path.dirname(context.originModulePath), moduleName);
  if (moduleName.endsWith('.json') && isReadingAsset(target)) {
    return context.resolveRequest(context, moduleName, platform);
  }
  return context.resolveRequest({ ...context, assetExts: new Set(sourceJsonExts) }, moduleName, platform);
};

config.transformerPath = require.resolve('./scripts/dev/metro/reading_asset_transformer');

module.exports = config;
