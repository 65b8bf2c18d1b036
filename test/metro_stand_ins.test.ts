/*
 * Checks how the VELMORA_STAND_INS setting is read and applied: readStandIns turns its JSON text
 * into pairs of original and replacement file, and withStandIn swaps the path of a resolved module
 * accordingly. Malformed settings come first, then one valid setting is followed through several
 * lookups.
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readStandIns, withStandIn } = require('../scripts/dev/metro/stand_ins') as typeof import('../scripts/dev/metro/stand_ins');

// The stand-ins a browser test may build the app with: none unless asked for,
// a clear error for a malformed setting, and the original kept for the stand-in itself.

const ROOT = path.resolve(__dirname, '..');
const original = path.join(ROOT, 'src/widgets/reading_area.tsx');
/**
 * Both paths must exist on disk, because readStandIns refuses a path that does not.
 */
const standIn = path.join(ROOT, 'e2e/stand_ins/failing_reading_area.tsx');

it.each<[string, string, RegExp]>([
  ['not JSON', '{', /VELMORA_STAND_INS is not JSON/],
  ['a list', '[]', /not an object of file paths/],
  [
    'a relative path',
    JSON.stringify({ 'src/widgets/reading_area.tsx': standIn }),
    /src\/widgets\/reading_area.tsx is not an existing absolute path/,
  ],
  [
    'a missing stand-in',
    JSON.stringify({ [original]: path.join(ROOT, 'e2e/stand_ins/gone.tsx') }),
    /gone.tsx is not an existing absolute path/,
  ],
  ['a stand-in that is not a path', JSON.stringify({ [original]: 3 }), /the stand-in for .* is not a path/],
])('%s is refused', (_, text, message) => {
  expect(() => readStandIns({ VELMORA_STAND_INS: text })).toThrow(message);
});

it('none unless asked for; the stand-in replaces its file everywhere but inside itself', () => {
  expect(readStandIns({}).size).toBe(0);
  // A blank value counts as unset, although it is not valid JSON either.
  expect(readStandIns({ VELMORA_STAND_INS: ' ' }).size).toBe(0);
  const standIns = readStandIns({ VELMORA_STAND_INS: JSON.stringify({ [original]: standIn }) });
  const resolved = { type: 'sourceFile', filePath: original } as const;
  expect(withStandIn(resolved, path.join(ROOT, 'src/screen/maharbote_page/maharbote_page.tsx'), standIns)).toEqual({
    type: 'sourceFile',
    filePath: standIn,
  });
  expect(withStandIn(resolved, standIn, standIns)).toBe(resolved);
  const other = { type: 'sourceFile', filePath: path.join(ROOT, 'src/widgets/page_frame.tsx') } as const;
  expect(withStandIn(other, original, standIns)).toBe(other);
});
