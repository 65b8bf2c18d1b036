// The wording rules every reading text keeps: the spellings the readings agreed
// on, the plain written register, and no stock sentence shared by many readings.
import { houseNames, weekdayNames } from './names';

/** Misspellings, spoken-register forms and stray characters, each with the form the readings use. */
export const bannedForms: readonly (readonly [RegExp, string])[] = [
  // Spellings.
  [/ကပ်စေးနည်း/, 'ကပ်စေးနှဲ'],
  [/ကို\s*နှိမ့်ချ(?!မှု)/, 'နှိမ်ချ (belittling someone; နှိမ့်ချ is humility)'],
  [/မြိုသိပ်/, 'မျိုသိပ်'],
  [/ချစ်ခြင်းရေး/, 'အချစ်ရေး'],
  [/ရိုမန်တစ်/, 'ရိုမန်းတစ်'],
  [/ခံ့(ခံ့)?ညား|ခန့်ငြား/, 'ခန့်ညား'],
  [/သြဇာ/, 'ဩဇာ'],
  [/ဆောင်ကျဉ်း/, 'ဆောင်ကြဉ်း'],
  [/ကိုယ့်ကိုကိုယ်/, 'ကိုယ့်ကိုယ်ကို'],
  [/သက်သောင့်သက်သာ/, 'သက်တောင့်သက်သာ'],
  [/ဆက်နွှယ်/, 'ဆက်နွယ်'],
  [/ဘွားဖွား/, 'the house name once (ရာဇဘွား, not ရာဇဘွားဖွား)'],
  [/မနက်/, 'နံနက်'],
  [/အိပ်ယာ/, 'အိပ်ရာ'],
  [/ထုံကျဉ်/, 'ထုံကျင်'],
  [/ထိုနောက်(?!ကျ)/, 'ထို့နောက်'],
  [/နာကျည်း/, 'နာကြည်း'],
  [/တင်းကြပ်/, 'တင်းကျပ်'],
  [/ကုမ်/, 'ကုံ (Aquarius)'],
  [/(?<!မာန်)မာန(?![်ေ])/, 'မာန် (မာန်မာန as a pair)'],
  [/နှလုံးကွဲ/, 'အသည်းကွဲ (heartbreak)'],
  [/ဆရာဝန်(ဖြင့်|နှင့်\s*(ပြသ|စစ်ဆေး))/, 'ဆရာဝန်ထံ ပြသ / စစ်ဆေး (တိုင်ပင် takes နှင့်)'],
  // Spoken register in written prose.
  [/ဘယ်တော့မှ/, 'မည်သည့်အခါမျှ'],
  [/အကြာကြီး/, 'ကြာရှည်စွာ'],
  // The spoken particle; "no longer" (မ…တော့ပေ, …တော့ဘဲ) and "about to" (…တော့မည်) are written forms.
  [/တော့(?!ဘဲ|ပေ|ချေ|သည်|မည်|၍|သဖြင့်)/, 'မူ (or leave it out)'],
  [/(ထဲ|ပေါ်|အောက်|ဘေး|ဘဝ|အိမ်|နေရာ|အချိန်|လုပ်ငန်း|မိသားစု)မှာ(?!ကြား|ယူ)/, '၌ / တွင် for the locative'],
  [/(^|\s)မ[^\s။၊]{1,12}(?<!ချစ်|မိ)ခင်(?![မပ်း])/, '-မီ (before doing), not -ခင်'],
  [/(တယ်|ပါတယ်|မယ်|ဘူး)[။၊\s]/, 'a written sentence ending (-သည်, -မည်, -ပေ)'],
  [/နဲ့/, 'နှင့်'],
  [/(?<!ပြ)သလို(?!က်)/, '-သကဲ့သို့'],
  [/ခဏခဏ/, 'မကြာခဏ'],
  [/နည်းနည်း/, 'အနည်းငယ်'],
  [/အရင်(?!း)/, 'ဦးစွာ'],
  [/၌ရော|တွင်ရော/, '…သာမက …ပါ'],
  [/ရဲ့/, '၏'],
  [/တွေ(?![့းဝ])/, 'များ'],
  // Investment is ရင်းနှီးမြှုပ်နှံမှု: ရင်းနှီးမှု alone means closeness.
  [/ရင်းနှီး(?!မြှုပ်နှံ)[^။]*(ငွေ|အမြတ်|စီးပွား|ရွှေ|ကျောက်မျက်)|(ငွေ|အမြတ်|စီးပွား|ရွှေ|ကျောက်မျက်)[^။]*ရင်းနှီး(?!မြှုပ်နှံ)/, 'ရင်းနှီးမြှုပ်နှံမှု for investment'],
  // Characters.
  [/["'‘’]/, 'curly double quotes “ ”'],
  [/[\u200B-\u200D\uFEFF]/, 'no zero-width characters'],
];

/** Each banned form found in `text`, with the form to use instead. */
export function wordingProblems(text: string): string[] {
  const problems: string[] = [];
  for (const [wrong, right] of bannedForms) {
    const hit = text.match(wrong);
    if (hit) problems.push(`"${hit[0].trim()}" should be ${right}`);
  }
  return problems;
}

/**
 * Names a sentence may share with others: houses, weekdays, planets, animals,
 * directions and signs. They are blanked out before sentences are compared, so
 * two sentences that differ only in a name count as the same sentence.
 */
const NAMES: readonly string[] = [
  ...houseNames,
  ...houseNames.map((h) => h.replace(/ဘွား$/, '')),
  ...weekdayNames,
  'နေမင်း', 'လမင်း', 'စန္ဒြာ', 'ရာဟု', 'ဂြိုဟ်',
  'စွယ်ရှိဆင်', 'စွယ်စုံဆင်', 'စွယ်မဲ့ဆင်', 'ဟိုင်း', 'ဂဠုန်', 'ခြင်္သေ့', 'နဂါး', 'ကြွက်', 'ကျား', 'ပူး', 'ဆင်',
  'အရှေ့မြောက်', 'အရှေ့တောင်', 'အနောက်မြောက်', 'အနောက်တောင်', 'အရှေ့', 'အနောက်', 'တောင်', 'မြောက်',
  'မိဿ', 'ပြိဿ', 'မေထုန်', 'ကရကဋ်', 'သိဟ်', 'ကန်', 'တူ', 'ဗြိစ္ဆာ', 'ဓနု', 'မကာရ', 'ကုံ', 'မိန်',
].sort((a, b) => b.length - a.length);

/** Shorter sentences than this (in code points, names and spaces aside) are phrases, free to recur. */
export const SHORT_PHRASE = 20;
/** A sentence found in this many readings is a stock sentence. */
export const STOCK_COUNT = 3;

/** A sentence as it is compared: names blanked, spacing ignored. */
function sentenceKey(sentence: string): string {
  let key = sentence;
  for (const name of NAMES) key = key.split(name).join('◇');
  return key.replace(/\s+/g, '');
}

export type ReadingText = { place: string; text: string };

/** Sentences (beyond short phrases) that stand in `STOCK_COUNT` or more of the readings. */
export function stockSentences(readings: readonly ReadingText[]): string[] {
  const places = new Map<string, { sentence: string; places: Set<string> }>();
  for (const { place, text } of readings) {
    for (const raw of text.split(/[။\n]/)) {
      const sentence = raw.trim();
      const key = sentenceKey(sentence);
      if ([...key.replace(/◇/g, '')].length < SHORT_PHRASE) continue;
      const entry = places.get(key) ?? { sentence, places: new Set<string>() };
      entry.places.add(place);
      places.set(key, entry);
    }
  }
  return [...places.values()]
    .filter((e) => e.places.size >= STOCK_COUNT)
    .map((e) => `"${e.sentence}" stands in ${e.places.size} readings: ${[...e.places].join(', ')}`);
}

/** The hours of the Rahu-born: a Wednesday reading names noon and midnight with Rahu. */
export const RAHU_WINDOW = ['ရာဟု', 'မွန်းတည့်', 'သန်းခေါင်'] as const;

/** What a Wednesday reading lacks of the Rahu window; empty when it states it. */
export function rahuProblems(text: string): string[] {
  const missing = RAHU_WINDOW.filter((word) => !text.includes(word));
  return missing.length === 0 ? [] : [`a Wednesday reading that does not state the Rahu window (missing ${missing.join(', ')})`];
}
