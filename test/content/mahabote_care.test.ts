// Checks the care the Mahabote readings owe their readers: every reading that ties gold, land or gems to an
// investment says to decide with someone qualified, every Wednesday reading tells
// of the Rahu-born hours, and the wording keeps the plain
// register the readings agreed on.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { houseNames, maharboteReadingKey, weekdayNames, weekdayTable } from './names';
import { rahuProblems } from './wording';

const ROOT = join(__dirname, '..', '..');

/** A sentence naming gold, gems or land together with investing in them. */
const INVESTMENT = /[^။]*(ရွှေ|ကျောက်မျက်|မြေ)[^။]*ရင်းနှီး[^။]*။|[^။]*ရင်းနှီး[^။]*(ရွှေ|ကျောက်မျက်|မြေ)[^။]*။/;
/** Words that send a money decision to someone qualified. */
const QUALIFIED = /ကျွမ်းကျင်သူ|အကြံပေး/;
/** Sentence endings of the polite register; the readings state things plainly. */
const POLITE_ENDING = /(ပါသည်|ပါမည်|ပါလိမ့်မည်)။/;
/** A closing advice sentence ("…အကြံပြုချက်မှာ …") must state, not command. */
const ADVICE_COMMAND = /[^။]*အကြံ[^။\s]*မှာ[^။]*(ပါ|ပါနှင့်)။/;

/** What a reading's text lacks or gets wrong; empty when nothing. */
function careProblems(info: string, { wednesday }: { wednesday: boolean }): string[] {
  const problems: string[] = [];
  const investment = info.match(INVESTMENT);
  if (investment && !QUALIFIED.test(info)) problems.push(`ties an investment to luck without a caution: "${investment[0].trim()}"`);
  if (wednesday) problems.push(...rahuProblems(info));
  const polite = info.match(POLITE_ENDING);
  if (polite) problems.push(`polite ending "${polite[0]}" in a plain-register reading`);
  const command = info.match(ADVICE_COMMAND);
  if (command) problems.push(`advice sentence ends in a command: "${command[0].trim()}"`);
  return problems;
}

const readings = [
  ...houseNames.flatMap((house) =>
    weekdayNames.map((day) => ({
      file: maharboteReadingKey(house, day),
      wednesday: weekdayTable[day].english === 'Wednesday',
    })),
  ),
  { file: 'assets/jsons/maharbote/default/default.json', wednesday: false },
];

function infoOf(file: string): string {
  const record: unknown = JSON.parse(readFileSync(join(ROOT, file), 'utf8'));
  if (typeof record !== 'object' || record === null || !('info' in record) || typeof record.info !== 'string')
    throw new Error(`${file}: no "info" text`);
  return record.info;
}

describe('Mahabote readings', () => {
  test.each(readings.map((r) => [r.file, r.wednesday] as const))('%s', (file, wednesday) => {
    expect(careProblems(infoOf(file), { wednesday }).map((p) => `${file}: ${p}`)).toEqual([]);
  });
});

describe('the care checker itself', () => {
  const health = 'ကျန်းမာရေးအတွက် အိပ်ရေး ဝစွာ အိပ်ပါ။ ခေါင်းကိုက်ခြင်း ရက်သတ္တပတ်ထက် ကြာလျှင် ဆရာဝန်ထံ ပြသပါ။';
  const rahu = 'ဗုဒ္ဓဟူးနေ့ မွန်းတည့်မှ သန်းခေါင်အထိ မွေးသူကို ရာဟုဖွားဟု ခေါ်ကြသည်။';

  test('passes a careful reading, humility (နှိမ့်ချမှု) included', () => {
    const info = `${rahu} ပုတိဘွား၏ နှိမ့်ချမှုကို မမေ့ပါနှင့်။ ${health}`;
    expect(careProblems(info, { wednesday: true })).toEqual([]);
  });

  test.each([
    ['a missing Rahu line on Wednesday', health, true, /does not state the Rahu window/],
    ['gold tied to luck, no caution', `ရွှေ၌ ရင်းနှီးခြင်းက သင့်ကံနှင့် ကိုက်ညီသည်။ ${health}`, false, /without a caution/],
    ['a polite ending', `သင်သည် ဖော်ရွေသူ ဖြစ်ပါသည်။ ${health}`, false, /polite ending "ပါသည်။"/],
    ['advice as a command', `နောက်ဆုံး အကြံပြုချက်မှာ ပညာကို ဖြန့်ဝေပါ။ ${health}`, false, /advice sentence ends in a command/],
  ])('flags %s', (_case, info, wednesday, message) => {
    expect(careProblems(info, { wednesday }).join('\n')).toMatch(message);
  });
});
