import { maharboteTitle, towardsDetail, weeklyTarotTitle, zodiacTitle } from './constants';

// What a screen reader says for the app's controls and areas. The page is in
// Myanmar, so where a control shows Myanmar, or only a picture, its name is
// Myanmar too; the calendar and the rating dialog are English, and say so
// (lang="en"). The screens and both test suites read the names from here.

/** The share card's button, which shows "တားရော့pageသို့": that, and "to go". */
const shareButton = 'တားရော့pageသို့ သွားရန်';

export const accessibleNames = {
  /** Home's button that opens the calendar; it shows "ရွေးချယ်ပါ". */
  chooseBirthDate: 'မွေးနေ့ ရွေးချယ်ပါ',
  /** The info icon in Home's app bar, which opens the about page. */
  about: 'Velmora အကြောင်း',
  /** The back arrow of a page's app bar. */
  back: 'နောက်သို့',
  /** A prediction card's button, which shows `towardsDetail`: the card's title and that text. */
  cardButton: (title: string) => `${title} ${towardsDetail}`,
  shareButton,
  /** The results column of Home. */
  results: 'ရလဒ်များ',
  /** The birthday line above the cards. */
  birthday: 'မွေးနေ့',
  /** Home's indicator of the one-second reckoning. */
  reckoning: 'တွက်ချက်နေသည်',
  /** A card's button while it waits to open its page. */
  opening: 'ဖွင့်နေသည်',
  /** A reading page's reading text. */
  reading: 'ဟောစာတမ်း',
  /** Where a reading page's reading would be, when it could not be opened. */
  readingUnavailable: 'ဖွင့်၍မရသော ဟောစာတမ်း',
  /** Home's view while there is no network. */
  noConnection: 'အင်တာနက် ချိတ်ဆက်မှုမရှိ',
  /** A result card: its title and "card". */
  card: (title: string) => `${title} ကတ်`,
} as const;

/** The buttons of Home's result cards, by card. */
export const cardButtons = {
  mahabote: accessibleNames.cardButton(maharboteTitle),
  zodiac: accessibleNames.cardButton(zodiacTitle),
  tarot: accessibleNames.cardButton(weeklyTarotTitle),
  share: shareButton,
} as const;
