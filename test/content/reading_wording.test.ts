// Checks the wording of every reading text the app ships, Mahabote and zodiac,
// against the house style (docs/style.md): no misspelling, spoken form or
// retired frame that the editors have ruled out, no stock sentence standing in
// three or more readings, no sentence frame shared by more than a quarter of a
// house's, a weekday's or a zodiac field's readings, emergency signs sent for
// care at once, and the zodiac records speaking to the reader as သင်. (The Rahu
// hours of every Wednesday reading are checked with the readings' care.)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { houseNames, maharboteReadingKey, signNames, weekdayNames, zodiacReadingKey } from './names';
import {
  emergencyProblems,
  frameLimit,
  frameTokens,
  rahuProblems,
  type ReadingText,
  sharedFrame,
  sharedFrames,
  stockSentences,
  voiceProblems,
  withoutEntryLine,
  wordingProblems,
} from './wording';

/**
 * Two levels up from test/content, so the asset keys resolve against the project folder whatever
 * directory the tests are started from.
 */
const ROOT = join(__dirname, '..', '..');

/**
 * Runs while the test tables are being built, before the tests themselves run, which is why it
 * reads synchronously. A missing file or malformed JSON throws at that point and stops the suite
 * from loading, instead of failing one test.
 */
function stringsOf(file: string): [string, string][] {
  const record: unknown = JSON.parse(readFileSync(join(ROOT, file), 'utf8'));
  // typeof null is also "object", hence the second test. Without this guard a JSON string would
  // pass through Object.entries as single characters, and a null would fail without naming the
  // file.
  if (typeof record !== 'object' || record === null) throw new Error(`${file}: not a JSON object`);
  // Values that are not strings are dropped silently, so the rules below see plain text alone.
  return Object.entries(record).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
}

/**
 * A record with no string under "info" gives an empty text, which adds no sentence to the
 * comparisons.
 */
const infoOfFile = (file: string) => Object.fromEntries(stringsOf(file)).info ?? '';

/**
 * Every house is paired with every weekday, so each pairing needs its own file. The default
 * reading is checked for wording, emergency signs and stock sentences, but belongs to no frame
 * group.
 */
const mahaboteFiles = [
  ...houseNames.flatMap((house) => weekdayNames.map((day) => maharboteReadingKey(house, day))),
  'assets/jsons/maharbote/default/default.json',
];
/**
 * As with the Mahabote files, the default record goes through the per-text checks and the stock
 * check but stays out of the frame groups, which compare the signs alone.
 */
const zodiacFiles = [...signNames.map((s) => zodiacReadingKey(s)), 'assets/jsons/zodiac/default.json'];

/** Every reading text: a Mahabote reading's "info", each category of a zodiac record. */
const readings: ReadingText[] = [
  ...mahaboteFiles.map((file) => ({ place: file, text: Object.fromEntries(stringsOf(file)).info ?? '' })),
  ...zodiacFiles.flatMap((file) =>
    stringsOf(file)
      .filter(([key]) => key !== 'name')
      .map(([key, text]) => ({ place: `${file} "${key}"`, text })),
  ),
];
/** The same, with the zodiac habit fields' fixed entry line set aside, for comparing readings with each other. */
const comparedReadings: ReadingText[] = [
  ...mahaboteFiles.map((file) => ({ place: file, text: infoOfFile(file) })),
  ...zodiacFiles.flatMap((file) =>
    stringsOf(file)
      .filter(([key]) => key !== 'name')
      .map(([key, text]) => ({ place: `${file} "${key}"`, text: withoutEntryLine(key, text) })),
  ),
];

const infoOf = (file: string) => Object.fromEntries(stringsOf(file)).info ?? '';
/**
 * Shortens the place for failure messages. sharedFrames tells readings apart by place, so the last
 * path segments must differ within a group: two readings with one place would count as a single
 * reading. A split yields at least one element, so the fallback merely satisfies the type of pop.
 */
const shortPlace = (file: string) => file.split('/').pop() ?? file;

