import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { formatDayMonthYear, formatNumericDate } from './date_format';

// The app's own date forms must read exactly as the date library's patterns
// they stand for, on every day a birth date or a weekly reading can fall on.

const forms = [
  ['d MMM, yyyy', formatDayMonthYear],
  ['dd/MM/yyyy', formatNumericDate],
] as const;

describe.each(forms)('%s', (pattern, formatDate) => {
  test('reads as the pattern on every day from 1909 to 2223', () => {
    const misses: string[] = [];
    for (let day = new Date(1909, 0, 1); day.getFullYear() < 2224; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
      const expected = format(day, pattern, { locale: enUS });
      if (formatDate(day) !== expected) misses.push(`${expected} -> ${formatDate(day)}`);
    }
    expect(misses).toEqual([]);
  });

  test.each([
    ['a year below 1000', new Date(987, 4, 6)],
    ['the last moment of a day', new Date(2022, 0, 9, 23, 59, 59, 999)],
    ['a year past 9999', new Date(12345, 11, 31)],
  ])('reads as the pattern for %s', (_, date) => {
    expect(formatDate(date)).toBe(format(date, pattern, { locale: enUS }));
  });

  test('refuses an invalid date as the library does', () => {
    expect(() => formatDate(new Date(Number.NaN))).toThrow(RangeError);
  });
});
