import { houseNames, lookup, type SignName, signTable, type WeekdayName, weekdayNames } from '../../models/tables';
import { formatDayMonthYear } from '../../util/date_format';

// The birth reckoning: from a birth date to the Myanmar Era year, the Mahabote
// house, the Myanmar weekday name, the zodiac sign and its element. The texts
// produced here are exact keys: the reading pages pick assets, pictures and
// cloud records by comparing them for equality.

export const SOMETHING_WRONG = 'something wrong';

/** Sign ranges, inclusive, by month (1–12) and day. Capricorn wraps over the new year. */
const signRanges: readonly { sign: SignName; from: [number, number]; to: [number, number] }[] = [
  { sign: 'Aries', from: [3, 21], to: [4, 20] },
  { sign: 'Taurus', from: [4, 21], to: [5, 21] },
  { sign: 'Gemini', from: [5, 22], to: [6, 21] },
  { sign: 'Cancer', from: [6, 22], to: [7, 22] },
  { sign: 'Leo', from: [7, 23], to: [8, 22] },
  { sign: 'Virgo', from: [8, 23], to: [9, 22] },
  { sign: 'Libra', from: [9, 23], to: [10, 23] },
  { sign: 'Scorpio', from: [10, 24], to: [11, 22] },
  { sign: 'Sagittarius', from: [11, 23], to: [12, 21] },
  { sign: 'Aquarius', from: [1, 21], to: [2, 18] },
  { sign: 'Pisces', from: [2, 19], to: [3, 20] },
];

/** Weekday number of a date in local time: 1 = Monday … 7 = Sunday. */
export function weekdayNumber(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** Myanmar name of a weekday number (1 = Monday … 7 = Sunday), or undefined outside 1–7. */
export function weekdayName(weekday: number): WeekdayName | undefined {
  return Number.isInteger(weekday) && weekday >= 1 && weekday <= 7 ? weekdayNames[weekday - 1] : undefined;
}

/**
 * The Myanmar Era year of a date and its display form "d MMM, yyyy" (US English
 * month names whatever the device language). The year changes on 16 April.
 */
export function myanmarEraDate(date: Date): { mmYear: number; formattedDate: string } {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();
  const beforeNewYear = month < 4 || (month === 4 && day < 16);
  return {
    mmYear: beforeNewYear ? year - 639 : year - 638,
    formattedDate: formatDayMonthYear(date),
  };
}

export class CalculateBirth {
  static outputBwar = '';
  static bornDay = '';
  static zodiacName = '';
  static elementSign = '';

  /** Sets and returns the Mahabote house for a Myanmar Era year and a weekday number (1 = Monday). */
  calculateRemainder(year: number, weekday: number): string {
    const remainder = ((year % 7) + 7) % 7;
    const house =
      Number.isInteger(weekday) && weekday >= 1 && weekday <= 7 ? houseNames[(remainder + 6 - weekday + 7) % 7] : SOMETHING_WRONG;
    CalculateBirth.outputBwar = house;
    return house;
  }

  /** Sets and returns the zodiac sign of the date's local month and day. */
  calculateZodiac(date: Date): string {
    const month = date.getMonth() + 1;
    const day = date.getDate();
    const key = month * 100 + day;
    const found = signRanges.find(({ from, to }) => key >= from[0] * 100 + from[1] && key <= to[0] * 100 + to[1]);
    // Whatever no range holds is Capricorn, 22 December to 20 January.
    const sign: SignName = found?.sign ?? 'Capricorn';
    CalculateBirth.zodiacName = sign;
    return sign;
  }

  /** Sets and returns the element of a sign; any other text keeps the element as it was. */
  calculateElementSign(name: string): string {
    const sign = lookup(signTable, name);
    if (sign !== undefined) CalculateBirth.elementSign = sign.element;
    return CalculateBirth.elementSign;
  }
}
