import type { Firestore } from 'firebase-admin/firestore';

import { SAMPLE_READINGS } from '../../scripts/dev/seed';
import { tarotDocument } from '../../scripts/publish/admin_firestore';
import { defaultDocId } from '../../scripts/publish/tarot_options';
import type { WeeklyTarotRecord } from '../../scripts/publish/tarot_publication';
import { type CalendarDay, endOfZonedDay, formatDay, PUBLISHING_ZONE, startOfZonedDay, weekAround } from '../../scripts/publish/zoned_time';
import { elementNames } from '../../src/models/tables';
import { WEEKLY_TAROTS } from '../../src/util/constants';

// Years of weekly publishing, simulated: for the archive tool's tests and its
// benchmark. One record per element per week, Monday to Sunday in Myanmar
// time, with sample readings of the real length.

const shift = (day: CalendarDay, days: number): CalendarDay => {
  const d = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
};

/** The week of `now` and the `weeks - 1` weeks before it, every element, oldest first. */
export function weeklyHistory(weeks: number, now: Date, zone: string = PUBLISHING_ZONE): WeeklyTarotRecord[] {
  const thisWeek = weekAround(now, zone);
  const records: WeeklyTarotRecord[] = [];
  for (let back = weeks - 1; back >= 0; back -= 1) {
    const from = shift(thisWeek.from, -7 * back);
    for (const sign of elementNames) {
      const id = defaultDocId(sign, formatDay(from));
      records.push({
        id,
        sign,
        fromDate: startOfZonedDay(from, zone),
        untilDate: endOfZonedDay(shift(from, 6), zone),
        description: SAMPLE_READINGS[sign],
      });
    }
  }
  return records;
}

/** Writes records under their ids into the live collection, as an administrator. */
export async function writeRecords(db: Firestore, records: readonly WeeklyTarotRecord[]): Promise<void> {
  for (let start = 0; start < records.length; start += 500) {
    const batch = db.batch();
    for (const r of records.slice(start, start + 500)) {
      batch.set(db.collection(WEEKLY_TAROTS).doc(r.id), tarotDocument(r));
    }
    await batch.commit();
  }
}
