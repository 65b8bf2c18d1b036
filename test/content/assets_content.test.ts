// Checks the reading assets and pictures the app ships: every file the app may
// open is there, well formed, Unicode (not Zawgyi) Myanmar, of a sensible length,
// free of paragraphs copied between readings, and every picture decodes at the
// size the screens are laid out for.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ZawgyiDetector } from 'myanmar-tools';
import sharp from 'sharp';

import {
  categoryPictures,
  elementTable,
  houseNames,
  maharboteReadingKey,
  signNames,
  signTable,
  weekdayNames,
  weekdayTable,
  zodiacReadingKey,
} from './names';

const ROOT = join(__dirname, '..', '..');
const detector = new ZawgyiDetector();
const MYANMAR_LETTER = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]/;
const ZAWGYI_LIMIT = 0.05;
const SHORTEST_PARAGRAPH = 20;

const codePoints = (s: string) => [...s].length;

type Rule = {
  /** The object's keys, exactly and in this order. */
  keys: readonly string[];
  /** Fields that must hold exactly these values. */
  fixed: Record<string, string>;
  /** Inclusive length range, in code points, per field. */
  lengths: Record<string, readonly [number, number]>;
};

const MAHABOTE_KEYS = ['name', 'day', 'info'] as const;
const ZODIAC_KEYS = ['name', 'habit', 'hobby', 'love', 'health', 'life', 'warning', 'success', 'summary'] as const;
const mahaboteLengths = { info: [1400, 2000] } as const;
const defaultMahaboteLengths = { info: [600, 2000] } as const;
const zodiacLengths = Object.fromEntries(ZODIAC_KEYS.slice(1).map((k) => [k, [300, 900] as const]));

