/*
 * Turns one moment into two week ranges, pairs each with the element names, and commits the
 * resulting documents to the emulator as a single batch. Control starts in the command-line tool
 * at the bottom, which turns down arguments and a missing emulator host, then passes to
 * seedSampleWeeks, which checks the host itself, works out the weeks and fills the batch inside
 * withAdminFirestore. Ids, text preparation and document shape come from the publishing helpers,
 * so a change there changes the samples too. Importing the module writes nothing; the tool starts
 * only when the module is run directly.
 */
import { type ElementName, elementNames } from '../../src/models/tables';
import { WEEKLY_TAROTS } from '../../src/util/constants';
import { runCli, type Tool, ToolRefusal } from '../lib/run_cli';
import { emulatorHost, tarotDocument, withAdminFirestore } from '../publish/admin_firestore';
import { prepareReading } from '../publish/reading_text';
import { defaultDocId } from '../publish/tarot_options';
import { type CalendarDay, endOfZonedDay, formatDay, nextDay, PUBLISHING_ZONE, startOfZonedDay, weekAround } from '../publish/zoned_time';

// npm run seed: sample weekly readings, one per element, for this week and the
// next (each Monday 00:00 to Sunday 23:59:59.999 in Myanmar time, as the
// publishing tools read a week), into the local emulator only, so that a
// server left running past Sunday midnight still has a reading to show.
// Document ids are fixed per week and element, so seeding twice is harmless.

