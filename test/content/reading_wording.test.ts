// Checks the wording of every reading text the app ships, Mahabote and zodiac:
// no misspelling or spoken form that the editors have ruled out, no stock
// sentence standing in three or more readings. (The Rahu hours of every
// Wednesday reading are checked with the readings' care.)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { houseNames, maharboteReadingKey, signNames, weekdayNames, zodiacReadingKey } from './names';
import { rahuProblems, stockSentences, wordingProblems, type ReadingText } from './wording';

const ROOT = join(__dirname, '..', '..');

/**
 * Reads a record's string fields as key and text pairs, in file order. It runs while the tests are
 * being collected, so an unreadable file or broken JSON stops this whole suite, not one case.
 */
function stringsOf(file: string): [string, string][] {
  const record: unknown = JSON.parse(readFileSync(join(ROOT, file), 'utf8'));
  if (typeof record !== 'object' || record === null) throw new Error(`${file}: not a JSON object`);
  // Values that are not strings are dropped without an error here; the predicate also narrows the
  // type for the callers.
  return Object.entries(record).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
}

/**
 * One file for each pairing of house and weekday, plus the default reading.
 */
const mahaboteFiles = [
  ...houseNames.flatMap((house) =>
    weekdayNames.map((day) => maharboteReadingKey(house, day)),
  ),
  'assets/jsons/maharbote/default/default.json',
];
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

describe('reading wording', () => {
  test.each(readings.map((r) => [r.place, r.text] as const))('%s keeps the agreed spellings and register', (place, text) => {
    // The place is put before each problem so that a failure names the reading, and for a zodiac
    // text its category too.
    expect(wordingProblems(text).map((p) => `${place}: ${p}`)).toEqual([]);
  });

  test('no stock sentence stands in three or more readings', () => {
    // This check needs the full list at once, since a repeat shows up only when readings are
    // compared with each other.
    expect(stockSentences(readings)).toEqual([]);
  });
});

describe('the wording checker itself', () => {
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
  ])('flags %s', (_case, text, message) => {
    // With no problems found the joined text is empty and matches none of the patterns, so a rule
    // that stops firing fails its case. Further problems in the same sample are tolerated.
    expect(wordingProblems(text).join('\n')).toMatch(message);
  });

  test('passes written forms that look like the banned ones', () => {
    // These words contain letters that are flagged elsewhere: အကြံပြုချက်မှာ ends like the spoken
    // locative in အိမ်မှာ, မိခင် ends like the spoken "before", and မဖြစ်တော့ပေ holds တော့. A rule
    // widened to match bare letters would fail here.
    const text =
      'ချစ်ခင်မှုနှင့် ခင်မင်မှုကို တန်ဖိုးထားသည်။ ရင်းနှီးသော မိတ်ဆွေများ တွေ့ရမည်။ အကြံပြုချက်မှာ စိတ်ရှည်ရန် ဖြစ်သည်။ ' +
      'ရင်းနှီးမြှုပ်နှံမှုကို ကျွမ်းကျင်သူနှင့် တိုင်ပင်သည်။ နံနက်ခင်း၌ တွေးတောသည်။ မိခင်ကို ချစ်သည်။ မတွေဝေဘဲ ဆုံးဖြတ်သည်။ ထိုသို့ မဖြစ်တော့ပေ။ ထိုနောက်ကျသော နာမည်ကို မာန်မာန မပါဘဲ ဆောင်သည်။ ပြသလိုက်သည်။ အရင်းအနှီး ရှိသည်။';
    expect(wordingProblems(text)).toEqual([]);
  });

  // Long enough to count as a stock sentence, unlike the short phrase at the end of the test
  // below.
  const stock = 'ကျန်းမာရေး စိုးရိမ်စရာ ရှိလျှင် ဆရာဝန်နှင့် တိုင်ပင်သင့်သည်။';
  test('finds a sentence in three readings, names aside, and lets two or a short phrase pass', () => {
    // The readings open differently and share only the stock sentence. The third has an extra
    // space inside it, so spacing must not make it count as another sentence.
    const three = [
      { place: 'a', text: `ပုတိဘွားသည် နှိမ့်ချသည်။ ${stock}` },
      { place: 'b', text: `ရာဇဘွားသည် ခန့်ညားသည်။ ${stock}` },
      { place: 'c', text: stock.replace('ကျန်းမာရေး', 'ကျန်းမာရေး ') },
    ];
    expect(stockSentences(three).join('\n')).toMatch(/stands in 3 readings: a, b, c/);
    // The same sentence in a and b alone stays under the limit of three.
    expect(stockSentences(three.slice(0, 2))).toEqual([]);
    // The three sentences differ only in the weekday, so they make one finding only if names are
    // left out of the comparison.
    const named = ['စနေ', 'တနင်္ဂနွေ', 'အင်္ဂါ'].map((day, i) => ({ place: `${i}`, text: `${day}နေ့ မွေးသူများ၏ အားသာချက်မှာ ဇွဲကောင်းခြင်း ဖြစ်သည်။` }));
    expect(stockSentences(named)).toHaveLength(1);
    // This phrase also stands in three places, but it is too short to be reported.
    const phrase = ['x', 'y', 'z'].map((place) => ({ place, text: 'ဤသို့ ဖြစ်သည်။' }));
    expect(stockSentences(phrase)).toEqual([]);
  });

  test('asks a Wednesday reading for noon, midnight and Rahu', () => {
    expect(rahuProblems('ဗုဒ္ဓဟူးနေ့ မွန်းတည့်မှ သန်းခေါင်အထိ မွေးသူကို ရာဟုဖွားဟု ခေါ်သည်။')).toEqual([]);
    // The sample says afternoon instead of noon and gives no midnight, so those two words are
    // reported; ရာဟု is present and is not listed.
    expect(rahuProblems('ဗုဒ္ဓဟူးနေ့ မွန်းလွဲပိုင်း မွေးသူကို ရာဟုဖွားဟု ခေါ်သည်။').join()).toMatch(/missing မွန်းတည့်, သန်းခေါင်/);
  });
});
