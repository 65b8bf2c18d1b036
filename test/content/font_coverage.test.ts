// The web build draws Myanmar text with faces cut to the letters Burmese uses
// (scripts/dev/subset_fonts.ts). A letter outside the cut would be drawn from
// another font, its marks stacked apart: every Myanmar letter the app can
// show must be one the faces keep. What they keep is read from the shipped
// font files, by the same rule the weekly tarot publisher refuses by.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { SAMPLE_READINGS } from '../../scripts/dev/seed';
import { cutFace, FACE_WEIGHTS, KEPT_CODE_POINTS } from '../../scripts/dev/subset_fonts';
import { shippedFaceCodePoints, undrawable } from '../../scripts/lib/reading_characters';

const ROOT = join(__dirname, '..', '..');
const MYANMAR = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]/gu;
/** Files that hold Zawgyi forms on purpose: the converter's rules, and tests. */
const ZAWGYI_ON_PURPOSE = /zawgyi_rules\.ts$|\.test\.tsx?$/;

function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return filesUnder(full, pattern);
    return pattern.test(name) ? [full] : [];
  });
}

/** Letters outside the cut, each with where it was first seen. */
function missing(texts: readonly { where: string; text: string }[]): string[] {
  const seen = new Map<number, string>();
  for (const { where, text } of texts)
    for (const [letter] of text.matchAll(MYANMAR)) {
      const code = letter.codePointAt(0) ?? 0;
      if (undrawable(code, false) !== undefined && !seen.has(code)) seen.set(code, where);
    }
  return [...seen].map(([code, where]) => `U+${code.toString(16).toUpperCase()} in ${where}`);
}

describe('the cut Myanmar faces', () => {
  it('keep every Myanmar letter of the readings, the screens and the sample weekly readings', () => {
    const shipped = [
      ...filesUnder(join(ROOT, 'assets', 'jsons'), /\.json$/),
      ...filesUnder(join(ROOT, 'src'), /\.tsx?$/).filter((file) => !ZAWGYI_ON_PURPOSE.test(file)),
      join(ROOT, 'docs', 'sample_reading.txt'),
    ].map((file) => ({ where: relative(ROOT, file), text: readFileSync(file, 'utf8') }));
    const samples = Object.entries(SAMPLE_READINGS).map(([sign, text]) => ({ where: `the ${sign} sample`, text }));
    expect(shipped.length).toBeGreaterThan(100);
    expect(missing([...shipped, ...samples])).toEqual([]);
  });

  it.each([
    ['Burmese with a kinzi and a stacked consonant', 'မင်္ဂလာပါ ဗုဒ္ဓ', []],
    ['a Pali letter', 'ၐ', []],
    ['a Shan letter', 'ႀ', ['U+1080 in case']],
    ['a Zawgyi stacked form', 'ၾ', ['U+107E in case']],
    ['Myanmar Extended-A', 'ꩠ', ['U+AA60 in case']],
  ])('tell %s apart', (_, text, expected) => {
    expect(missing([{ where: 'case', text }])).toEqual(expected);
  });

  it('hold exactly the letters the cut keeps, in both weights', () => {
    const asked = KEPT_CODE_POINTS.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));
    expect([...shippedFaceCodePoints()].sort((a, b) => a - b)).toEqual(asked);
  });

  it.each(FACE_WEIGHTS)('are committed as WOFF2 files (weight %i)', (weight) => {
    const file = readFileSync(join(ROOT, cutFace(weight)));
    expect(file.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });
});
