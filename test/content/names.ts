// The names the reading assets are filed under. House, weekday and sign names
// come from the app's birth reckoning, so the assets are checked against the very
// keys the app looks them up by; the file-name parts are kept here.
import { houseNames, signNames, weekdayNames, type HouseName } from '../../src/screen/home/calculate_birth';

export { houseNames, signNames, weekdayNames };

/** File-name prefix of each Mahabote house directory. */
export const housePrefix: Record<HouseName, string> = {
  'ဘင်္ဂဘွား': 'binga',
  'အထွန်းဘွား': 'ahtun',
  'ရာဇဘွား': 'yarza',
  'အဓိပတိဘွား': 'adipati',
  'မရဏဘွား': 'mayana',
  'သိုက်ဘွား': 'thike',
  'ပုတိဘွား': 'puti',
};

/** English weekday names, in the order of `weekdayNames` (Monday first). */
export const englishWeekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

export const elementPictures = ['Fire', 'Water', 'Earth', 'Air'] as const;

export const categoryPictures = ['habbit', 'hobby', 'love', 'health', 'warning', 'life', 'success', 'summary'] as const;
