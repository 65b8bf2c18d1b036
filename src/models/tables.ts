import type { ElementName, HouseName, SignName, WeekdayName } from '../screen/home/calculate_birth';

// What each result of the birth reckoning selects: asset files, pictures and
// the element of a sign. The keys are the reckoning's own texts; a text is
// found only by exact equality with a key, Myanmar combining marks included.

/** Mahabote house → the prefix of its reading files. */
export const houseTable: Readonly<Record<HouseName, { filePrefix: string }>> = {
  'အထွန်းဘွား': { filePrefix: 'ahtun' },
  'မရဏဘွား': { filePrefix: 'mayana' },
  'ပုတိဘွား': { filePrefix: 'puti' },
  'ဘင်္ဂဘွား': { filePrefix: 'binga' },
  'ရာဇဘွား': { filePrefix: 'yarza' },
  'သိုက်ဘွား': { filePrefix: 'thike' },
  'အဓိပတိဘွား': { filePrefix: 'adipati' },
};

/** Myanmar weekday → its English name, the suffix of its reading files and its picture. */
export const weekdayTable: Readonly<Record<WeekdayName, { english: string; fileSuffix: string; picture: string }>> = {
  'တနင်္လာ': { english: 'Monday', fileSuffix: 'monday', picture: 'assets/images/Monday.jpg' },
  'အင်္ဂါ': { english: 'Tuesday', fileSuffix: 'tuesday', picture: 'assets/images/Tuesday.jpg' },
  'ဗုဒ္ဓဟူး': { english: 'Wednesday', fileSuffix: 'wednesday', picture: 'assets/images/Wednesday.jpg' },
  'ကြာသပတေး': { english: 'Thursday', fileSuffix: 'thursday', picture: 'assets/images/Thursday.jpg' },
  'သောကြာ': { english: 'Friday', fileSuffix: 'friday', picture: 'assets/images/Friday.jpg' },
  'စနေ': { english: 'Saturday', fileSuffix: 'saturday', picture: 'assets/images/Saturday.jpg' },
  'တနင်္ဂနွေ': { english: 'Sunday', fileSuffix: 'sunday', picture: 'assets/images/Sunday.jpg' },
};

/** Zodiac sign → its element, its reading file and its picture. */
export const signTable: Readonly<Record<SignName, { element: ElementName; file: string; picture: string }>> = {
  Aries: { element: 'Fire Sign', file: 'Aries.json', picture: 'assets/images/zodiac/aries.jpg' },
  Taurus: { element: 'Earth Sign', file: 'Taurus.json', picture: 'assets/images/zodiac/taurus.jpg' },
  Gemini: { element: 'Air Sign', file: 'Gemini.json', picture: 'assets/images/zodiac/gemini.jpg' },
  Cancer: { element: 'Water Sign', file: 'Cancer.json', picture: 'assets/images/zodiac/cancer.jpg' },
  Leo: { element: 'Fire Sign', file: 'Leo.json', picture: 'assets/images/zodiac/leo.jpg' },
  Virgo: { element: 'Earth Sign', file: 'Virgo.json', picture: 'assets/images/zodiac/virgo.jpg' },
  Libra: { element: 'Air Sign', file: 'Libra.json', picture: 'assets/images/zodiac/libra.jpg' },
  Scorpio: { element: 'Water Sign', file: 'Scorpio.json', picture: 'assets/images/zodiac/scorpio.jpg' },
  Sagittarius: { element: 'Fire Sign', file: 'Sagittarius.json', picture: 'assets/images/zodiac/sagittarius.jpg' },
  Capricorn: { element: 'Earth Sign', file: 'Capricorn.json', picture: 'assets/images/zodiac/capricorn.jpg' },
  Aquarius: { element: 'Air Sign', file: 'Aquarius.json', picture: 'assets/images/zodiac/aquarius.jpg' },
  Pisces: { element: 'Water Sign', file: 'Pisces.json', picture: 'assets/images/zodiac/pisces.jpg' },
};

/** Element → its picture. */
export const elementTable: Readonly<Record<ElementName, { picture: string }>> = {
  'Fire Sign': { picture: 'assets/images/element/Fire.jpg' },
  'Water Sign': { picture: 'assets/images/element/Water.jpg' },
  'Earth Sign': { picture: 'assets/images/element/Earth.jpg' },
  'Air Sign': { picture: 'assets/images/element/Air.jpg' },
};

/** The row of a table whose key equals `name` exactly, or undefined. */
export function lookup<K extends string, V>(table: Readonly<Record<K, V>>, name: string | undefined): V | undefined {
  return name !== undefined && Object.prototype.hasOwnProperty.call(table, name) ? table[name as K] : undefined;
}
