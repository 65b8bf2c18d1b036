// Wraps Expo's transform worker: JSON files count as assets for Metro (so the
// reading texts are served and exported as files), except those that are not
// reading texts, which are transformed as ordinary modules.
const path = require('path');
const { isReadingAsset } = require('./reading_assets');

const upstreamPath = require.resolve('@expo/metro-config/build/transform-worker/transform-worker');
const upstream = require(upstreamPath);

function transform(config, projectRoot, filename, data, options) {
  let next = options;
  if (filename.endsWith('.json')) {
    const reading = isReadingAsset(path.resolve(projectRoot, filename));
    if (reading && options.type !== 'asset') next = { ...options, type: 'asset' };
    if (!reading && options.type === 'asset') next = { ...options, type: 'module' };
  }
  return upstream.transform(config, projectRoot, filename, data, next);
}

module.exports = {
  ...upstream,
  transform,
  getCacheKey: (config) => `${upstream.getCacheKey ? upstream.getCacheKey(config) : ''}:velmora-reading-assets-1`,
};
