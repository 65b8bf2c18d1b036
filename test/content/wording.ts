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
  // The house style (docs/style.md): the forms the editors settled.
  [/ညဘက်/, 'ည၌'],
  [/ဂြိုလ်/, 'ဂြိုဟ်'],
  // Spoken ပို + verb ("ပိုကောင်း"); ပိုသော and ပိုငွေ (surplus), ပိုင်, ပိုး and ပို့ are other words.
  [/(?:^|(?<=[\s၊“])|(?<=ထက်))ပို(?!၍|မို|လျှံ|သော|ငွေ)[က-အ](?![\u102B-\u103E]*\u103A)/, 'ပို၍ + verb for the comparative'],
  [/ပို၍[^]*ပိုမို|ပိုမို[^]*ပို၍/, 'one comparative in a text (ပို၍, not mixed with ပိုမို)'],
  [/ခိုင်း/, 'the causative -စေ'],
  [/(သူ|ဆရာဝန်|အကြံပေး|ပညာရှင်)(\s*တစ်ဦး)?\s*ဖြင့်\s*[^\s။]*\s*(စစ်ဆေး|ပြသ|တွက်ချက်|စစ်)/, 'the agent with အား (ကျွမ်းကျင်သူအား စစ်ဆေးစေ), not ဖြင့်'],
  [
    /(?:^|(?<=[\s၊]))(?<!ရက်သတ္တပတ်\s*)(?:တစ်|နှစ်|သုံး|လေး|ငါး|ခြောက်|ခုနစ်|[၀-၉]+)\s*ပတ်(?!လည်|ဝန်း|သက်|ပတ်)|(?:^|(?<=[\s၊]))အပတ်(?!တကုတ်)/,
    'ရက်သတ္တပတ် for a week',
  ],
  [
    /ဆရာဝန်(?:ကို|နှင့်|အား)\s*(?:သွား(?:ရောက်)?\s*)?(?:ပြ|တွေ့)|ဆရာဝန်ထံ\s*(?:သွား(?:ရောက်)?\s*)?ပြ(?!သ(?!င့်))|ဆရာဝန်(?:\s*တစ်ဦး)?၏\s*(?:စစ်ဆေးမှု|အမြင်)/,
    'ဆရာဝန်ထံ ပြသ, the one form for seeing a doctor',
  ],
  [/(?:ကိုယ်|ခန္ဓာ(?:ကိုယ်)?|ရမည့်)\s*အင်္ဂါ(?!ဂြိုဟ်|နေ့|ဖွား)|အင်္ဂါ\s*(?:အစိတ်အပိုင်း|ကြီးငယ်)/, 'ကိုယ်ခန္ဓာ အစိတ်အပိုင်း for a part of the body (အင်္ဂါ reads as Tuesday)'],
  // Care: the symptom, not the reader's worry, sends the reader to a doctor.
  [/စိုးရိမ်[^။]*ဆရာဝန်|ဆရာဝန်[^။]*စိုးရိမ်/, "advice the symptom triggers, not the reader's worry"],
  // Lore: planet-to-organ links are Indian or Western astrology; Western astrology is not ရိုးရာ.
  [
    /(?:ရိုးရာ|ရှေးလူကြီး)[^။]*(?:ဒူး|အသည်း|မျက်စိ|ကြွက်သား|အရေပြား)|(?:ဒူး|အသည်း|မျက်စိ|ကြွက်သား|အရေပြား)[^။]*(?:ရိုးရာ|ရှေးလူကြီး)/,
    'the planet-to-organ link attributed to Indian astrology (အိန္ဒိယ ဗေဒင်၌ …ဟု ဆိုသည်), not ရိုးရာ',
  ],
  [/အနောက်တိုင်း[^။]*(?<!မြန်မာ့\s?)ရိုးရာ|(?<!မြန်မာ့\s?)ရိုးရာ[^။]*အနောက်တိုင်း/, 'Western astrology named as such, never ရိုးရာ'],
  [/ဘုရားစင်/, 'no shrine placement in a reading'],
  [/နံနက်(?:ဘက်|ပိုင်း)?\s*[၊]?\s*မွန်းတည့်မတိုင်မီ/, 'Wednesday proper from midnight to noon (သန်းခေါင်မှ မွန်းတည့်အထိ), not the morning'],
  [/တပ်မတော်|စစ်ဘက်|စစ်တပ်|နယ်ခြား/, 'no armed-forces or border careers'],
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
  const doubled = reduplication(text);
  if (doubled) problems.push(`"${doubled}" should be an adverb with -စွာ (no reduplication in running prose)`);
  return problems;
}