/** The groups read side by side: the seven of each house, the seven of each weekday, each field of the twelve signs. */
const frameGroups: [string, ReadingText[]][] = [
  ...houseNames.map((house): [string, ReadingText[]] => [
    `house ${house}`,
    weekdayNames.map((day) => ({ place: shortPlace(maharboteReadingKey(house, day)), text: infoOf(maharboteReadingKey(house, day)) })),
  ]),
  ...weekdayNames.map((day): [string, ReadingText[]] => [
    `weekday ${day}`,
    houseNames.map((house) => ({ place: shortPlace(maharboteReadingKey(house, day)), text: infoOf(maharboteReadingKey(house, day)) })),
  ]),
  ...['habit', 'hobby', 'love', 'health', 'life', 'warning', 'success', 'summary'].map((field): [string, ReadingText[]] => [
    `zodiac "${field}"`,
    signNames.map((sign) => ({
      place: sign,
      text: withoutEntryLine(field, Object.fromEntries(stringsOf(zodiacReadingKey(sign)))[field] ?? ''),
    })),
  ]),
];

describe('reading wording', () => {
  // The title's one %s takes the place; the text is passed as the second argument and stays out of
  // the test name.
  test.each(readings.map((r) => [r.place, r.text] as const))('%s keeps the agreed spellings and register', (place, text) => {
    // Comparing the list itself with an empty one, not its length, makes a failure print every
    // broken rule along with the place it was found.
    expect(wordingProblems(text).map((p) => `${place}: ${p}`)).toEqual([]);
  });

  // Works on the full texts, with the zodiac entry line still in them, because this check looks at
  // each text by itself and compares nothing.
  test.each(readings.map((r) => [r.place, r.text] as const))('%s sends emergency signs for care at once', (place, text) => {
    expect(emergencyProblems(text).map((p) => `${place}: ${p}`)).toEqual([]);
  });

  // The limit comes from the group's size: seven readings allow a frame in one of them, so a
  // second fails; twelve allow three, so a fourth fails.
  test.each(frameGroups)('%s shares no sentence frame beyond a quarter of its readings', (_group, group) => {
    expect(sharedFrames(group)).toEqual([]);
  });

  // The table is rebuilt from the zodiac files because the voice rules do not apply to the
  // Mahabote readings. Each field must address the reader by itself, since voiceProblems reports
  // any text without သင်. The "name" field is a label and is left out.
  test.each(
    zodiacFiles.flatMap((file) =>
      stringsOf(file)
        .filter(([key]) => key !== 'name')
        .map(([key, text]) => [`${file} "${key}"`, text] as const),
    ),
  )('%s speaks to the reader as သင်', (place, text) => {
    expect(voiceProblems(text).map((p) => `${place}: ${p}`)).toEqual([]);
  });

  // Both kinds of reading go into one pool. The entry line has to be set aside first: with sign
  // names blanked and spaces removed, its closing sentence would give the same key in record after
  // record and be reported as stock.
  test('no stock sentence stands in three or more readings', () => {
    expect(stockSentences(comparedReadings)).toEqual([]);
  });
});

describe('the zodiac entry line', () => {
  // Three sentences in one paragraph. The pattern may run across ။ but not across a line break,
  // and it needs both the fixed opening and the fixed closing words.
  const entry =
    'အနောက်တိုင်း ရာသီခွင်၌ မိဿရာသီ (Aries) သည် မတ်လ ၂၁ ရက်မှ ဧပြီလ ၂၀ ရက်အထိ ဖြစ်ပြီး မီးဓာတ်ရာသီ ဖြစ်သည်။ အင်္ဂါဂြိုဟ် အုပ်စိုးသည်ဟု ဆိုသည်။ သင်္ကြန်မှ ရေတွက်သော မြန်မာ့ မိဿရာသီနှင့် မတူပေ။';
  const portrait = 'သင်သည် ရှေ့ဆုံးမှ စတတ်သူ ဖြစ်သည်။';
  // The blank line after the entry goes with it, so the remainder starts directly at the portrait;
  // an entry that fills the whole field leaves an empty string. The pattern is anchored to the
  // start of the text, so the same paragraph further down is kept.
  test.each([
    ['opening a habit field: set aside', 'habit', `${entry}\n\n${portrait}`, portrait],
    ['the whole habit field: set aside', 'habit', entry, ''],
    ['in another field: kept', 'love', `${entry}\n\n${portrait}`, `${entry}\n\n${portrait}`],
    ['later in a habit field: kept', 'habit', `${portrait}\n\n${entry}`, `${portrait}\n\n${entry}`],
    ['a first paragraph of another shape: kept', 'habit', `${portrait}\n\n${portrait}`, `${portrait}\n\n${portrait}`],
  ])('%s', (_case, field, text, compared) => {
    expect(withoutEntryLine(field, text)).toBe(compared);
  });
});

