import { CalculateBirth, myanmarEraDate, weekdayName, weekdayNumber } from './calculate_birth';

/** Home's date line and Myanmar Era year of a date (the rule is the reckoning's). */
export function calculateEnDateToMMDate(date: Date): { mmYear: number; formattedDate: string } {
  return myanmarEraDate(date);
}

/**
 * The Home screen's reckoning of a picked birth date: the Myanmar Era year
 * and the date line for the screen's state, and the house, sign, element and
 * weekday name into `CalculateBirth`'s results, each from a fresh instance.
 */
export function reckonBirthDate(picked: Date): { mmYear: number; formattedDate: string } {
  const { mmYear, formattedDate } = calculateEnDateToMMDate(picked);
  new CalculateBirth().calculateRemainder(mmYear, weekdayNumber(picked));
  new CalculateBirth().calculateZodiac(picked);
  new CalculateBirth().calculateElementSign(CalculateBirth.zodiacName);
  CalculateBirth.bornDay = weekdayName(weekdayNumber(picked)) ?? '';
  return { mmYear, formattedDate };
}