// ---- syllables ---------------------------------------------------------------------

/** Letters that begin a syllable unless a final (asat) or stacked (virama) position takes them. */
const SYLLABLE_BASE = /[\u1000-\u1021\u1023-\u102A\u103F\u1040-\u1049\u104C-\u104F◇]/;
const ASAT = '\u103A';
const VIRAMA = '\u1039';
const DOT_BELOW = '\u1037';

/** A text's syllables, in order; spaces and punctuation are dropped. */
export function syllables(text: string): string[] {
  const chars = [...text];
  const out: string[] = [];
  let current = '';
  chars.forEach((c, i) => {
    if (/[\s၊။“”(),.]/.test(c)) {
      if (current) out.push(current);
      current = '';
      return;
    }
    const next = chars[i + 1];
    const isFinal = next === ASAT || next === VIRAMA || (next === DOT_BELOW && chars[i + 2] === ASAT);
    const isStacked = chars[i - 1] === VIRAMA;
    if (SYLLABLE_BASE.test(c) && !isFinal && !isStacked && current) {
      out.push(current);
      current = '';
    }
    current += c;
  });
  if (current) out.push(current);
  return out;
}

/** Syllables before a doubled one that make a word of it: အသီးသီး, တဖြည်းဖြည်း, တစ်ခုခု. */
const DISTRIBUTIVE = new Set(['အ', 'တ', 'တစ်']);
/** Words whose own spelling doubles a syllable. */
const DOUBLED_WORDS = new Set(['မိ']);

