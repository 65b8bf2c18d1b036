import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { SAMPLE_READINGS, seedSampleWeeks } from '../../scripts/dev/seed';
import { elementNames } from '../../src/models/tables';
import { clearEmulator, ownProjectForThisFile } from './emulator_kit';

// npm run seed: one sample reading per element for the week of "now" and the
// week after, so that a server left running past Sunday midnight still serves one.

const PROJECT = ownProjectForThisFile('demo-velmora-seed');
jest.setTimeout(30_000);

let admin: App;
beforeAll(() => {
  admin = initializeApp({ projectId: PROJECT }, 'seed-test');
});
afterAll(() => deleteApp(admin));
beforeEach(() => clearEmulator());

/** Midnight in Yangon (UTC+06:30) is 17:30 UTC the day before. */
const yangonMidnight = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day - 1, 17, 30);
const ELEMENT_IDS = ['air', 'earth', 'fire', 'water'];

it.each<[string, Date, string, string]>([
  ['a Thursday afternoon', new Date(Date.UTC(2026, 2, 12, 9, 0)), '2026-03-09', '2026-03-16'],
  // Still Sunday in Yangon, already Sunday evening in UTC.
  ["Sunday's last millisecond in Myanmar time", new Date(yangonMidnight(2026, 3, 16) - 1), '2026-03-09', '2026-03-16'],
  // Still Sunday in UTC, already Monday in Yangon.
  ["Monday's first millisecond in Myanmar time", new Date(yangonMidnight(2026, 3, 16)), '2026-03-16', '2026-03-23'],
  ['the last week of a year', new Date(Date.UTC(2026, 11, 31, 12, 0)), '2026-12-28', '2027-01-04'],
])(
  'on %s: this week and the next, Monday 00:00 to Sunday 23:59:59.999 in Myanmar time without a gap, all four elements, once each',
  async (_when, now, thisMonday, nextMonday) => {
    const quiet = () => undefined;
    await seedSampleWeeks(now, quiet);
    await seedSampleWeeks(now, quiet);

    const docs = (await getFirestore(admin).collection('weekly_tarots').get()).docs;
    expect(docs.map((d) => d.id).sort()).toEqual([thisMonday, nextMonday].flatMap((monday) => ELEMENT_IDS.map((e) => `${monday}_${e}`)));
    const [y1, m1, d1] = thisMonday.split('-').map(Number);
    const [y2, m2, d2] = nextMonday.split('-').map(Number);
    for (const doc of docs) {
      const data = doc.data();
      const [from, until] = doc.id.startsWith(thisMonday)
        ? [yangonMidnight(y1, m1, d1), yangonMidnight(y2, m2, d2) - 1]
        : [yangonMidnight(y2, m2, d2), yangonMidnight(y2, m2, d2 + 7) - 1];
      expect([data.fromDate.toMillis(), data.untilDate.toMillis()]).toEqual([from, until]);
      expect(data.id).toBe(doc.id);
    }
    // Every element has a reading now and for the rest of next week.
    for (const sign of elementNames) {
      const mine = docs.map((d) => d.data()).filter((data) => data.sign === sign);
      expect(mine.some((data) => data.fromDate.toMillis() <= now.getTime() && now.getTime() <= data.untilDate.toMillis())).toBe(true);
      expect(mine).toHaveLength(2);
    }
  },
);

it('has readings of 400 to 900 characters', () => {
  for (const reading of Object.values(SAMPLE_READINGS)) {
    expect(reading.length).toBeGreaterThanOrEqual(400);
    expect(reading.length).toBeLessThanOrEqual(900);
  }
});