export const SAMPLE_READINGS: Record<ElementName, string> = {
  'Fire Sign':
    'ဒီတစ်ပတ်အတွက် မီးရာသီဖွားများ ဆွဲထုတ်ရရှိတဲ့ ကတ်ကတော့ နေမင်း (The Sun) ကတ်ဖြစ်ပါတယ်။ ' +
    'နေမင်းကတ်ဟာ အလင်းရောင်၊ ယုံကြည်မှုနဲ့ ပွင့်လင်းမြင်သာမှုကို ကိုယ်စားပြုပါတယ်။ ' +
    'အရင်အပတ်တွေက ရှုပ်ထွေးနေခဲ့တဲ့ ကိစ္စတချို့ကို ဒီအပတ်မှာ ရှင်းရှင်းလင်းလင်း မြင်လာရပါလိမ့်မယ်။ ' +
    'အလုပ်ကိစ္စမှာ သင့်ရဲ့ ကြိုးစားအားထုတ်မှုကို အထက်လူကြီးတွေ သတိထားမိလာမှာဖြစ်လို့ အကြံဉာဏ်ကောင်းတွေကို ရဲရဲတင်ပြသင့်ပါတယ်။ ' +
    'ငွေကြေးပိုင်းမှာ ဝင်ငွေ အနည်းငယ် တိုးလာနိုင်ပေမယ့် စိတ်အလိုလိုက်ပြီး မလိုအပ်တာတွေ မဝယ်မိဖို့ သတိထားပါ။ ' +
    'အချစ်ရေးမှာတော့ ပွင့်ပွင့်လင်းလင်း ပြောဆိုဆက်ဆံခြင်းက ဆက်ဆံရေးကို ပိုမိုနွေးထွေးစေပါလိမ့်မယ်။ ' +
    'ကျန်းမာရေးအတွက် နံနက်ခင်း နေရောင်ခြည်အောက်မှာ လမ်းလျှောက်ခြင်းက စိတ်ရော ကိုယ်ပါ လန်းဆန်းစေပါလိမ့်မယ်။ ' +
    'သတိပြုရမှာကတော့ ယုံကြည်မှု လွန်ကဲပြီး တခြားသူတွေရဲ့ အမြင်ကို လျစ်လျူမရှုမိဖို့ပါပဲ။ ' +
    'ဒီအပတ်ရဲ့ ကံကောင်းစေမယ့် အရောင်က ရွှေဝါရောင် ဖြစ်ပြီး ကံကောင်းတဲ့နေ့ကတော့ တနင်္ဂနွေနေ့ ဖြစ်ပါတယ်။',
  'Earth Sign':
    'မြေရာသီဖွားများအတွက် ဒီတစ်ပတ် ကျလာတဲ့ ကတ်ကတော့ ဧကရီ (The Empress) ကတ်ပါ။ ' +
    'ဒီကတ်ဟာ ကြွယ်ဝပြည့်စုံမှု၊ ပြုစုပျိုးထောင်မှုနဲ့ သဘာဝတရားရဲ့ ကောင်းချီးကို ဖော်ပြပါတယ်။ ' +
    'အချိန်ယူ စိုက်ပျိုးထားခဲ့တဲ့ အလုပ်တွေ အသီးအပွင့် စတင်ဖြစ်ထွန်းလာမယ့် အပတ်ဖြစ်ပါတယ်။ ' +
    'လုပ်ငန်းခွင်မှာ အဖွဲ့လိုက် လုပ်ဆောင်ရတဲ့ ကိစ္စတွေမှာ သင့်ရဲ့ စိတ်ရှည်သည်းခံမှုက အောင်မြင်မှုကို ယူဆောင်လာပါလိမ့်မယ်။ ' +
    'ငွေကြေးအတွက် ရေရှည်စုဆောင်းဖို့ အစီအစဉ်ချရန် သင့်တော်တဲ့အချိန်ပါ။ ' +
    'မိသားစုဝင်တွေနဲ့ အတူ အချိန်ပိုပေးခြင်းက စိတ်ကို ငြိမ်းချမ်းစေပြီး အိမ်တွင်းရေးရာ ကိစ္စတွေလည်း ချောမွေ့လာပါလိမ့်မယ်။ ' +
    'အချစ်ရေးမှာ ချစ်သူအပေါ် ဂရုစိုက်မှုကို စကားထက် လုပ်ရပ်နဲ့ ပြသပါ။ ' +
    'ကျန်းမာရေးဘက်မှာ အစားအသောက်ကို ဂရုစိုက်ပြီး အိပ်ချိန် လုံလောက်အောင် ယူပါ။ ' +
    'သတိပြုရမှာကတော့ တခြားသူတွေကို ကူညီရင်း ကိုယ့်ကိုယ်ကိုယ် မေ့မထားဖို့ပါ။ ' +
    'ကံကောင်းစေမယ့် အရောင်က မြစိမ်းရောင် ဖြစ်ပြီး ကံကောင်းတဲ့နေ့က သောကြာနေ့ ဖြစ်ပါတယ်။',
  'Air Sign':
    'လေရာသီဖွားများအတွက် ဒီအပတ် ဆွဲထုတ်ရတဲ့ ကတ်ကတော့ ကြယ် (The Star) ကတ်ဖြစ်ပါတယ်။ ' +
    'ကြယ်ကတ်ဟာ မျှော်လင့်ချက်၊ ပြန်လည်ကုစားခြင်းနဲ့ အနာဂတ်အပေါ် ယုံကြည်မှုကို ကိုယ်စားပြုပါတယ်။ ' +
    'မကြာသေးခင်က စိတ်ပင်ပန်းစရာ ကြုံခဲ့ရသူတွေအတွက် စိတ်အားအင်အား ပြန်လည်ပြည့်ဖြိုးလာမယ့် အချိန်ပါ။ ' +
    'အလုပ်ကိစ္စမှာ စိတ်ကူးသစ်တွေ များစွာ ပေါ်လာပါလိမ့်မယ်။ မှတ်စုစာအုပ်ထဲ ချရေးထားပြီး တစ်ခုချင်း အကောင်အထည်ဖော်ကြည့်ပါ။ ' +
    'ငွေကြေးမှာ ကြီးကြီးမားမား ရင်းနှီးမြှုပ်နှံတာထက် ရှိပြီးသားကို စနစ်တကျ စီမံတာက ပိုအကျိုးရှိပါမယ်။ ' +
    'အချစ်ရေးမှာ ရိုးသားပွင့်လင်းတဲ့ စကားတစ်ခွန်းက အဆက်အသွယ် ပြတ်နေခဲ့တဲ့ သူတစ်ယောက်နဲ့ ပြန်လည်နီးစပ်စေနိုင်ပါတယ်။ ' +
    'ကျန်းမာရေးအတွက် ညဘက် ဖုန်းကြည့်ချိန်ကို လျှော့ပြီး အသက်ရှူလေ့ကျင့်ခန်း လုပ်ကြည့်ပါ။ ' +
    'ဒီအပတ်ရဲ့ သတိပေးချက်ကတော့ အိပ်မက်တွေကို ငေးကြည့်ရင်း လက်တွေ့ခြေလှမ်းကို မမေ့ဖို့ပါပဲ။ ' +
    'ကံကောင်းစေမယ့် အရောင်က ကောင်းကင်ပြာ ဖြစ်ပြီး ကံကောင်းတဲ့နေ့က ဗုဒ္ဓဟူးနေ့ ဖြစ်ပါတယ်။',
  'Water Sign':
    'ရေရာသီဖွားများအတွက် ဒီတစ်ပတ် ကျလာတဲ့ ကတ်ကတော့ ခွက်ဘုရင်မ (Queen of Cups) ကတ်ပါ။ ' +
    'ဒီကတ်ဟာ ကြင်နာမှု၊ အတွင်းစိတ် အသိဉာဏ်နဲ့ စိတ်ခံစားချက် ရင့်ကျက်မှုကို ဖော်ပြပါတယ်။ ' +
    'ဒီအပတ်မှာ သင့်ရဲ့ ပင်ကိုယ် အလိုလိုသိစိတ်က ထူးထူးခြားခြား ထက်မြက်နေမှာဖြစ်လို့ ဆုံးဖြတ်ချက်ချတဲ့အခါ ကိုယ့်စိတ်ကို ယုံကြည်ပါ။ ' +
    'မိတ်ဆွေတွေက သင့်ဆီ အကြံဉာဏ်လာတောင်းကြပါလိမ့်မယ်။ နားထောင်ပေးရုံနဲ့တင် သူတို့အတွက် အားဆေးတစ်ခွက် ဖြစ်စေပါတယ်။ ' +
    'အလုပ်ခွင်မှာ ဖန်တီးမှု အနုပညာနဲ့ ဆိုင်တဲ့ တာဝန်တွေ ပေါ်လာနိုင်ပြီး ကောင်းမွန်တဲ့ ရလဒ်တွေ ရရှိနိုင်ပါတယ်။ ' +
    'အချစ်ရေးမှာ နူးညံ့တဲ့ ဂရုစိုက်မှုတွေနဲ့ ပြည့်နှက်နေမယ့် အပတ်ဖြစ်ပြီး ချစ်သူနဲ့ နားလည်မှု ပိုမိုနက်ရှိုင်းလာပါလိမ့်မယ်။ ' +
    'ကျန်းမာရေးအတွက် ရေများများသောက်ပြီး စိတ်ပင်ပန်းရင် တိတ်ဆိတ်တဲ့ နေရာမှာ ခဏ အနားယူပါ။ ' +
    'သတိပြုရမှာကတော့ တခြားသူတွေရဲ့ ဝမ်းနည်းမှုကို ကိုယ့်ပေါ် အကုန်ထမ်းမထားဖို့ပါ။ ' +
    'ကံကောင်းစေမယ့် အရောင်က ငွေရောင် ဖြစ်ပြီး ကံကောင်းတဲ့နေ့က တနင်္လာနေ့ ဖြစ်ပါတယ်။',
};

