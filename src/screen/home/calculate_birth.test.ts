/*
 * Runs local dates through the reckoning and checks each part against literal expected values.
 * Control follows the order the code needs: the date gives the era year and weekday, those two
 * give the house, and the sign must be known before its element. CalculateBirth keeps its results
 * in static fields, so separate instances share them and one test's values remain for the next;
 * several tests check the stored field as well as the returned value. The remaining tests cover
 * range edges, negative years, bad weekdays and unknown sign names.
 */
import { CalculateBirth, myanmarEraDate, SOMETHING_WRONG, weekdayName, weekdayNumber } from './calculate_birth';

/** The whole reckoning for a local date, as the Home screen runs it. */
function reckon(year: number, month: number, day: number) {
  // Date counts months from 0, so the table can keep calendar months: 4 becomes 3 for April.
  const date = new Date(year, month - 1, day);
  const { mmYear, formattedDate } = myanmarEraDate(date);
  const house = new CalculateBirth().calculateRemainder(mmYear, weekdayNumber(date));
  const sign = new CalculateBirth().calculateZodiac(date);
  // Needs the sign from the line above, because a name outside the sign table would return
  // whatever element was stored last.
  const element = new CalculateBirth().calculateElementSign(sign);
  return { mmYear, formattedDate, house, weekday: weekdayName(weekdayNumber(date)), sign, element };
}

describe('birth reckoning of a date', () => {
  // The first two rows sit on either side of the year change: 15 April 1990 gives 1990 - 639 =
  // 1351, and 16 April gives 1990 - 638 = 1352. Both land in the same house, since the remainder
  // and the weekday each move on by one.
  test.each([
    // title, date, year, display, house, weekday, sign, element
    ['15 April 1990', [1990, 4, 15], 1351, '15 Apr, 1990', 'ပုတိဘွား', 'တနင်္ဂနွေ', 'Aries', 'Fire Sign'],
    ['16 April 1990', [1990, 4, 16], 1352, '16 Apr, 1990', 'ပုတိဘွား', 'တနင်္လာ', 'Aries', 'Fire Sign'],
    ['31 March 2000', [2000, 3, 31], 1361, '31 Mar, 2000', 'မရဏဘွား', 'သောကြာ', 'Aries', 'Fire Sign'],
    ['1 May 2000', [2000, 5, 1], 1362, '1 May, 2000', 'ရာဇဘွား', 'တနင်္လာ', 'Taurus', 'Earth Sign'],
    ['1 January 1910', [1910, 1, 1], 1271, '1 Jan, 1910', 'မရဏဘွား', 'စနေ', 'Capricorn', 'Earth Sign'],
    ['1 January 2222', [2222, 1, 1], 1583, '1 Jan, 2222', 'သိုက်ဘွား', 'အင်္ဂါ', 'Capricorn', 'Earth Sign'],
    ['23 August 1990', [1990, 8, 23], 1352, '23 Aug, 1990', 'အဓိပတိဘွား', 'ကြာသပတေး', 'Virgo', 'Earth Sign'],
    ['1 January 2000', [2000, 1, 1], 1361, '1 Jan, 2000', 'အဓိပတိဘွား', 'စနေ', 'Capricorn', 'Earth Sign'],
    ['22 December 1985', [1985, 12, 22], 1347, '22 Dec, 1985', 'ရာဇဘွား', 'တနင်္ဂနွေ', 'Capricorn', 'Earth Sign'],
    ['5 September 2021', [2021, 9, 5], 1383, '5 Sep, 2021', 'အဓိပတိဘွား', 'တနင်္ဂနွေ', 'Virgo', 'Earth Sign'],
  ] as const)('%s', (_, [y, m, d], mmYear, display, house, weekday, sign, element) => {
    const r = reckon(y, m, d);
    expect(r.mmYear).toBe(mmYear);
    expect(r.formattedDate).toBe(display);
    // For 23 August 1990, 1352 % 7 is 1 and Thursday is 4, so the index is (1 + 6 - 4 + 7) % 7 =
    // 3.
    expect(r.house).toBe(house);
    expect(r.weekday).toBe(weekday);
    expect(r.sign).toBe(sign);
    expect(r.element).toBe(element);
    // The static fields must agree with the returned texts, even though each step ran on its own
    // instance.
    expect(CalculateBirth.zodiacName).toBe(sign);
    expect(CalculateBirth.elementSign).toBe(element);
  });

  // Each range is tested on its last day and on the next sign's first day. The code compares month
  // * 100 + day, so 20 March is 320 and still Pisces, while 21 March is 321 and Aries.
  test.each([
    [3, 20, 'Pisces'],
    [3, 21, 'Aries'],
    [4, 20, 'Aries'],
    [4, 21, 'Taurus'],
    [5, 21, 'Taurus'],
    [5, 22, 'Gemini'],
    [6, 21, 'Gemini'],
    [6, 22, 'Cancer'],
    [7, 22, 'Cancer'],
    [7, 23, 'Leo'],
    [8, 22, 'Leo'],
    [8, 23, 'Virgo'],
    [9, 22, 'Virgo'],
    [9, 23, 'Libra'],
    [10, 23, 'Libra'],
    [10, 24, 'Scorpio'],
    [11, 22, 'Scorpio'],
    [11, 23, 'Sagittarius'],
    [12, 21, 'Sagittarius'],
    [12, 22, 'Capricorn'],
    [12, 31, 'Capricorn'],
    [1, 20, 'Capricorn'],
    [1, 21, 'Aquarius'],
    [2, 18, 'Aquarius'],
    [2, 19, 'Pisces'],
    [2, 29, 'Pisces'],
  ])('%i/%i is %s in any year', (month, day, sign) => {
    // 1990 has no 29 February: Date rolls it over to 1 March, which is still Pisces, so that row
    // holds in common years too.
    for (const year of [1912, 1990, 2024, 2220]) {
      expect(new CalculateBirth().calculateZodiac(new Date(year, month - 1, day))).toBe(sign);
    }
  });

  test('every day of a leap year gets one sign, and the signs run in order', () => {
    const seen: string[] = [];
    // Steps by calendar day through the Date constructor, which carries day 32 into the next
    // month. Adding 24 hours instead could repeat or skip a local date when the clocks change.
    for (let t = new Date(2024, 0, 1); t.getFullYear() === 2024; t = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1)) {
      const sign = new CalculateBirth().calculateZodiac(t);
      // Records a sign only when it changes, so a gap or overlap would show up as an extra or
      // misplaced entry. Capricorn appears at both ends because it wraps over the new year.
      if (seen[seen.length - 1] !== sign) seen.push(sign);
    }
    expect(seen).toEqual([
      'Capricorn',
      'Aquarius',
      'Pisces',
      'Aries',
      'Taurus',
      'Gemini',
      'Cancer',
      'Leo',
      'Virgo',
      'Libra',
      'Scorpio',
      'Sagittarius',
      'Capricorn',
    ]);
  });
});

