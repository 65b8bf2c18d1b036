/*
 * Checks mmText against myanmar-tools' own converter in both font modes, then the limit on
 * remembered conversions. Tests force the font answer first, because mmText asks for it on each
 * call. Converted texts stay in one module-wide cache that outlives a single test.
 */
import { ZawgyiConverter } from 'myanmar-tools';

import { setRendersUnicodeForTests } from '../platform/font_probe/state';
import { MMConverter, unicodeToZawgyi } from './mm_converter';
import { clearConvertedCache, convertedCacheSize } from './zawgyi/zawgyi_converter';

const reference = new ZawgyiConverter();
const header = 'မရဏဘွား' + ' ' + 'စနေ' + ' သား/သမီး';

// Drops the forced answer, so no test inherits the mode of the one before.
afterEach(() => setRendersUnicodeForTests(undefined));

describe('mmText', () => {
  test('a Unicode phone gets every text exactly as stored', () => {
    setRendersUnicodeForTests(true);
    for (const text of ['Velmora2.1.0', header, 'မွေးနေ့ :  15 Apr, 1990', '']) {
      expect(MMConverter.mmText(text)).toBe(text);
    }
  });

  test('a Zawgyi phone gets the whole joined text converted as one', () => {
    setRendersUnicodeForTests(false);
    expect(MMConverter.mmText(header)).toBe(reference.unicodeToZawgyi(header));
    // Shows that this header really changes, so the equality above can't hold for a text left
    // unconverted.
    expect(MMConverter.mmText(header)).not.toBe(header);
    // Converting the pieces and joining them is not the same: Zawgyi stores the
    // vowel sign ေ before its consonant, so a piece that starts with it comes out wrong.
    const [left, right] = ['ကြာသပတ', 'ေး'];
    const joined = left + right;
    expect(MMConverter.mmText(joined)).toBe(reference.unicodeToZawgyi(joined));
    expect(MMConverter.mmText(joined)).not.toBe(reference.unicodeToZawgyi(left) + reference.unicodeToZawgyi(right));
  });

  test.each([[''], ['Velmora2.1.0'], ['Aries - 15/04/1990']])('%p without Myanmar letters is unchanged in both modes', (text) => {
    for (const unicode of [true, false]) {
      setRendersUnicodeForTests(unicode);
      expect(MMConverter.mmText(text)).toBe(text);
    }
  });

  test('until the probe has measured, the answer is Unicode', () => {
    setRendersUnicodeForTests(undefined);
    expect(MMConverter.mmText(header)).toBe(header);
  });
});

test('conversions are remembered in a bounded cache', () => {
  // Earlier tests leave entries behind, and the count of 1 below needs an empty cache.
  clearConvertedCache();
  const first = unicodeToZawgyi(header);
  expect(unicodeToZawgyi(header)).toBe(first);
  expect(convertedCacheSize()).toBe(1);
  // Each suffix makes a new key, 501 with the header; from the 129th entry on, every insertion
  // drops the least recently used, leaving 128.
  for (let i = 0; i < 500; i++) unicodeToZawgyi(`${header} ${i}`);
  expect(convertedCacheSize()).toBeLessThanOrEqual(128);
});
