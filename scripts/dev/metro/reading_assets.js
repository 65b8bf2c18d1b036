// Which files are reading texts shipped as assets: JSON files below assets/jsons.
const path = require('path');

const root = path.resolve(__dirname, '..', '..', '..', 'assets', 'jsons') + path.sep;

function isReadingAsset(filename) {
  const absolute = path.resolve(filename);
  return absolute.startsWith(root) && absolute.endsWith('.json');
}

module.exports = { isReadingAsset };
