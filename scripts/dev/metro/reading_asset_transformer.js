// Wraps Expo's transform worker so that the reading texts under assets/jsons
// become asset files, read when a page opens, instead of JSON modules compiled
// into the start-up bundle. JSON in Metro's assetExts would otherwise turn every
// JSON file into an asset, so any other JSON file is transformed as a module.
const path = require('path');
const generate = require('@babel/generator').default;
const assetTransformer = require('@expo/metro-config/build/transform-worker/asset-transformer');
const { isReadingAsset } = require('./reading_assets');

const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

/** The module a reading text becomes: Expo's own asset reference, as for a picture. */
async function transformReadingAsset(config, projectRoot, filename, options) {
  const { ast } = await assetTransformer.transform(
    { filename, options: { ...options, projectRoot, publicPath: config.publicPath } },
    config.assetRegistryPath,
    config.assetPlugins,
  );
  const code = generate(ast).code;
  // Expo's worker handles any file named .json as JSON; give it the reference as JavaScript.
  const result = await upstream.transform(config, projectRoot, `${filename}.asset.js`, Buffer.from(code), { ...options, type: 'module' });
  return { ...result, output: result.output.map((output) => ({ ...output, type: 'js/module/asset' })) };
}

function transform(config, projectRoot, filename, data, options) {
  if (filename.endsWith('.json')) {
    if (isReadingAsset(path.resolve(projectRoot, filename))) return transformReadingAsset(config, projectRoot, filename, options);
    if (options.type === 'asset') return upstream.transform(config, projectRoot, filename, data, { ...options, type: 'module' });
  }
  return upstream.transform(config, projectRoot, filename, data, options);
}

module.exports = { ...upstream, transform };
