import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ZawgyiConverter } from 'myanmar-tools';

import { seededRandom } from '../../../scripts/lib/seeded_random';
import * as constants from '../constants';
import { clearConvertedCache, convertUnicodeToZawgyi } from './zawgyi_converter';
import type { ZawgyiPatternItem } from './zawgyi_rule_types';
import { unicodeToZawgyiPhases } from './zawgyi_rules';

// The app's converter must write exactly what myanmar-tools' converter writes,
// code unit for code unit, on every text: its rules are that converter's, only
// applied faster.

const ROOT = join(__dirname, '..', '..', '..');
const reference = new ZawgyiConverter();

/** The texts that differ from the reference, shown in code points so a failure says where. */
function mismatches(texts: readonly string[]): string[] {
  clearConvertedCache();
  const points = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16)).join(' ');
  return texts
    .filter((text) => convertUnicodeToZawgyi(text) !== reference.unicodeToZawgyi(text))
    .slice(0, 5)
    .map(
      (text) =>
        `${points(text)}\n  expected ${points(reference.unicodeToZawgyi(text))}\n  got      ${points(convertUnicodeToZawgyi(text))}`,
    );
}

function filesUnder(dir: string, accept: (name: string) => boolean): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) return filesUnder(full, accept);
      return accept(name) ? [full] : [];
    });
}

function stringsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(stringsIn);
  return [];
}

const MYANMAR = /[\u1000-\u109F]/;

describe('the same Zawgyi as myanmar-tools', () => {
  test.each(['udhr_mya_unicode_src.txt', 'mmgov_unicode_out.txt'])('on its reference text %s, whole and line by line', (file) => {
    const text = readFileSync(join(ROOT, 'node_modules', 'myanmar-tools', 'resources', file), 'utf8');
    expect(MYANMAR.test(text)).toBe(true);
    expect(mismatches([text, ...text.split('\n')])).toEqual([]);
  });

  test('on every text the app ships: readings, constants and the Myanmar texts in its code', () => {
    const files = filesUnder(join(ROOT, 'assets', 'jsons'), (name) => name.endsWith('.json'));
    const readings = files.flatMap((file) => stringsIn(JSON.parse(readFileSync(file, 'utf8'))));
    const fixed = Object.values(constants).filter((value): value is string => typeof value === 'string');
    // Quoted Myanmar texts in the app's code: house and weekday names, page titles, joined headers.
    const quoted = filesUnder(join(ROOT, 'src'), (name) => /\.tsx?$/.test(name) && !name.includes('.test.')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/(['"`])([^'"`\n]*[\u1000-\u109F][^'"`\n]*)\1/g)].map((m) => m[2]),
    );
    const texts = [...readings, ...fixed, ...quoted].filter((text) => MYANMAR.test(text));
    // Every Mahabote and zodiac reading was found, not an empty folder.
    expect(files.length).toBeGreaterThan(60);
    expect(readings.length).toBeGreaterThan(2 * files.length);
    expect(quoted).toEqual(expect.arrayContaining(['ကြာသပတေး', 'ဘင်္ဂဘွား']));
    expect(mismatches(texts)).toEqual([]);
  });

  /** Seeded choices, so a failure repeats. */
  function seeded(seed: number) {
    const next = seededRandom(seed);
    const below = (n: number) => Math.floor(next() * n);
    const pick = <T>(list: ArrayLike<T>): T => list[below(list.length)];
    return { next, below, pick };
  }

  const BLOCK = Array.from({ length: 0xa0 }, (_, i) => String.fromCharCode(0x1000 + i)).join('');
  // Vowel signs, tones, asat, virama and medials: where the rules reorder most.
  const MARKS = '\u102B\u102C\u102D\u102E\u102F\u1030\u1031\u1032\u1036\u1037\u1038\u1039\u103A\u103B\u103C\u103D\u103E';
  const LETTERS = '\u1000\u1002\u1004\u1009\u100A\u1010\u1014\u1019\u101B\u1025\u1040\u104E\u105A';
  // Not Myanmar: a blank, a Latin letter, a line break, and an emoji's two code units.
  const OTHER = [' ', 'a', '\n', '\u{1F600}'];

  test('on random strings of Myanmar letters and marks', () => {
    const { next, below, pick } = seeded(1);
    const texts = Array.from({ length: 4000 }, () => {
      let text = '';
      for (let n = 1 + below(12); n > 0; n--) {
        const r = next();
        text += r < 0.3 ? pick(BLOCK) : r < 0.65 ? pick(MARKS) : r < 0.95 ? pick(LETTERS) : pick(OTHER);
      }
      return text;
    });
    expect(mismatches(texts)).toEqual([]);
  });

  test("on random strings built from the rules' own patterns, so every rule and its order are exercised", () => {
    const { next, below, pick } = seeded(2);
    const sample = ([min, max, , negated, ...ranges]: ZawgyiPatternItem): string => {
      let out = '';
      for (let n = min + below((max < 0 ? 3 : max) - min + 1); n > 0; n--) {
        if (negated === 1) {
          out += next() < 0.5 ? pick(OTHER) : pick(BLOCK);
        } else {
          const r = 2 * below(ranges.length / 2);
          out += String.fromCharCode(ranges[r] + below(ranges[r + 1] - ranges[r] + 1));
        }
      }
      return out;
    };
    const rules = unicodeToZawgyiPhases.flat();
    const texts = Array.from({ length: 12000 }, () => {
      let text = '';
      if (next() < 0.5) {
        // Rules from anywhere, with marks and letters between.
        for (let n = 1 + below(4); n > 0; n--) {
          const r = next();
          text += r < 0.7 ? pick(rules).items.map(sample).join('') : r < 0.85 ? pick(MARKS) : pick(LETTERS);
        }
      } else {
        // Neighbouring rules of one phase back to back: after a match the later
        // rules are tried where it left off, so their order shows here.
        const phase = pick(unicodeToZawgyiPhases);
        const base = below(phase.length);
        for (let n = 2 + below(3); n > 0; n--) {
          const k = Math.min(phase.length - 1, Math.max(0, base - 2 + below(5)));
          text += phase[k].items.map(sample).join('') + (next() < 0.2 ? pick(MARKS) : '');
        }
      }
      return text;
    });
    expect(mismatches(texts)).toEqual([]);
  });
});
