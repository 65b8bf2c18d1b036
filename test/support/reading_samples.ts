import { ZawgyiConverter } from 'myanmar-tools';

// Readings as a publisher might send them: what the publishing tool must
// refuse, and what it must take and the page then draw. Shared by the tool's
// tests and the browser check of the weekly tarot page.

export const READING = 'ဒီတစ်ပတ်မှာ မီးရာသီဖွားတွေအတွက် အလုပ်ကိစ္စ အဆင်ပြေပြီး မိတ်ဆွေသစ်တွေနဲ့ တွေ့ဆုံရပါလိမ့်မယ်။';
/**
 * 52 characters long: a character appended directly stands at column 53, and one that follows an
 * added space at column 54.
 */
export const OTHER = 'ငွေကြေးကိစ္စမှာ သတိထားပြီး စုဆောင်းဖို့ အစီအစဉ်ချပါ။';
/**
 * Makes Zawgyi input out of Unicode text, so no Zawgyi has to be kept in the source.
 */
export const toZawgyi = (text: string) => new ZawgyiConverter().unicodeToZawgyi(text);

/** Paragraphs in Myanmar-script languages other than Burmese, in Unicode; a Zawgyi detector takes several for Zawgyi. */
export const OTHER_LANGUAGES = {
  shan: 'မႂ်ႇသုင်ၶႃႈ ၵူၼ်းတႆး',
  mon: 'ဂမၠိုင် ဍုင်မန်',
  karen: 'တၢ်ဘူၣ်ထီၣ် ပှၤကညီ ၡ',
  extendedA: 'ꩠꩡꩢ ꩣꩤ',
  extendedB: 'ꧠꧡꧢ ꧣꧤ',
} as const;

/** The reading's words without their spaces, `length` characters of them. */
const run = (length: number) => [...READING.replace(/ /g, '').repeat(3)].slice(0, length).join('');

/**
 * Leaving out convertZawgyi means the publisher did not ask for conversion. Some samples appear
 * both with and without it, because asking for conversion must not get another language's text
 * past the refusal. A message that starts with ^ pins the beginning of the error; the others match
 * anywhere in it.
 */
export type RefusedSample = { name: string; text: string; convertZawgyi?: boolean; message: RegExp };

/**
 * A reading paragraph first, then the sample on line 3 (so that the line and
 * column of what is refused are where a publisher would look).
 */
const after = (sample: string) => `${READING}\n\n${sample}\n`;