describe('house table', () => {
  // Rows of the house table: remainder 0–6, columns Monday … Sunday.
  const H = ['ဘင်္ဂဘွား', 'အထွန်းဘွား', 'ရာဇဘွား', 'အဓိပတိဘွား', 'မရဏဘွား', 'သိုက်ဘွား', 'ပုတိဘွား'];
  // Written out by hand, so the formula is checked against independent values. Remainder 2 on
  // Wednesday gives (2 + 6 - 3 + 7) % 7 = 5, the third entry of the third row.
  const rows = [
    [5, 4, 3, 2, 1, 0, 6],
    [6, 5, 4, 3, 2, 1, 0],
    [0, 6, 5, 4, 3, 2, 1],
    [1, 0, 6, 5, 4, 3, 2],
    [2, 1, 0, 6, 5, 4, 3],
    [3, 2, 1, 0, 6, 5, 4],
    [4, 3, 2, 1, 0, 6, 5],
  ];
  test.each(rows.map((row, r) => [r, row] as const))('remainder %i', (r, row) => {
    row.forEach((house, column) => {
      // 1351 is divisible by 7, so the three years are r, r + 7 and r + 1351, and all leave
      // remainder r.
      for (const year of [r, r + 7, r + 1351 - (1351 % 7)]) {
        expect(new CalculateBirth().calculateRemainder(year, column + 1)).toBe(H[house]);
      }
    });
  });

  test('negative years count the remainder upward', () => {
    const calc = new CalculateBirth();
    // In JavaScript -1 % 7 is -1; adding 7 before the second modulo turns it into 6, a valid table
    // row.
    expect(calc.calculateRemainder(-1, 1)).toBe(calc.calculateRemainder(6, 1));
    expect(calc.calculateRemainder(-7, 3)).toBe(calc.calculateRemainder(0, 3));
    expect(calc.calculateRemainder(0, 7)).toBe(calc.calculateRemainder(7, 7));
  });

  // The values lie just outside 1 to 7 on both sides, plus a fraction, which the integer check
  // rejects before the table is indexed.
  test.each([0, 8, -1, 1.5])('weekday %d gives and stores "something wrong"', (weekday) => {
    expect(new CalculateBirth().calculateRemainder(1351, weekday)).toBe(SOMETHING_WRONG);
    expect(CalculateBirth.outputBwar).toBe(SOMETHING_WRONG);
  });
});

test('an unknown sign name keeps the previous element', () => {
  // The order of these calls matters: each unknown name returns what the call before it left in
  // the static field.
  const calc = new CalculateBirth();
  expect(calc.calculateElementSign('Leo')).toBe('Fire Sign');
  expect(calc.calculateElementSign('leo')).toBe('Fire Sign');
  expect(calc.calculateElementSign('Cancer')).toBe('Water Sign');
  expect(calc.calculateElementSign('')).toBe('Water Sign');
  expect(CalculateBirth.elementSign).toBe('Water Sign');
});

test('the date is read in local time only', () => {
  // Local midnight, as the date picker yields it, whatever the time zone.
  const date = new Date(1990, 3, 15, 0, 0, 0, 0);
  expect(myanmarEraDate(date).formattedDate).toBe('15 Apr, 1990');
  expect(weekdayNumber(date)).toBe(7);
  const lateEvening = new Date(1990, 3, 15, 23, 59, 59, 999);
  // The last millisecond of the day must give the same year and text as midnight, so the time of
  // day has no influence.
  expect(myanmarEraDate(lateEvening)).toEqual(myanmarEraDate(date));
});

test.each([
  ['Aries', 'Fire Sign'],
  ['Taurus', 'Earth Sign'],
  ['Gemini', 'Air Sign'],
  ['Cancer', 'Water Sign'],
  ['Leo', 'Fire Sign'],
  ['Virgo', 'Earth Sign'],
  ['Libra', 'Air Sign'],
  ['Scorpio', 'Water Sign'],
  ['Sagittarius', 'Fire Sign'],
  ['Capricorn', 'Earth Sign'],
  ['Aquarius', 'Air Sign'],
  ['Pisces', 'Water Sign'],
])('%s belongs to the %s', (sign, element) => {
  // Start from another element each time, so a row that keeps the old one fails.
  CalculateBirth.elementSign = '';
  expect(new CalculateBirth().calculateElementSign(sign)).toBe(element);
  expect(CalculateBirth.elementSign).toBe(element);
});
