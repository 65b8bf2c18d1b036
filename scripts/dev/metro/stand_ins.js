// Browser tests can build the app with a file of their own standing in for
// one of the app's modules (a part that fails on purpose, say).
// VELMORA_STAND_INS maps each of the app's files to its stand-in, as a JSON
// object of absolute paths. The app's builds never set it: nothing of it is
// in what the app ships.
const fs = require('fs');
const path = require('path');

const VARIABLE = 'VELMORA_STAND_INS';

/**
 * The stand-ins a build's environment asks for, by the file each replaces; throws on a malformed setting.
 * @param {Record<string, string | undefined>} [env]
 * @returns {Map<string, string>}
 */
function readStandIns(env = process.env) {
  const text = env[VARIABLE];
  const standIns = new Map();
  if (text === undefined || text.trim() === '') return standIns;
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`${VARIABLE} is not JSON: ${text}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error(`${VARIABLE} is not an object of file paths: ${text}`);
  for (const [replaced, standIn] of Object.entries(value)) {
    if (typeof standIn !== 'string') throw new Error(`${VARIABLE}: the stand-in for ${replaced} is not a path`);
    for (const file of [replaced, standIn]) {
      if (!path.isAbsolute(file) || !fs.existsSync(file)) throw new Error(`${VARIABLE}: ${file} is not an existing absolute path`);
    }
    standIns.set(path.resolve(replaced), path.resolve(standIn));
  }
  return standIns;
}

/** The resolution with its file replaced by its stand-in, except inside the stand-in itself (which may use the original). */
function withStandIn(resolution, originModulePath, standIns) {
  if (resolution.type !== 'sourceFile') return resolution;
  const standIn = standIns.get(path.resolve(resolution.filePath));
  if (standIn === undefined || path.resolve(originModulePath) === standIn) return resolution;
  return { type: 'sourceFile', filePath: standIn };
}

module.exports = { VARIABLE, readStandIns, withStandIn };
