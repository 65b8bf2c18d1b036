import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { OTHER, OTHER_LANGUAGES, READING, toZawgyi } from '../../test/support/reading_samples';
import { otherMyanmarLanguage } from './myanmar_languages';
import { shippedFaceCodePoints, undrawable } from './reading_characters';
import { FontFileError, woff2CodePoints } from './woff2_cmap';

// The font file reader against faces whose coverage is known, and the
// telling of other Myanmar-script languages from Zawgyi.

const ROOT = path.join(__dirname, '..', '..');
const FONTSOURCE = path.join(ROOT, 'node_modules', '@fontsource', 'noto-sans-myanmar', 'files');
const face = (file: string) => woff2CodePoints(readFileSync(path.join(FONTSOURCE, file)));

describe('the WOFF2 character map', () => {
  it('of the full Myanmar face holds Shan, Mon, Karen and both extension blocks; the shipped cut holds Burmese only', () => {
    const full = face('noto-sans-myanmar-myanmar-400-normal.woff2');
    for (const code of [0x1000, 0x1059, 0x1060, 0x1062, 0x1075, 0x109f, 0xa9e0, 0xaa60, 0x200c]) expect(full.has(code)).toBe(true);
    const shipped = shippedFaceCodePoints();
    for (const code of [0x20, 0xa0, 0x1000, 0x102b, 0x1039, 0x1059, 0x200b, 0x200c, 0x200d, 0x25cc]) expect(shipped.has(code)).toBe(true);
    for (const code of [0x41, 0x105a, 0x1060, 0x1062, 0x1075, 0x109f, 0xa9e0, 0xaa60]) expect(shipped.has(code)).toBe(false);
  });

  it('of the Latin face holds Latin letters and no Myanmar', () => {
    const latin = face('noto-sans-myanmar-latin-400-normal.woff2');
    expect(['A', 'z', 'é', '“', '€'].every((c) => latin.has(c.codePointAt(0)!))).toBe(true);
    expect(latin.has(0x1000)).toBe(false);
  });

  it('is refused, saying why, for a file that is not one WOFF2 face', () => {
    const real = readFileSync(path.join(FONTSOURCE, 'noto-sans-myanmar-myanmar-400-normal.woff2'));
    const collection = Buffer.from(real);
    collection.write('ttcf', 4, 'latin1');
    expect(() => woff2CodePoints(Buffer.from('wOFF\0\0\0\0'))).toThrow(new FontFileError('not a WOFF2 file (no "wOF2" signature)'));
    expect(() => woff2CodePoints(collection)).toThrow(/a font collection/);
    expect(() => woff2CodePoints(real.subarray(0, 30))).toThrow(/the font ends inside a field/);
    // A directory that promises more table data than the stream holds.
    const short = Buffer.concat([real.subarray(0, 48 + 100), brotliCompressSync(Buffer.alloc(10))]);
    expect(() => woff2CodePoints(short)).toThrow(FontFileError);
  });
});

describe('a paragraph of another Myanmar-script language', () => {
  it.each([
    ['Sgaw Karen', OTHER_LANGUAGES.karen, 'Sgaw Karen'],
    ['Shan', OTHER_LANGUAGES.shan, 'Shan'],
    ['Mon', OTHER_LANGUAGES.mon, 'Mon'],
    ['Myanmar Extended-A', OTHER_LANGUAGES.extendedA, 'Khamti Shan'],
    ['Myanmar Extended-B', OTHER_LANGUAGES.extendedB, 'Shan'],
    ['Extended-A amid Zawgyi', `${toZawgyi(OTHER)} ꩻ`, 'Pao Karen and Tai Laing'],
    // Zawgyi typed with neither an E nor a medial RA cannot be told from Shan: refused rather than risk a wrong conversion.
    ['a short Zawgyi word with neither', 'ႀကီး', 'Shan'],
  ])('is told apart: %s', (_name, text, language) => {
    expect(otherMyanmarLanguage(text)?.language).toBe(language);
  });

  it.each([
    ['Burmese in Unicode', READING],
    ['Burmese in Zawgyi', toZawgyi(READING)],
    ['Burmese in Zawgyi, with its stacked forms', toZawgyi(OTHER)],
    ['Zawgyi with a medial RA', 'ျမန္မာ ေက်ာင္း'],
  ])('is not %s', (_name, text) => {
    expect(otherMyanmarLanguage(text)).toBeUndefined();
  });
});

describe('what the app draws', () => {
  it.each([
    ['a Burmese letter', 'က', undefined],
    ['a Latin letter', 'A', undefined],
    ['an emoji', '🌞', undefined],
    ['an emoji presentation selector', '\uFE0F', undefined],
    ['a Shan letter', 'ၵ', 'Shan letter U+1075'],
    ['a Mon sign', 'ၠ', 'Mon sign U+1060'],
    ['a Shan digit', '႑', 'Shan digit U+1091'],
    ['a Thai letter', 'ก', 'Thai letter U+0E01'],
    ['a Chinese character', '星', 'Han letter U+661F'],
    ['an unassigned code point', '\u0378', 'unassigned code point U+0378'],
  ])('%s', (_name, char, expected) => {
    expect(undrawable(char.codePointAt(0)!, false)).toBe(expected);
  });

  it('a combining accent on a Latin letter, not on a Myanmar one', () => {
    expect(undrawable(0x301, true)).toBeUndefined();
    expect(undrawable(0x301, false)).toBe('combining mark U+0301 away from any Latin letter');
  });
});