/** What is wrong with one reading's JSON text under its rule; empty when nothing is. */
function readingProblems(json: string, rule: Rule): string[] {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch (err) {
    return [`not valid JSON (${(err as Error).message})`];
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return ['not a JSON object'];
  const obj = value as Record<string, unknown>;
  const problems: string[] = [];
  const keys = Object.keys(obj);
  if (keys.join(',') !== rule.keys.join(',')) problems.push(`keys are [${keys.join(', ')}], expected [${rule.keys.join(', ')}]`);
  for (const [key, v] of Object.entries(obj)) {
    if (typeof v !== 'string' || v.trim() === '') {
      problems.push(`"${key}" is not a non-empty string`);
      continue;
    }
    if (key in rule.fixed) {
      // Compared with the app's own Unicode name, which is stronger than the detector:
      // on names this short it is unreliable (it rates some correct house names as Zawgyi).
      if (v !== rule.fixed[key]) problems.push(`"${key}" is "${v}", expected "${rule.fixed[key]}"`);
      continue;
    }
    const range = rule.lengths[key];
    if (range && (codePoints(v) < range[0] || codePoints(v) > range[1]))
      problems.push(`"${key}" has ${codePoints(v)} code points, expected ${range[0]}–${range[1]}`);
    if (MYANMAR_LETTER.test(v)) {
      const p = detector.getZawgyiProbability(v);
      if (p >= ZAWGYI_LIMIT) problems.push(`"${key}" looks Zawgyi-encoded (probability ${p.toFixed(3)})`);
    }
  }
  return problems;
}

/** Paragraphs of a text that count for the repetition check. */
const paragraphs = (text: string) =>
  text
    .split(/\r?\n/)
    .map((p) => p.trim())
    .filter((p) => codePoints(p) >= SHORTEST_PARAGRAPH);

// ---- the expected files ------------------------------------------------------------

type Reading = { file: string; rule: Rule };

const readings: Reading[] = [
  ...houseNames.flatMap((house) =>
    weekdayNames.map((day) => ({
      file: maharboteReadingKey(house, day),
      rule: { keys: MAHABOTE_KEYS, fixed: { name: house, day }, lengths: mahaboteLengths },
    })),
  ),
  { file: 'assets/jsons/maharbote/default/default.json', rule: { keys: MAHABOTE_KEYS, fixed: {}, lengths: defaultMahaboteLengths } },
  ...signNames.map((sign) => ({
    file: zodiacReadingKey(sign),
    rule: { keys: ZODIAC_KEYS, fixed: { name: sign }, lengths: zodiacLengths },
  })),
  { file: 'assets/jsons/zodiac/default.json', rule: { keys: ZODIAC_KEYS, fixed: {}, lengths: zodiacLengths } },
];

type Picture = { file: string; width: number; height: number; format: 'jpeg' | 'png' };

const square = (file: string, size = 400): Picture => ({ file, width: size, height: size, format: 'jpeg' });

const pictures: Picture[] = [
  ...weekdayNames.map((d) => square(weekdayTable[d].picture)),
  ...signNames.map((s) => square(signTable[s].picture)),
  ...Object.values(elementTable).map((e) => square(e.picture)),
  ...categoryPictures.map((c) => ({ file: `assets/images/${c}.png`, width: 360, height: 400, format: 'png' as const })),
  square('assets/images/app-logos.jpg', 512),
];

const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');
const present = (file: string) => existsSync(join(ROOT, file));

// ---- checks ------------------------------------------------------------------------

describe('reading assets', () => {
  test.each(readings.map((r) => [r.file, r.rule] as const))('%s', (file, rule) => {
    const problems = present(file) ? readingProblems(read(file), rule) : ['missing'];
    expect(problems.map((p) => `${file}: ${p}`)).toEqual([]);
  });

  test('no paragraph stands in two places', () => {
    const firstSeen = new Map<string, string>();
    const repeats: string[] = [];
    for (const { file } of readings.filter((r) => present(r.file))) {
      let obj: unknown;
      try {
        obj = JSON.parse(read(file));
      } catch {
        continue; // reported by the file's own case
      }
      if (typeof obj !== 'object' || obj === null) continue;
      for (const [key, text] of Object.entries(obj)) {
        if (typeof text !== 'string') continue;
        const place = `${file} "${key}"`;
        for (const para of paragraphs(text)) {
          const earlier = firstSeen.get(para);
          if (earlier === undefined) firstSeen.set(para, place);
          else if (earlier !== place) repeats.push(`${place} repeats a paragraph of ${earlier}: "${[...para].slice(0, 40).join('')}…"`);
        }
      }
    }
    expect(repeats).toEqual([]);
  });
});

describe('pictures', () => {
  test.each(pictures.map((p) => [p.file, p] as const))('%s', async (file, p) => {
    if (!present(file)) throw new Error(`${file}: missing`);
    const meta = await sharp(join(ROOT, file)).metadata();
    // Decoding every pixel catches a truncated or corrupt file that has a good header.
    const { info } = await sharp(join(ROOT, file)).raw().toBuffer({ resolveWithObject: true });
    expect(`${file}: ${meta.format} ${info.width}x${info.height}`).toBe(`${file}: ${p.format} ${p.width}x${p.height}`);
  });
});

describe('the reading checker itself', () => {
  const myanmar = 'နံနက်ခင်းတွင် လမ်းလျှောက်ခြင်းသည် စိတ်ကို ကြည်လင်စေပြီး တစ်နေ့တာအတွက် အားအင်ပြည့်စေပါသည်။ ';
  const info = myanmar.repeat(16);
  // The same sentence in the legacy Zawgyi encoding.
  const zawgyi = 'နံနက္ခင္းတြင္ လမ္းေလ်ွာက္ျခင္းသည္ စိတ္ကို ၾကည္လင္ေစၿပီး တစ္ေန့တာအတြက္ အားအင္ျပၫ့္ေစပါသည္။ '.repeat(16);
  const rule: Rule = { keys: MAHABOTE_KEYS, fixed: { name: 'ရာဇဘွား', day: 'စနေ' }, lengths: mahaboteLengths };
  const good = { name: 'ရာဇဘွား', day: 'စနေ', info };

  test('passes a sound reading', () => {
    expect(readingProblems(JSON.stringify(good), rule)).toEqual([]);
  });

  test.each([
    ['broken JSON', '{"name": "ရာဇဘွား",', /not valid JSON/],
    ['an array', '[]', /not a JSON object/],
    ['keys out of order', JSON.stringify({ day: 'စနေ', name: 'ရာဇဘွား', info }), /keys are \[day, name, info\]/],
    ['a wrong day', JSON.stringify({ ...good, day: 'အင်္ဂါ' }), /"day" is "အင်္ဂါ", expected "စနေ"/],
    ['an empty field', JSON.stringify({ ...good, info: ' ' }), /"info" is not a non-empty string/],
    ['a short text', JSON.stringify({ ...good, info: myanmar }), /"info" has \d+ code points, expected 1400–2000/],
    ['Zawgyi text', JSON.stringify({ ...good, info: zawgyi }), /"info" looks Zawgyi-encoded/],
  ])('flags %s', (_case, json, message) => {
    expect(readingProblems(json, rule).join('\n')).toMatch(message);
  });
});