/**
 * Both ends are calendar days and both belong to the week. They become instants only when combined
 * with a zone, as seedSampleWeeks does.
 */
type Week = { from: CalendarDay; until: CalendarDay };

/** The week a moment falls in and the one after it, in Myanmar time. */
export function sampleWeeks(now: Date): [Week, Week] {
  // The week is chosen by the day in Myanmar, not in UTC: Sunday 14 June 2026 18:00 UTC is already
  // Monday 00:30 there, so this week is 15 to 21 June.
  const thisWeek = weekAround(now, PUBLISHING_ZONE);
  // The day after this week's last day lies in the following week, so its first instant is enough
  // for weekAround to find that week. For Wednesday 10 June 2026, this week ends on Sunday 14
  // June, the next day is Monday 15 June, and the second week is 15 to 21 June.
  const nextMonday = startOfZonedDay(nextDay(thisWeek.until), PUBLISHING_ZONE);
  return [thisWeek, weekAround(nextMonday, PUBLISHING_ZONE)];
}

/** Writes this week's and next week's sample readings; returns the document ids written. */
export async function seedSampleWeeks(now: Date = new Date(), log: (line: string) => void = console.log): Promise<string[]> {
  // Checked here as well as in the tool, because this function is exported and can be called
  // directly. It comes before withAdminFirestore, so no database work begins without an emulator
  // host.
  const host = emulatorHost();
  if (!host) throw new Error('FIRESTORE_EMULATOR_HOST is not set: the sample readings go to a local emulator only.');
  const weeks = sampleWeeks(now);
  return withAdminFirestore(async (firestore) => {
    // A batch is applied as a whole or not at all, so a failed commit cannot leave only some
    // elements seeded. Nothing is sent until the commit below.
    const batch = firestore.db.batch();
    // The callback both queues the writes and collects the ids, giving this week's ids first and
    // then next week's, each in elementNames order.
    const ids = weeks.flatMap((week) => {
      const fromDate = startOfZonedDay(week.from, PUBLISHING_ZONE);
      const untilDate = endOfZonedDay(week.until, PUBLISHING_ZONE);
      return elementNames.map((sign) => {
        // The date in the id is the week's first day, not the day of the run, so runs on Tuesday
        // and Friday of one week address the same documents.
        const id = defaultDocId(sign, formatDay(week.from));
        // The same checks a published reading goes through.
        const { description } = prepareReading(SAMPLE_READINGS[sign], `sample for ${sign}`, false);
        // Without a merge option, set replaces the whole document, so a repeated run succeeds but
        // discards edits made to a sample in the emulator. With create, an existing id would fail
        // the entire batch.
        batch.set(firestore.db.collection(WEEKLY_TAROTS).doc(id), tarotDocument({ id, sign, fromDate, untilDate, description }));
        return id;
      });
    });
    // A server that takes the connection but never answers (a frozen emulator) ends the seed at the deadline.
    await firestore.call('writing the sample readings', batch.commit(), 'they may or may not have been written');
    // Reached only after the commit has succeeded. The printed range runs from the first week's
    // Monday to the second week's Sunday.
    log(
      `Seeded ${ids.length} weekly readings, this week's and next week's ` +
        `(${formatDay(weeks[0].from)} to ${formatDay(weeks[1].until)}, ${PUBLISHING_ZONE}) into ${firestore.target}.`,
    );
    return ids;
  });
}

export const seedTool: Tool = {
  usage:
    'Usage: FIRESTORE_EMULATOR_HOST=127.0.0.1:8080 npm run seed\n\n' +
    "Writes this week's and next week's sample reading of each element (each Monday 00:00 to Sunday 23:59:59.999, Myanmar time) " +
    'to the local emulator. Seeding twice changes nothing.',
  refused: 'Not seeded: ',
  failed: 'Seeding failed: ',
  async run(args) {
    if (args.length > 0) throw new ToolRefusal(`Unknown argument "${args[0]}". npm run seed takes none.`);
    if (!emulatorHost()) {
      // The port expression is shell syntax inside a plain quoted string, printed as it stands. In
      // a backtick template it would be read as JavaScript and fail to parse.
      throw new ToolRefusal(
        'FIRESTORE_EMULATOR_HOST is not set. Seeding writes sample readings to a local emulator only, ' +
          'e.g. FIRESTORE_EMULATOR_HOST=127.0.0.1:${FIRESTORE_PORT:-8080} npm run seed (or use npm start).',
      );
    }
    // Awaited so that a failed write rejects run, and 0 is returned only once the batch is
    // committed.
    await seedSampleWeeks();
    return 0;
  },
};

if (require.main === module) runCli(seedTool);
