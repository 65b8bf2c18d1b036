// Metro setup. The reading texts under assets/jsons ship as asset files that a
// page reads when it opens, not as modules compiled into the start-up bundle;
// every other JSON file (package manifests and the like) stays a module.
const crypto = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { isReadingAsset } = require('./scripts/dev/metro/reading_assets');
const { readStandIns, withStandIn } = require('./scripts/dev/metro/stand_ins');

const config = getDefaultConfig(__dirname);

// woff2: the web build bundles its Myanmar font.
config.resolver.assetExts = [...config.resolver.assetExts, 'json', 'woff2'];

const sourceJsonExts = config.resolver.assetExts.filter((ext) => ext !== 'json');
// Empty unless a browser test builds the app with stand-ins (scripts/dev/metro/stand_ins.js).
const standIns = readStandIns();
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = path.resolve(path.dirname(context.originModulePath), moduleName);
  if (moduleName.endsWith('.json') && isReadingAsset(target)) {
    return context.resolveRequest(context, moduleName, platform);
  }
  const resolution = context.resolveRequest({ ...context, assetExts: new Set(sourceJsonExts) }, moduleName, platform);
  return standIns.size === 0 ? resolution : withStandIn(resolution, context.originModulePath, standIns);
};

config.transformerPath = require.resolve('./scripts/dev/metro/reading_asset_transformer');

// The app's public config (the Firebase project, the emulator address, the ad
// units: whatever app.config.ts reads from the environment) and the
// EXPO_PUBLIC_ variables are written into modules as they are transformed, and
// Metro's transform cache, in the shared temporary folder, is keyed by file
// path and content alone. Without these settings in the key, a start with
// another FIRESTORE_PORT, or another checkout of the same code, was served
// modules baked with an earlier build's settings.
function buildSettingsKey(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  const settings = JSON.stringify([exp, publicEnv, process.env.APP_MANIFEST ?? null]);
  return crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
}
config.cacheVersion = [config.cacheVersion, `settings-${buildSettingsKey(__dirname)}`].filter(Boolean).join(':');

module.exports = config;
