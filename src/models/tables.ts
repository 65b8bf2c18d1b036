// What each result of the birth reckoning selects: asset files, pictures and
// the element of a sign. The keys are the reckoning's own texts; a text is
// found only by exact equality with a key, Myanmar combining marks included.

import { logos } from '../util/constants';

// The reckoning's result texts, each list in the reckoning's own order.

/** The seven Mahabote houses, numbered 0–6 in this order. */
export const houseNames = ['ဘင်္ဂဘွား', 'အထွန်းဘွား', 'ရာဇဘွား', 'အဓိပတိဘွား', 'မရဏဘွား', 'သိုက်ဘွား', 'ပုတိဘွား'] as const;
export type HouseName = (typeof houseNames)[number];

/** Myanmar weekday names, index 0 = Monday (weekday 1) … 6 = Sunday (weekday 7). */
export const weekdayNames = ['တနင်္လာ', 'အင်္ဂါ', 'ဗုဒ္ဓဟူး', 'ကြာသပတေး', 'သောကြာ', 'စနေ', 'တနင်္ဂနွေ'] as const;
export type WeekdayName = (typeof weekdayNames)[number];

export const signNames = [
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
  'Aquarius',
  'Pisces',
] as const;
export type SignName = (typeof signNames)[number];

export const elementNames = ['Fire Sign', 'Earth Sign', 'Air Sign', 'Water Sign'] as const;
export type ElementName = (typeof elementNames)[number];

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

/** Zodiac sign → its element, by element. */
const elementOfSign: Readonly<Record<SignName, ElementName>> = {
  Aries: 'Fire Sign',
  Leo: 'Fire Sign',
  Sagittarius: 'Fire Sign',
  Taurus: 'Earth Sign',
  Virgo: 'Earth Sign',
  Capricorn: 'Earth Sign',
  Gemini: 'Air Sign',
  Libra: 'Air Sign',
  Aquarius: 'Air Sign',
  Cancer: 'Water Sign',
  Pisces: 'Water Sign',
  Scorpio: 'Water Sign',
};

type SignRow = { element: ElementName; file: string; picture: string };

/** Zodiac sign → its element, its reading file ("Aries.json") and its picture (".../aries.jpg"). */
export const signTable: Readonly<Record<SignName, SignRow>> = mapRows(elementOfSign, (sign, element) => ({
  element,
  file: `${sign}.json`,
  picture: `assets/images/zodiac/${sign.toLowerCase()}.jpg`,
}));

/** Element → its picture. */
export const elementTable: Readonly<Record<ElementName, { picture: string }>> = {
  'Fire Sign': { picture: 'assets/images/element/Fire.jpg' },
  'Water Sign': { picture: 'assets/images/element/Water.jpg' },
  'Earth Sign': { picture: 'assets/images/element/Earth.jpg' },
  'Air Sign': { picture: 'assets/images/element/Air.jpg' },
};

/** The house directory of the Mahabote reading read for a house outside the seven. */
export const DEFAULT_HOUSE_DIRECTORY = 'default';

/**
 * The asset key of the Mahabote reading for a house and weekday. A house outside
 * the seven reads the default reading; a weekday outside the seven leaves the
 * file name empty, which names no asset.
 */
export function maharboteReadingKey(house: string, bornDay: string): string {
  const row = lookup(houseTable, house);
  if (row === undefined) return `assets/jsons/maharbote/${DEFAULT_HOUSE_DIRECTORY}/default.json`;
  const day = lookup(weekdayTable, bornDay);
  return `assets/jsons/maharbote/${house}/${day === undefined ? '' : `${row.filePrefix}_${day.fileSuffix}.json`}`;
}

/** The asset key of a sign's zodiac reading; a sign outside the twelve reads the default one. */
export function zodiacReadingKey(sign: string): string {
  return `assets/jsons/zodiac/${lookup(signTable, sign)?.file ?? 'default.json'}`;
}

/**
 * The header picture a page shows for a name of a table (weekday, sign,
 * element): that row's picture, or the logo for a name outside the table.
 */
export function pictureOf<K extends string>(table: Readonly<Record<K, { picture: string }>>, name: string | undefined): string {
  return lookup(table, name)?.picture ?? logos;
}

/** The row of a table whose key equals `name` exactly, or undefined. */
export function lookup<K extends string, V>(table: Readonly<Record<K, V>>, name: string | undefined): V | undefined {
  return name !== undefined && Object.prototype.hasOwnProperty.call(table, name) ? table[name as K] : undefined;
}

function mapRows<K extends string, A, B>(table: Readonly<Record<K, A>>, row: (key: K, value: A) => B): Record<K, B> {
  const out = {} as Record<K, B>;
  for (const key of Object.keys(table) as K[]) out[key] = row(key, table[key]);
  return out;
}
