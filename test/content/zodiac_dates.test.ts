// Checks the zodiac readings against the app's own birth reckoning: every date a
// sign's reading states lies in that sign as the app counts it, and each sign's
// habit text states its first and last day exactly. Also keeps out spellings the
// readings have settled on one form of, and keeps a pointer to a doctor in
// every health reading.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CalculateBirth } from '../../src/screen/home/calculate_birth';
import { signNames } from './names';

const ROOT = join(__dirname, '..', '..');
const ZODIAC_DIR = 'assets/jsons/zodiac';

type DayOfYear = { month: number; day: number };
type Range = { first: DayOfYear; last: DayOfYear };

const sameDay = (a: DayOfYear, b: DayOfYear) => a.month === b.month && a.day === b.day;
const dayKey = ({ month, day }: DayOfYear) => month * 100 + day;

/** Whether a day lies in a range; a range whose last day comes before its first wraps over the new year. */
function inRange(d: DayOfYear, { first, last }: Range): boolean {
  const k = dayKey(d);
  return dayKey(first) <= dayKey(last) ? k >= dayKey(first) && k <= dayKey(last) : k >= dayKey(first) || k <= dayKey(last);
}

// ---- the reckoning's own ranges ------------------------------------------------------

/**
 * Each sign's first and last day, found by walking every day of a leap year
 * (29 February included) through `calculateZodiac`. The walk is circular, so a
 * sign that runs over the new year gets one range. A sign found in two separate
 * runs is reported, not merged.
 */
function reckonedRanges(): Map<string, Range> {
  const reckon = new CalculateBirth();
  const days: { date: DayOfYear; sign: string }[] = [];
  for (let d = new Date(2024, 0, 1); d.getFullYear() === 2024; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    days.push({ date: { month: d.getMonth() + 1, day: d.getDate() }, sign: reckon.calculateZodiac(d) });
  }
  const firsts = new Map<string, DayOfYear[]>();
  const lasts = new Map<string, DayOfYear[]>();
  days.forEach(({ date, sign }, i) => {
    const before = days[(i - 1 + days.length) % days.length].sign;
    const after = days[(i + 1) % days.length].sign;
    if (before !== sign) firsts.set(sign, [...(firsts.get(sign) ?? []), date]);
    if (after !== sign) lasts.set(sign, [...(lasts.get(sign) ?? []), date]);
  });
  const ranges = new Map<string, Range>();
  for (const [sign, f] of firsts) {
    const l = lasts.get(sign) ?? [];
    if (f.length !== 1 || l.length !== 1) throw new Error(`${sign} is not one run of days in the reckoning`);
    ranges.set(sign, { first: f[0], last: l[0] });
  }
  return ranges;
}

// ---- dates in the texts --------------------------------------------------------------

/** Month names as the readings spell them, January first; August in both of its spellings. */
const MONTHS: readonly (readonly string[])[] = [
  ['ဇန်နဝါရီ'],
  ['ဖေဖော်ဝါရီ'],
  ['မတ်'],
  ['ဧပြီ'],
  ['မေ'],
  ['ဇွန်'],
  ['ဇူလိုင်'],
  ['ဩဂုတ်', 'သြဂုတ်'],
  ['စက်တင်ဘာ'],
  ['အောက်တိုဘာ'],
  ['နိုဝင်ဘာ'],
  ['ဒီဇင်ဘာ'],
];
const monthOf = new Map(MONTHS.flatMap((names, i) => names.map((n) => [n, i + 1] as const)));
// "ဧပြီလ ၂၀ ရက်", the လ optional; Latin digits are matched too, so that they are reported.
const DATE = new RegExp(`(${[...monthOf.keys()].join('|')})(?:လ)?\\s*([၀-၉0-9]+)\\s*ရက်`, 'g');

const myanmarNumber = (digits: string) => Number([...digits].map((c) => (/[၀-၉]/.test(c) ? c.charCodeAt(0) - 0x1040 : Number(c))).join(''));

