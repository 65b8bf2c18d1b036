// Preloaded (node --require) into the Expo server of `npm start`: keeps to
// itself what a newcomer has nothing to do about, and lets every other warning
// pass, whoever Expo or Metro makes console.warn later.
// - Expo's note that it leaves the TypeScript setup alone: npm start sets
//   EXPO_NO_TYPESCRIPT_SETUP because that setup would rewrite the repository's
//   tsconfig.json, a choice the developer never made.
// - With VELMORA_TMPDIR_UNWRITABLE=1 (npm start has said so in one line), the
//   stack that Metro's file map prints at every failed read or write of its
//   cache in the temporary folder.

const QUIET_LINES = ['Skipping TypeScript setup: EXPO_NO_TYPESCRIPT_SETUP is enabled.'];
const CACHE_FAILURES = ['[metro-file-map] Cache write error', 'Error while reading cache, falling back to a full crawl'];
const tmpdirUnwritable = process.env.VELMORA_TMPDIR_UNWRITABLE === '1';

const plain = (value) =>
  String(value)
    .replace(/\u001b\[[0-9;]*m/g, '')
    .trim();

function quiet(args) {
  if (args.length === 0) return false;
  const first = plain(args[0]);
  if (args.length === 1 && QUIET_LINES.includes(first)) return true;
  return tmpdirUnwritable && CACHE_FAILURES.some((start) => first.startsWith(start));
}

let current = console.warn;
const filtered = (...args) => {
  if (!quiet(args)) current.apply(console, args);
};
Object.defineProperty(console, 'warn', {
  configurable: true,
  enumerable: true,
  get: () => filtered,
  set: (warn) => {
    // Restoring the filtered one (what a reader saw) keeps the one underneath.
    if (warn !== filtered) current = warn;
  },
});