/** The first reduplicated word of running prose in `text` (လှလှ, ဖြည်းဖြည်း, ပွင့်ပွင့်လင်းလင်း), if any. */
export function reduplication(text: string): string | undefined {
  for (const chunk of text.split(/[\s၊။]+/)) {
    const syl = syllables(chunk);
    for (let i = 0; i + 1 < syl.length; i++) {
      if (syl[i] !== syl[i + 1] || !/^[\u1000-\u1021]/.test(syl[i])) continue;
      if ((i > 0 && DISTRIBUTIVE.has(syl[i - 1])) || DOUBLED_WORDS.has(syl[i])) continue;
      return chunk;
    }
  }
  return undefined;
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
  'နေမင်း',
  'လမင်း',
  'စန္ဒြာ',
  'ရာဟု',
  'ဂြိုဟ်',
  'စွယ်ရှိဆင်',
  'စွယ်စုံဆင်',
  'စွယ်မဲ့ဆင်',
  'ဟိုင်း',
  'ဂဠုန်',
  'ခြင်္သေ့',
  'နဂါး',
  'ကြွက်',
  'ကျား',
  'ပူး',
  'ဆင်',
  'အရှေ့မြောက်',
  'အရှေ့တောင်',
  'အနောက်မြောက်',
  'အနောက်တောင်',
  'အရှေ့',
  'အနောက်',
  'တောင်',
  'မြောက်',
  'မိဿ',
  'ပြိဿ',
  'မေထုန်',
  'ကရကဋ်',
  'သိဟ်',
  'ကန်',
  'တူ',
  'ဗြိစ္ဆာ',
  'ဓနု',
  'မကာရ',
  'ကုံ',
  'မိန်',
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

/**
 * A zodiac record's "habit" opens on one fixed entry line: the Western dates,
 * element, symbol and ruler, and that the Myanmar sign counted from Thingyan
 * differs. It is reference text, the same shape in every sign as a book's entry
 * heading is, so it is set aside when readings are compared for stock
 * sentences and shared frames. Only the opening paragraph of that shape goes.
 */
const ENTRY_LINE = /^အနောက်တိုင်း ရာသီခွင်၌ [^\n]*?သင်္ကြန်မှ ရေတွက်သော မြန်မာ့ [^\s။]+နှင့် မတူပေ။(?:\n\n|$)/u;

export function withoutEntryLine(field: string, text: string): string {
  return field === 'habit' ? text.replace(ENTRY_LINE, '') : text;
}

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

// ---- shared sentence frames --------------------------------------------------------

/**
 * Fixed phrases a reading may repeat (the Rahu hours), blanked like names when
 * sentences are compared, so that only the words around them count.
 */
const FIXED_PHRASES = ['မွန်းတည့်မှ သန်းခေါင်အထိ', 'မွန်းတည့်မတိုင်မီ', 'သန်းခေါင်မှ မွန်းတည့်အထိ', 'မီးဓာတ်', 'မြေဓာတ်', 'လေဓာတ်', 'ရေဓာတ်'];
/** A date as the zodiac records write it ("ဧပြီလ ၂၀ ရက်"): blanked like a name. */
const DATE = /(ဇန်နဝါရီ|ဖေဖော်ဝါရီ|မတ်|ဧပြီ|မေ|ဇွန်|ဇူလိုင်|ဩဂုတ်|သြဂုတ်|စက်တင်ဘာ|အောက်တိုဘာ|နိုဝင်ဘာ|ဒီဇင်ဘာ)(လ)?\s*[၀-၉]+\s*ရက်(နေ့)?/g;
const BLANKS: readonly string[][] = [...FIXED_PHRASES, ...NAMES].map((name) => syllables(name)).sort((a, b) => b.length - a.length);

/** A sentence as syllables, each name or fixed phrase replaced by one blank (◇), whole syllables only. */
export function frameTokens(sentence: string): string[] {
  const syl = syllables(sentence.replace(DATE, ' ◇ '));
  const out: string[] = [];
  for (let i = 0; i < syl.length;) {
    const name = BLANKS.find((n) => n.every((s, k) => syl[i + k] === s));
    if (name) {
      out.push('◇');
      i += name.length;
    } else out.push(syl[i++]);
  }
  return out;
}

/** A run of syllables two sentences share: where it starts in each, and its length. */
type Block = { a: number; b: number; size: number };

/** The longest run of equal syllables within the given ranges of `a` and `b`. */
function longestRun(a: readonly string[], b: readonly string[], aLo: number, aHi: number, bLo: number, bHi: number): Block {
  let best: Block = { a: aLo, b: bLo, size: 0 };
  let previous = new Map<number, number>();
  for (let i = aLo; i < aHi; i++) {
    const current = new Map<number, number>();
    for (let j = bLo; j < bHi; j++) {
      if (a[i] !== b[j]) continue;
      const size = (previous.get(j - 1) ?? 0) + 1;
      current.set(j, size);
      if (size > best.size) best = { a: i - size + 1, b: j - size + 1, size };
    }
    previous = current;
  }
  return best;
}

/** The runs two sentences share, in order, each at least `FRAME.block` syllables (as a diff finds them). */
function sharedRuns(a: readonly string[], b: readonly string[]): Block[] {
  const runs: Block[] = [];
  const walk = (aLo: number, aHi: number, bLo: number, bHi: number) => {
    const run = longestRun(a, b, aLo, aHi, bLo, bHi);
    if (run.size < FRAME.block) return;
    walk(aLo, run.a, bLo, run.b);
    runs.push(run);
    walk(run.a + run.size, aHi, run.b + run.size, bHi);
  };
  walk(0, a.length, 0, b.length);
  return runs;
}

/**
 * What makes two sentences one frame: at least `runs` shared runs of at least
 * `block` syllables, in the same order, `matched` syllables in all, filling at
 * least `density` of the stretch they span in each sentence; or one shared run
 * of `whole` syllables. The words between the runs (the content) may differ; a
 * name counts as any name. One shared word or particle, or one set phrase such
 * as ဆရာဝန်ထံ ပြသသင့်သည်, is no frame.
 */
export const FRAME = { block: 2, runs: 3, matched: 9, density: 0.5, whole: 12 } as const;

/** The frame two sentences share, written with … for the words that differ; undefined when none. */
export function sharedFrame(a: readonly string[], b: readonly string[]): string | undefined {
  const runs = sharedRuns(a, b);
  let best: { matched: number; text: string } | undefined;
  for (let first = 0; first < runs.length; first++) {
    let matched = 0;
    for (let last = first; last < runs.length; last++) {
      matched += runs[last].size;
      const enoughRuns = last - first + 1 >= FRAME.runs || matched >= FRAME.whole;
      if (!enoughRuns || matched < FRAME.matched) continue;
      const end = runs[last];
      const spanA = end.a + end.size - runs[first].a;
      const spanB = end.b + end.size - runs[first].b;
      if (matched / spanA < FRAME.density || matched / spanB < FRAME.density) continue;
      if (!best || matched > best.matched)
        best = {
          matched,
          text: runs
            .slice(first, last + 1)
            .map((r) => a.slice(r.a, r.a + r.size).join(''))
            .join(' … '),
        };
    }
  }
  return best?.text;
}

/** How many of a group's readings may share one frame: a quarter of them, and always one. */
export const frameLimit = (readings: number) => Math.max(1, Math.floor(readings / 4));

const sentencesOf = (text: string) =>
  text
    .split(/[။\n]/)
    .map((s) => s.trim())
    .filter(Boolean);

/**
 * Frames that stand in more than `limit` of a group's readings (the seven of a
 * house, the seven of a weekday, one field of the twelve signs): each reported
 * once, with a sentence that carries it and the readings it stands in.
 */
export function sharedFrames(group: readonly ReadingText[], limit = frameLimit(group.length)): string[] {
  const sentences = group.flatMap(({ place, text }) => sentencesOf(text).map((s) => ({ place, s, tokens: frameTokens(s) })));
  const reported = new Set<string>();
  const problems: string[] = [];
  for (const one of sentences) {
    const places = new Set([one.place]);
    let frame: string | undefined;
    for (const other of sentences) {
      if (places.has(other.place)) continue;
      const shared = sharedFrame(one.tokens, other.tokens);
      if (shared === undefined) continue;
      places.add(other.place);
      frame ??= shared;
    }
    if (places.size <= limit || frame === undefined) continue;
    const key = [...places].sort().join(',');
    if (reported.has(key)) continue;
    reported.add(key);
    problems.push(`the frame "${frame}" stands in ${places.size} readings: ${[...places].join(', ')} (e.g. "${one.s}")`);
  }
  return problems;
}

// ---- the zodiac records' voice -----------------------------------------------------

/** Sign names as the zodiac records write them (ရာသီ names). */
const SIGN_NAMES = 'မိဿ|ပြိဿ|မေထုန်|ကရကဋ်|သိဟ်|ကန်|တူ|ဗြိစ္ဆာ|ဓနု|မကာရ|ကုံ|မိန်';

/** The voice the zodiac records keep: the reader is သင်, a person is born in a sign and is none. */
export const voiceRules: readonly (readonly [RegExp, string])[] = [
  [/(?<![\u1000-\u109F])(သူတို့|၎င်းတို့)/, 'the reader as သင် (other people by name: ချစ်သူ, အခြားသူများ)'],
  [/ဖွား(?:သူ)?(?:များ|တို့)/, 'the reader as သင် (for others: …ရာသီ၌ မွေးသူများ)'],
  [new RegExp(`(?<![\\u1000-\\u109F])(?:${SIGN_NAMES})(?:များ|တို့)(?!နှင့်|၏)`), 'a person born in a sign, not a sign as a person'],
  [
    /(?:ဖွား|မွေးသူ|သင်)(?:များ|တို့)?(?:သည်|က)(?:(?!သည်|ရာသီ၌|ရာသီတွင်)[^။])*?ရာသီ(?:\s*တစ်ခု)?\s*(?:ဖြစ်|ပင်\s*ဖြစ်)/,
    'the sign is a fire (earth, air, water) sign; the person is not',
  ],
  [/အချုပ်အားဖြင့်|အချုပ်ဆိုရ|အနှစ်ချုပ်(?:ပြော|ဆို|အနေ)|ခြုံငုံ(?:၍|ကြည့်)/, 'an ending of its own, not an "in summary" formula'],
  [/အိပ်မက်/, 'ရည်မှန်းချက် / မျှော်မှန်းချက် (ambition), not အိပ်မက်'],
  [/ဝိညာဉ်/, 'စိတ်နှလုံး / စိတ်ဓာတ် (not ဝိညာဉ်)'],
  [/နယ်နိမိတ်/, 'စည်းကမ်း / အတိုင်းအတာ (for personal limits), not နယ်နိမိတ်'],
  [/မွေးရာပါ[^။]*ခေါင်းဆောင်|ခေါင်းဆောင်[^။]*မွေးရာပါ/, 'what the reader does, not "a natural leader"'],
];

/** The reader is addressed: သင် or သင့် opening a word (not သင်္ကြန်, သင်ကြား, -သင့်သည်). */
const ADDRESS = /(?:^|[\s“၊])(?:သင်(?![္ကယခတ])|သင့်(?!သည်|ပေ))/;

/** What a zodiac record's field gets wrong about its voice; empty when nothing. */
export function voiceProblems(text: string): string[] {
  const problems: string[] = [];
  for (const [wrong, right] of voiceRules) {
    const hit = text.match(wrong);
    if (hit) problems.push(`"${hit[0].trim()}" should be ${right}`);
  }
  if (!ADDRESS.test(text)) problems.push('does not speak to the reader as သင်');
  return problems;
}

// ---- emergency signs ---------------------------------------------------------------

/** Signs that need care at once, whatever the reader feels about them. */
const EMERGENCY_SIGNS: readonly RegExp[] = [
  /(?:ရင်(?:ဘတ်|ထဲ)[^။]*(?:နာ|အောင့်|ဖိ|တင်း|ကျပ်|လေးလံ)|ရင်(?:ကျပ်|ဖိ|အောင့်))[^။]*(?:ချွေး|မော|အသက်ရှူ)|(?:ချွေး|မော|အသက်ရှူ)[^။]*(?:ရင်ဘတ်[^။]*(?:နာ|အောင့်|ဖိ|တင်း)|ရင်(?:ကျပ်|ဖိ|အောင့်))/,
  /(?:မျက်လုံး|မျက်ဖြူ|မျက်စိ)[^။]{0,12}ဝါ(?!သနာ)|အသားဝါ/,
  /ခေါင်း[^။]*(?:ထိခိုက်|ဒဏ်ရာ|ဆောင့်|ရိုက်မိ)[^။]*(?:အန်|အိပ်ငိုက်|မူး|သတိ)/,
  /ရုတ်တရက်[^။]*(?:ထုံ|အားနည်း|အားပျော့|စကား[^။]*(?:မပီ|ဝဲ)|မျက်နှာ[^။]*(?:ရွဲ့|တစ်ဖက်))/,
];
/** Going for care at once: a hospital or emergency care, now. */
const GO_NOW = /(?:ချက်ချင်း|ယခုပင်|အချိန်မဆိုင်းဘဲ|နောက်မဆိုင်းဘဲ)[^။]*(?:ဆေးရုံ|အရေးပေါ်)|(?:ဆေးရုံ|အရေးပေါ်)[^။]*(?:ချက်ချင်း|ယခုပင်|အချိန်မဆိုင်း)/;

/** Emergency signs a text names without sending the reader for care at once (in that sentence or the next). */
export function emergencyProblems(text: string): string[] {
  const sentences = sentencesOf(text);
  return sentences.flatMap((sentence, i) =>
    EMERGENCY_SIGNS.some((sign) => sign.test(sentence)) && !GO_NOW.test(sentence) && !GO_NOW.test(sentences[i + 1] ?? '')
      ? [`names an emergency sign without "go now": "${sentence}"`]
      : [],
  );
}