type StatedDate = DayOfYear & { text: string };

/** The dates a text states, in order, and what is wrong with how they are written. */
function statedDates(text: string): { dates: StatedDate[]; problems: string[] } {
  const dates: StatedDate[] = [];
  const problems: string[] = [];
  for (const m of text.matchAll(DATE)) {
    const [whole, monthName, digits] = m;
    if (/[0-9]/.test(digits)) problems.push(`"${whole}" is written with Latin digits`);
    const date = { month: monthOf.get(monthName) ?? 0, day: myanmarNumber(digits), text: whole };
    if (date.day < 1 || date.day > new Date(2024, date.month, 0).getDate()) problems.push(`"${whole}" is no day of the year`);
    dates.push(date);
  }
  return { dates, problems };
}

type ReadingRecord = Readonly<{ [key: string]: unknown }>;

/** What is wrong with one sign's record against the sign's reckoned range; empty when nothing is. */
function dateProblems(record: ReadingRecord, range: Range): string[] {
  const problems: string[] = [];
  const show = (d: DayOfYear) => `${d.day}/${d.month}`;
  for (const [key, text] of Object.entries(record)) {
    if (typeof text !== 'string') continue;
    const { dates, problems: written } = statedDates(text);
    problems.push(...written.map((p) => `"${key}": ${p}`));
    if (key === 'habit') {
      const stated = dates.map(show).join(' to ');
      const expected = `${show(range.first)} to ${show(range.last)}`;
      if (dates.length === 0) problems.push(`"habit" states no date range, expected ${expected}`);
      else if (dates.length !== 2 || !sameDay(dates[0], range.first) || !sameDay(dates[1], range.last))
        problems.push(`"habit" states ${stated}, the app reckons ${expected}`);
      if (!text.includes('အနောက်တိုင်း') || !text.includes('သင်္ကြန်'))
        problems.push('"habit" does not say that its dates are the Western zodiac\'s, not the ရာသီ counted from Thingyan');
    } else {
      for (const d of dates.filter((d) => !inRange(d, range)))
        problems.push(`"${key}": "${d.text}" lies outside ${show(range.first)} to ${show(range.last)}`);
    }
  }
  return problems;
}