describe('the wording checker itself', () => {
  // Each row is a sample that breaks a rule and a piece of the expected message. The messages
  // quote the advice in bannedForms, so rewording that advice means updating the row here.
  test.each([
    ['a misspelling', 'သူသည် သက်သောင့်သက်သာ နေတတ်သည်။', /"သက်သောင့်သက်သာ" should be သက်တောင့်သက်သာ/],
    ['another misspelling', 'ကပ်စေးနည်းသည်ဟု ထင်ရသည်။', /"ကပ်စေးနည်း" should be ကပ်စေးနှဲ/],
    ['belittling spelled as humility', 'သူတစ်ပါးကို နှိမ့်ချသည့် လေသံ။', /should be နှိမ်ချ/],
    ['a doubled house ending', 'ရာဇဘွားဖွားသည် ခန့်ညားသည်။', /should be the house name once/],
    ['the spoken locative', 'အိမ်မှာ ငြိမ်းချမ်းသည်။', /"အိမ်မှာ" should be ၌/],
    ['spoken "before"', 'သူ မတိုက်တွန်းခင် စတင်တတ်သည်။', /should be -မီ/],
    ['a spoken ending', 'သူ ကြိုးစားတယ်။', /should be a written sentence ending/],
    ['a review-found misspelling', 'အိပ်ယာ မဝင်မီ စာဖတ်သည်။', /"အိပ်ယာ" should be အိပ်ရာ/],
    ['the doctor with the wrong particle', 'ဆရာဝန်နှင့် ပြသသင့်သည်။', /should be ဆရာဝန်ထံ/],
    ['the spoken particle တော့', 'သူကတော့ မသိပေ။', /"တော့" should be မူ/],
    ['closeness for investment', 'မြေယာတွင် ရင်းနှီးမှု ပြုလျှင် အမြတ် ရမည်။', /ရင်းနှီးမြှုပ်နှံမှု for investment/],
    ['straight quotes', 'သူက "မဖြစ်နိုင်" ဟု ဆိုသည်။', /curly double quotes/],
    // The house style.
    ['ညဘက်', 'ညဘက် စာဖတ်သည်။', /"ညဘက်" should be ည၌/],
    ['the spoken comparative', 'စာဖြင့် ပိုပြောတတ်သည်။', /should be ပို၍ \+ verb/],
    ['two comparatives in one text', 'ပို၍ ကောင်းသည်။ ပိုမို ခိုင်မာသည်။', /one comparative in a text/],
    ['a reduplicated adverb', 'ရေနွေးထဲ၌ လက်ကို ဖြည်းဖြည်း ဆန့်သည်။', /"ဖြည်းဖြည်း" should be an adverb with -စွာ/],
    ['a doubled pair', 'ပွင့်ပွင့်လင်းလင်း ပြောတတ်သည်။', /"ပွင့်ပွင့်လင်းလင်း" should be an adverb/],
    ['the causative -ခိုင်း', 'သားကို ဈေးသွားခိုင်းသည်။', /should be the causative -စေ/],
    ['an agent marked with ဖြင့်', 'ရွှေကို ကျွမ်းကျင်သူဖြင့် စစ်ဆေးပြီးမှ ဝယ်သင့်သည်။', /the agent with အား/],
    ['a week as တစ်ပတ်', 'တစ်ပတ်ကျော် မသက်သာလျှင် ပြသသင့်သည်။', /ရက်သတ္တပတ် for a week/],
    ['another doctor form', 'ဆရာဝန်ကို ပြသရန် ဝန်မလေးသင့်ပေ။', /ဆရာဝန်ထံ ပြသ, the one form/],
    ['the doctor with a shortened verb', 'ဆရာဝန်ထံ သွားပြသင့်သည်။', /ဆရာဝန်ထံ ပြသ, the one form/],
    ['အင်္ဂါ for an organ', 'မျက်စိသည် ဂရုပြုရမည့် အင်္ဂါ ဖြစ်သည်။', /ကိုယ်ခန္ဓာ အစိတ်အပိုင်း/],
    ['the old worry frame', 'ဒူးနာ၍ စိုးရိမ်လာလျှင် ဆရာဝန်ထံ ပြသသင့်သည်။', /the symptom triggers, not the reader's worry/],
    ['a planet-organ link called folk lore', 'ရိုးရာ၌ စနေနေ့ကို ဒူးနှင့် တွဲ၍ မှတ်ကြသည်။', /attributed to Indian astrology/],
    ['Western astrology called ရိုးရာ', 'အနောက်တိုင်း ရိုးရာ ဗေဒင်က ဆိုသည်။', /never ရိုးရာ/],
    ['a shrine in the birthday advice', 'ဘုရားစင်ကို အရှေ့ဘက်၌ ထားသည်။', /no shrine placement/],
    ['Wednesday proper as the morning', 'နံနက်ဘက်၊ မွန်းတည့်မတိုင်မီ မွေးသူ။', /from midnight to noon/],
    ['an armed-forces career', 'တပ်မတော် တာဝန်နှင့် လိုက်ဖက်သည်။', /no armed-forces/],
  ])('flags %s', (_case, text, message) => {
    // The problems are joined so that a sample may break other rules as well. If nothing is found
    // the joined string is empty and the match fails.
    expect(wordingProblems(text).join('\n')).toMatch(message);
  });

  test('passes written forms that look like the banned ones', () => {
    // Each phrase leans on an exception in a pattern. မိခင် is spared by the lookbehind before
    // ခင်, ထိုနောက်ကျသော by the lookahead for ကျ, မဖြစ်တော့ပေ by the one for ပေ, and အရင်းအနှီး by
    // the one for း. Loosening such an exception makes this test fail.
    const text =
      'ချစ်ခင်မှုနှင့် ခင်မင်မှုကို တန်ဖိုးထားသည်။ ရင်းနှီးသော မိတ်ဆွေများ တွေ့ရမည်။ အကြံပြုချက်မှာ စိတ်ရှည်ရန် ဖြစ်သည်။ ' +
      'ရင်းနှီးမြှုပ်နှံမှုကို ကျွမ်းကျင်သူနှင့် တိုင်ပင်သည်။ နံနက်ခင်း၌ တွေးတောသည်။ မိခင်ကို ချစ်သည်။ မတွေဝေဘဲ ဆုံးဖြတ်သည်။ ထိုသို့ မဖြစ်တော့ပေ။ ထိုနောက်ကျသော နာမည်ကို မာန်မာန မပါဘဲ ဆောင်သည်။ ပြသလိုက်သည်။ အရင်းအနှီး ရှိသည်။';
    expect(wordingProblems(text)).toEqual([]);
  });

  test('passes the house forms that look like the banned ones', () => {
    // အသီးသီး, တဖြည်းဖြည်း and တစ်ခုခု pass because the syllable before the doubled one is in
    // DISTRIBUTIVE, and မိမိ because it is in DOUBLED_WORDS. The text is scanned as a whole, so it
    // must keep to ပို၍: adding ပိုမို anywhere would trip the rule against mixing comparatives.
    const text =
      'ည၌ စာဖတ်သည်။ ပို၍ ကောင်းသည်။ ပိုသော ငွေကို စုသည်။ ပိုင်ဆိုင်မှု စာချုပ်ကို ကျွမ်းကျင်သူအား စစ်ဆေးစေသည်။ ' +
      'အသီးသီး၊ အမျိုးမျိုး၊ တဖြည်းဖြည်း၊ တစ်ခုခုနှင့် မိမိ၏ အလုပ်။ ရက်သတ္တပတ် သုံးပတ်ကြာသည်။ နှစ်ပတ်လည်နေ့။ ' +
      'ဆရာဝန်ထံ ပြသသင့်သည်။ ဆရာဝန်ထံ သွားရောက် ပြသရန် ဖြစ်သည်။ ဆရာဝန်နှင့် တိုင်ပင်သည်။ ' +
      'ကိုယ်ခန္ဓာ အစိတ်အပိုင်း။ အင်္ဂါဂြိုဟ်နှင့် အင်္ဂါနေ့။ ရိုးရာကို လိုက်လိုလျှင် ဂြိုဟ်ထောင့်၌ ရေသပ္ပာယ်နိုင်သည်။ ' +
      'အနောက်တိုင်း ရက်များသည် မြန်မာ့ရိုးရာ ရာသီနှင့် မတူပေ။ သန်းခေါင်မှ မွန်းတည့်အထိ။';
    expect(wordingProblems(text)).toEqual([]);
  });

  const stock = 'ကျန်းမာရေး စိုးရိမ်စရာ ရှိလျှင် ဆရာဝန်နှင့် တိုင်ပင်သင့်သည်။';
  test('finds a sentence in three readings, names aside, and lets two or a short phrase pass', () => {
    // The third copy has an extra space, which must not matter because the comparison key drops
    // all whitespace. The opening sentences of the first two differ, so the stock sentence is the
    // one thing all three share.
    const three = [
      { place: 'a', text: `ပုတိဘွားသည် နှိမ့်ချသည်။ ${stock}` },
      { place: 'b', text: `ရာဇဘွားသည် ခန့်ညားသည်။ ${stock}` },
      { place: 'c', text: stock.replace('ကျန်းမာရေး', 'ကျန်းမာရေး ') },
    ];
    expect(stockSentences(three).join('\n')).toMatch(/stands in 3 readings: a, b, c/);
    // Two readings stay below STOCK_COUNT, which is three.
    expect(stockSentences(three.slice(0, 2))).toEqual([]);
    // Once the weekday is blanked to ◇ the three sentences have one key, so a single problem is
    // expected, not three.
    const named = ['စနေ', 'တနင်္ဂနွေ', 'အင်္ဂါ'].map((day, i) => ({ place: `${i}`, text: `${day}နေ့ မွေးသူများ၏ အားသာချက်မှာ ဇွဲကောင်းခြင်း ဖြစ်သည်။` }));
    expect(stockSentences(named)).toHaveLength(1);
    // Without its space the phrase has 12 code points, below the 20 of SHORT_PHRASE, so it may
    // recur freely.
    const phrase = ['x', 'y', 'z'].map((place) => ({ place, text: 'ဤသို့ ဖြစ်သည်။' }));
    expect(stockSentences(phrase)).toEqual([]);
  });

  // rahuProblems does not look at the weekday; the caller must pass it Wednesday readings alone.
  // The missing words are listed in the order of RAHU_WINDOW, which the second expectation relies
  // on.
  test('asks a Wednesday reading for noon, midnight and Rahu', () => {
    expect(rahuProblems('ဗုဒ္ဓဟူးနေ့ မွန်းတည့်မှ သန်းခေါင်အထိ မွေးသူကို ရာဟုဖွားဟု ခေါ်သည်။')).toEqual([]);
    expect(rahuProblems('ဗုဒ္ဓဟူးနေ့ မွန်းလွဲပိုင်း မွေးသူကို ရာဟုဖွားဟု ခေါ်သည်။').join()).toMatch(/missing မွန်းတည့်, သန်းခေါင်/);
  });
});

describe('the emergency check itself', () => {
  // The advice to go now counts in the sentence that names the sign or in the one right after it.
  // In the yellow-eyes sample that passes, the first sentence names the sign and the second has
  // ဆေးရုံ with ချက်ချင်း; GO_NOW accepts those words in either order.
  test.each([
    ['chest pressure with sweating', 'ရင်ဘတ် ဖိအောင့်ပြီး ချွေးပြန်လာလျှင် ဆရာဝန်ထံ ပြသသင့်သည်။', true],
    ['yellow eyes', 'မျက်ဖြူ ဝါလာလျှင် ဆရာဝန်ထံ ပြသသင့်သည်။', true],
    ['vomiting after a blow to the head', 'ခေါင်း ထိခိုက်မိပြီးနောက် အော့အန်လျှင် နားနေသင့်သည်။', true],
    ['sudden numbness', 'မျက်နှာ သို့မဟုတ် လက်တစ်ဖက် ရုတ်တရက် ထုံလာလျှင် အနားယူပါ။', true],
    ['go now in the same sentence', 'ရင်ဘတ် ဖိအောင့်ပြီး ချွေးပြန်လာလျှင် ချက်ချင်း ဆေးရုံ အရေးပေါ်ဌာနသို့ သွားရမည်။', false],
    ['go now in the next sentence', 'မျက်ဖြူ ဝါလာခြင်းသည် စောင့်ရမည့် လက္ခဏာ မဟုတ်ပေ။ ထိုနေ့၌ပင် ဆေးရုံသို့ ချက်ချင်း သွားသင့်သည်။', false],
    ['a lasting symptom without urgency', 'ဒူးနာခြင်း ရက်သတ္တပတ်ထက် ကြာလျှင် ဆရာဝန်ထံ ပြသသင့်သည်။', false],
  ] as const)('%s', (_case, text, flagged) => {
    expect(emergencyProblems(text).length > 0).toBe(flagged);
  });
});

describe('the frame check itself', () => {
  // Joins the sentences with ။ and closes the last one, so that splitting the text again gives
  // back the same sentences.
  const reading = (place: string, ...sentences: string[]) => ({ place, text: sentences.join('။ ') + '။' });
  // Padding that must not form a frame itself. Two fillers with different digits share runs of 6
  // and 4 syllables: two runs where three are needed, and 10 syllables where a frame by length
  // needs 12. The index must stay within 0 to 6, as there are seven digits.
  const filler = (i: number) => [`ထိုနှစ်များ၌ အမှတ် ${'၁၂၃၄၅၆၇'[i]} ကို မှတ်ထားသည်`];
  // Places the given sentences in the first readings and fills the rest, so a test spells out just
  // the readings it is about.
  const seven = (...special: string[][]) => Array.from({ length: 7 }, (_, i) => reading(`r${i}`, ...(special[i] ?? filler(i))));
  // Two health sentences of the old frame: different symptoms, different doctors.
  const worryKnee = 'ဒူးနာခြင်း ရက်အတန်ကြာ မသက်သာ၍ စိုးရိမ်လာလျှင် အရိုးအဆစ်ဆိုင်ရာ ဆရာဝန်ထံ နောက်မကျမီ သွားပြသင့်သည်';
  // Against the knee sentence this shares runs of 5, 4 and 4 syllables: ၍ စိုးရိမ်လာလျှင်,
  // ဆရာဝန်ထံ and သွားပြသင့်သည်. That makes 13 matched over a span of 23 in both sentences, a
  // density of about 0.57, just above the 0.5 required.
  const worryChest = 'ညအိပ်ရာ၌ ရင်ကျပ်သကဲ့သို့ ခံစားရ၍ စိုးရိမ်လာလျှင် နှလုံးအထူးကု ဆရာဝန်ထံ အချိန်မဆိုင်းဘဲ သွားပြသင့်သည်';

  // The two rows take different routes to a frame: the first by three separate runs, the second by
  // one unbroken run longer than FRAME.whole. The second also needs အနောက်တောင် to become a single
  // blank, which works because longer names are tried first.
  test.each([
    ['the old health frame in two of seven', seven([worryKnee], [worryChest]), /stands in 2 readings: r0, r1/],
    [
      'one sentence with the planet and direction changed',
      seven(['တနင်္လာဂြိုဟ်၏ အရပ်ဖြစ်သော အရှေ့ဘက်သို့ စားပွဲကို လှည့်ထားလျှင် စိတ်ကို စုစည်းစေမည်'], ['စနေဂြိုဟ်၏ အရပ်ဖြစ်သော အနောက်တောင်ဘက်သို့ စားပွဲကို လှည့်ထားလျှင် စိတ်ကို စုစည်းစေမည်']),
      /stands in 2 readings/,
    ],
  ] as const)('flags %s', (_case, group, message) => {
    expect(sharedFrames(group).join('\n')).toMatch(message);
  });

  // These samples guard the thresholds from below. The doctor phrase, for one, is a single run of
  // 6 syllables, short of the 9 a frame must match, and the Rahu hours shrink to one blank,
  // leaving the differing words around them to be compared.
  test.each([
    ['one frame in one reading only', seven([worryKnee])],
    [
      'the same particles, different words (ordinary grammar)',
      seven(['မိုးရွာ၍ လမ်းချော်လျှင် ဖိနပ်ကို ပြောင်းစီးသင့်သည်'], ['ငွေစု၍ အိမ်ဝယ်လျှင် စာချုပ်ကို သေချာ ဖတ်သင့်သည်']),
    ],
    [
      'the one doctor phrase in different sentences',
      seven(['ဒူးနာခြင်း ရက်သတ္တပတ်ထက် ကြာလျှင် ဆရာဝန်ထံ ပြသသင့်သည်'], ['အသံဝင်သည်မှာ မပျောက်သေးပါက အိမ်နီးချင်း ဆေးခန်းရှိ ဆရာဝန်ထံ ပြသရန် ဖြစ်သည်']),
    ],
    [
      'the Rahu hours in every reading, worded afresh',
      Array.from({ length: 7 }, (_, i) =>
        reading(
          `r${i}`,
          [
            'မွန်းတည့်မှ သန်းခေါင်အထိ မွေးသူကို ရာဟုဖွားဟု ခေါ်သည်',
            'ရာဟုဖွားတို့၏ အချိန်မှာ မွန်းတည့်မှ သန်းခေါင်အထိ ဖြစ်သည်',
            'မွန်းတည့်မှ သန်းခေါင်အထိ ကာလကို ရာဟုက စိုးမိုးသည်',
            'ရာဟု၏ နာရီများ (မွန်းတည့်မှ သန်းခေါင်အထိ) ၌ မွေးလျှင် ခရီးကို နှစ်သက်တတ်သည်',
            'သင်သည် မွန်းတည့်မှ သန်းခေါင်အထိ ဖွားလျှင် အနောက်မြောက်ကို ဆောင်သည်',
            'မွန်းတည့်မှ သန်းခေါင်အထိ ဖွားသူ၌ ရုတ်တရက် အကြံများ ပေါ်တတ်သည်',
            'ရာဟုဖွား ဖြစ်၍ ညဦး၌ အလုပ်ဖြစ်တတ်သည်',
          ][i],
        ),
      ),
    ],
  ] as const)('passes %s', (_case, group) => {
    expect(sharedFrames(group)).toEqual([]);
  });

  test('lets a frame stand in a quarter of twelve records, not more', () => {
    // Seven divided by four rounds down to 1, and twelve gives exactly 3.
    expect([7, 12].map(frameLimit)).toEqual([1, 3]);
    // The first sentences alternate between the knee and chest wordings, so both identical and
    // merely similar sentences must count towards one frame. Fillers repeat after seven, which is
    // harmless: a filler is 11 syllables long, one short of FRAME.whole.
    const twelve = (count: number) =>
      Array.from({ length: 12 }, (_, i) => reading(`s${i}`, ...(i < count ? [i % 2 ? worryKnee : worryChest] : filler(i % 7))));
    expect(sharedFrames(twelve(3))).toEqual([]);
    expect(sharedFrames(twelve(4)).join('\n')).toMatch(/stands in 4 readings/);
  });

  test('compares whole syllables, names blanked', () => {
    // တောင်း contains the letters of the direction တောင် but is another syllable, so it must not
    // be blanked.
    expect(frameTokens('တောင်းပန်သည်')).toEqual(['တောင်း', 'ပန်', 'သည်']);
    // အရှေ့ is two syllables and becomes one blank, while the ဘက် that follows is kept.
    expect(frameTokens('အရှေ့ဘက်သို့ လှည့်သည်')).toEqual(['◇', 'ဘက်', 'သို့', 'လှည့်', 'သည်']);
    expect(sharedFrame(frameTokens(worryKnee), frameTokens(worryChest))).toMatch(/စိုးရိမ်.*ဆရာဝန်ထံ/);
  });
});

describe('the voice check itself', () => {
  // Apart from the last, the samples speak to the reader as သင်, so the missing-address problem
  // does not join the one being tested; the last exists to raise it.
  test.each([
    ['the reader as သူတို့', 'သင်သည် ရဲရင့်သည်။ သူတို့သည် အလျှော့မပေးတတ်ကြပေ။', /"သူတို့" should be the reader as သင်/],
    ['the reader as ၎င်းတို့', 'သင်သည် ရဲရင့်သည်။ ၎င်းတို့၏ ရာသီသည် ပထမ ဖြစ်သည်။', /"၎င်းတို့" should be the reader as သင်/],
    ['the reader in the third person', 'သင်သည် ရဲရင့်သည်။ မိဿဖွားများသည် အလျှော့မပေးပေ။', /"ဖွားများ" should be the reader as သင်/],
    ['a person called a fire sign', 'သင်သည် အင်္ဂါဂြိုဟ်၏ စွမ်းအားကို ရထားသော မီးဓာတ်ရာသီ ဖြစ်သည်။', /the person is not/],
    ['a sign as a person', 'သင်သည် ထူးခြားသည်။ ကုံတို့သည် လွတ်လပ်မှုကို ချစ်သည်။', /not a sign as a person/],
    ['an "in summary" formula', 'အချုပ်အားဖြင့် သင်သည် ရဲရင့်သည်။', /not an "in summary" formula/],
    ['a calque for ambition', 'သင်၏ အိပ်မက်ကြီးများကို အကောင်အထည်ဖော်သည်။', /not အိပ်မက်/],
    ['a calque for a soul', 'သင်သည် နူးညံ့သော ဝိညာဉ်ပိုင်ရှင် ဖြစ်သည်။', /not ဝိညာဉ်/],
    ['a field that never speaks to the reader', 'ဤရာသီသည် မီးဓာတ်ရာသီ ဖြစ်သည်။', /does not speak to the reader as သင်/],
  ])('flags %s', (_case, text, message) => {
    expect(voiceProblems(text).join('\n')).toMatch(message);
  });

  test('passes the reader as သင်, a sign that is a fire sign, and other people named', () => {
    // အခြားသူတို့ contains the banned သူတို့ but passes because a Myanmar letter stands before it.
    // The first sentence passes the rule on calling a person a sign because that pattern may not
    // run across ရာသီ၌.
    const text =
      'သင်သည် မိဿရာသီ၌ မွေးသူ ဖြစ်ပြီး သင်၏ ရာသီသည် မီးဓာတ်ရာသီ ဖြစ်သည်။ သိဟ်ရာသီ၌ မွေးသူများနှင့် ခင်မင်လွယ်သည်။ ' +
      'အခြားသူတို့၏ အမြင်ကို နားထောင်သင့်သည်။ သင်္ကြန်မှ ရေတွက်သော ရာသီနှင့် မတူပေ။';
    // An empty list also shows that the address was recognised, since a text without it would add
    // a problem.
    expect(voiceProblems(text)).toEqual([]);
  });
});