export const REFUSED_SAMPLES: readonly RefusedSample[] = [
  {
    name: 'a Shan letter',
    text: after(OTHER_LANGUAGES.shan),
    message: /^Shan sign U\+1082 at line 3, column 2; .*: the app's font cannot draw them .* is Shan in Unicode, not Zawgyi/,
  },
  {
    name: 'a Shan letter, asked to convert Zawgyi',
    text: after(OTHER_LANGUAGES.shan),
    convertZawgyi: true,
    message: /^Shan sign U\+1082 at line 3, column 2;/,
  },
  {
    name: 'a Mon letter',
    text: after(OTHER_LANGUAGES.mon),
    message: /^Mon sign U\+1060 at line 3, column 3: the app's font cannot draw it .*is Mon in Unicode/,
  },
  {
    name: 'Myanmar Extended-A',
    text: after(OTHER_LANGUAGES.extendedA),
    message: /^Khamti Shan letter U\+AA60 \(Myanmar Extended-A\) at line 3, column 1;/,
  },
  {
    name: 'Myanmar Extended-B, asked to convert Zawgyi',
    text: after(OTHER_LANGUAGES.extendedB),
    convertZawgyi: true,
    message: /^Shan letter U\+A9E0 \(Myanmar Extended-B\) at line 3, column 1;/,
  },
  {
    name: 'Sgaw Karen',
    text: after(OTHER_LANGUAGES.karen),
    message: /^Sgaw Karen sign U\+1062 at line 3, column 2; .*is Sgaw Karen in Unicode, not Zawgyi: converting it would wreck it\.$/,
  },
  {
    name: 'Sgaw Karen, asked to convert Zawgyi',
    text: after(OTHER_LANGUAGES.karen),
    convertZawgyi: true,
    message: /^Sgaw Karen sign U\+1062 at line 3, column 2;/,
  },
  { name: 'a Thai word', text: after('ดวง'), message: /^Thai letter U\+0E14 at line 3, column 1;/ },
  {
    name: 'a right-to-left override',
    text: after('(The \u202EMoon)'),
    message: /holds the direction control U\+202E \(right-to-left override\) at line 3, column 6: it changes the order/,
  },
  {
    name: 'a left-to-right isolate',
    text: after('\u2066x'),
    message: /direction control U\+2066 \(left-to-right isolate\) at line 3, column 1/,
  },
  { name: 'a right-to-left mark', text: `${READING}\u200F`, message: /U\+200F \(right-to-left mark\) at line 1, column 92/ },
  {
    name: 'a byte-order mark inside the text',
    text: `\uFEFF${READING}\n\uFEFF${OTHER}`,
    message: /a byte-order mark U\+FEFF inside the text at line 2, column 1/,
  },
  { name: 'a private-use character', text: after(`${OTHER}\uE000`), message: /the private-use character U\+E000 at line 3, column 53/ },
  { name: 'a non-character', text: after('\uFFFF'), message: /the non-character U\+FFFF at line 3, column 1/ },
  { name: 'a tag character', text: after('\u{E0041}'), message: /the tag character U\+E0041 at line 3, column 1/ },
  {
    name: 'a Hangul filler',
    text: after(`\u3164${OTHER}`),
    message: /the invisible filler U\+3164 \(Hangul filler\) at line 3, column 1: it shows as blank space/,
  },
  {
    name: 'more than 200 letters without a space',
    text: after(`${OTHER} ${run(200)}\u200Bက`),
    message: /has 202 characters in a row without a space or a line break, from line 3, column 54; .*at most 200 in a row\.$/,
  },
  {
    name: 'a Braille blank',
    text: after(`${OTHER}\u2800`),
    message: /the invisible filler U\+2800 \(Braille blank\) at line 3, column 53/,
  },
];

/**
 * stored equals text except in the Zawgyi sample, so a combining accent stays uncomposed and
 * zero-width characters are kept. The Zawgyi sample expects the converter's own round trip instead
 * of OTHER, since converting there and back need not restore the same characters. The sample with
 * exactly 200 letters is the accepted side of the limit that the 202-character one exceeds.
 */
export type AcceptedSample = { name: string; text: string; convertZawgyi?: boolean; stored: string; emoji?: boolean };

/** Taken, and stored as `stored`. */
export const ACCEPTED_SAMPLES: readonly AcceptedSample[] = [
  {
    name: 'Burmese with Pali letters, a kinzi and stacked consonants',
    text: 'မင်္ဂလာပါ ဗုဒ္ဓ ၐ သဒ္ဓါ ဣန္ဒြေ',
    stored: 'မင်္ဂလာပါ ဗုဒ္ဓ ၐ သဒ္ဓါ ဣန္ဒြေ',
  },
  {
    name: "Latin, digits and a reading's punctuation",
    text: `${OTHER} The Sun card (XIX), 2026-03-09: “luck” — 100% … ‘yes’! ၁၂၃`,
    stored: `${OTHER} The Sun card (XIX), 2026-03-09: “luck” — 100% … ‘yes’! ၁၂၃`,
  },
  { name: '200 letters without a space', text: `${OTHER} ${run(200)}`, stored: `${OTHER} ${run(200)}` },
  { name: 'a Latin letter with a combining accent', text: `${OTHER} cafe\u0301`, stored: `${OTHER} cafe\u0301` },
  {
    name: 'zero-width space, non-joiner and joiner',
    text: `${READING}\u200B${OTHER}\u200C\u200D`,
    stored: `${READING}\u200B${OTHER}\u200C\u200D`,
  },
  { name: 'emoji', text: `${OTHER} 🌞☀️ 1️⃣ 👍🏽 👨‍👩‍👧 🇲🇲`, stored: `${OTHER} 🌞☀️ 1️⃣ 👍🏽 👨‍👩‍👧 🇲🇲`, emoji: true },
  {
    name: 'real Zawgyi, converted when asked to',
    text: `${READING}\n\n${toZawgyi(OTHER)}`,
    convertZawgyi: true,
    stored: `${READING}\n\n${new ZawgyiConverter().zawgyiToUnicode(toZawgyi(OTHER))}`,
  },
];