const readRecord = (file: string): ReadingRecord => {
  const value: unknown = JSON.parse(readFileSync(join(ROOT, ZODIAC_DIR, file), 'utf8'));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${file}: not a JSON object`);
  return value as ReadingRecord;
};

// ---- checks --------------------------------------------------------------------------

describe('zodiac reading dates agree with the reckoning', () => {
  const ranges = reckonedRanges();

  test('the reckoning gives every sign one run of days', () => {
    expect([...ranges.keys()].sort()).toEqual([...signNames].sort());
  });

  test.each([...signNames])('%s', (sign) => {
    const range = ranges.get(sign);
    if (range === undefined) throw new Error(`${sign}: no range in the reckoning`);
    expect(dateProblems(readRecord(`${sign}.json`), range).map((p) => `${sign}.json: ${p}`)).toEqual([]);
  });
});

/** Spellings settled on one form: the form that must not appear, and the one used instead. */
const MISSPELLINGS: readonly [wrong: string, right: string][] = [
  ['ကပ်စေးနည်း', 'ကပ်စေးနှဲ'],
  ['မြိုသိပ်', 'မျိုသိပ်'],
  ['ချစ်ခြင်းရေး', 'အချစ်ရေး'],
  ['ရိုမန်တစ်', 'ရိုမန်းတစ်'],
  ['ခံ့ညား', 'ခန့်ညား'],
  ['သြဇာ', 'ဩဇာ'],
  ['ရာသီစက်ဝန်း', 'ရာသီစက်ဝိုင်း'],
  ['ကိုယ့်ကိုယ်ကိုယ်', 'ကိုယ့်ကိုယ်ကို'],
  ['လက်လွတ်ခံ', 'လက်လွှတ်ခံ'],
  ['"', '“ ”'],
];

describe('zodiac reading spellings', () => {
  const files = [...signNames.map((s) => `${s}.json`), 'default.json'];
  test.each(MISSPELLINGS)('no %s (written %s)', (wrong) => {
    const found = files.flatMap((file) =>
      Object.entries(readRecord(file))
        .filter(([, text]) => typeof text === 'string' && text.includes(wrong))
        .map(([key]) => `${file} "${key}"`),
    );
    expect(found).toEqual([]);
  });
});

describe('zodiac health readings', () => {
  // The pointer may stand anywhere in the reading: it is advice, not a closing formula.
  test('each points the reader to a doctor', () => {
    const missing = [...signNames.map((s) => `${s}.json`), 'default.json'].filter((file) => {
      const health = readRecord(file).health;
      return typeof health !== 'string' || !health.includes('ဆရာဝန်ထံ');
    });
    expect(missing).toEqual([]);
  });
});

describe('the date checker itself', () => {
  const aries: Range = { first: { month: 3, day: 21 }, last: { month: 4, day: 20 } };
  const capricorn: Range = { first: { month: 12, day: 22 }, last: { month: 1, day: 20 } };
  const note = 'ဤရက်များသည် အနောက်တိုင်း ရာသီခွင်၏ ရက်များ ဖြစ်ပြီး သင်္ကြန်မှ စတင်ရေတွက်သော ရာသီနှင့် မတူပေ။';
  const habit = (range: string) => ({ name: 'X', habit: `ဤရာသီဖွားများသည် ${range}အတွင်း မွေးဖွားသူများ ဖြစ်သည်။ ${note}` });

  test.each([
    ['a range that matches', aries, habit('မတ်လ ၂၁ ရက်မှ ဧပြီလ ၂၀ ရက်'), []],
    ['a range over the new year', capricorn, habit('ဒီဇင်ဘာလ ၂၂ ရက်မှ ဇန်နဝါရီလ ၂၀ ရက်'), []],
    ['August in its other spelling', { first: { month: 7, day: 23 }, last: { month: 8, day: 22 } }, habit('ဇူလိုင်လ ၂၃ ရက်မှ သြဂုတ်လ ၂၂ ရက်'), []],
    ['a last day one short', aries, habit('မတ်လ ၂၁ ရက်မှ ဧပြီလ ၁၉ ရက်'), [/"habit" states 21\/3 to 19\/4, the app reckons 21\/3 to 20\/4/]],
    ['no range at all', aries, { habit: `ဤရာသီဖွားများသည် ရဲရင့်ကြသည်။ ${note}` }, [/"habit" states no date range/]],
    ['Latin digits', aries, habit('မတ်လ 21 ရက်မှ ဧပြီလ ၂၀ ရက်'), [/Latin digits/]],
    ['no word on Thingyan', aries, { habit: 'မတ်လ ၂၁ ရက်မှ ဧပြီလ ၂၀ ရက်အတွင်း မွေးဖွားသူများ ဖြစ်သည်။' }, [/Thingyan/]],
    [
      'a date elsewhere outside the sign',
      aries,
      { ...habit('မတ်လ ၂၁ ရက်မှ ဧပြီလ ၂၀ ရက်'), life: 'မေလ ၁ ရက်တွင် ...' },
      [/"life": "မေလ ၁ ရက်" lies outside/],
    ],
    ['a day no month has', aries, habit('မတ်လ ၂၁ ရက်မှ ဧပြီလ ၃၁ ရက်'), [/"ဧပြီလ ၃၁ ရက်" is no day of the year/, /states 21\/3 to 31\/4/]],
  ] as const)('%s', (_case, range, record, expected) => {
    const problems = dateProblems(record, range);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((re, i) => expect(problems[i]).toMatch(re));
  });
});
