/*
 * Checks how a weekly tarot record is read from a document map and written back, and that a field
 * of the wrong type is refused by name. The two timestamps are shared by the tests and filled once
 * before the first one runs, so only test bodies can read them.
 */
import { type FirestoreTimestamp, prepareTimestamps, timestampFromMillis } from '../../platform/firestore';
import { InfoWeeklyTarot } from './info_weekly_tarot';

let from: FirestoreTimestamp;
let until: FirestoreTimestamp;
beforeAll(async () => {
  await prepareTimestamps();
  // Months count from zero, so 2 is March: 17:30 UTC on the 8th is midnight of the 9th at
  // UTC+6:30, and `until` falls one millisecond short of seven days later.
  from = timestampFromMillis(Date.UTC(2026, 2, 8, 17, 30));
  until = timestampFromMillis(Date.UTC(2026, 2, 15, 17, 29, 59, 999));
});

describe('InfoWeeklyTarot', () => {
  it('reads a full document and writes the five keys back in order', () => {
    const record = InfoWeeklyTarot.fromJson({
      description: 'ဤအပတ်အတွက် ဟောစာ',
      untilDate: until,
      fromDate: from,
      sign: 'Fire Sign',
      id: 'w1',
      publishedBy: 'ignored',
    });
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(['id', 'sign', 'fromDate', 'untilDate', 'description']);
    expect(json).toEqual({ id: 'w1', sign: 'Fire Sign', fromDate: from, untilDate: until, description: 'ဤအပတ်အတွက် ဟောစာ' });
    expect(json.untilDate?.isEqual(until)).toBe(true);
  });

  it('leaves absent and null fields undefined', () => {
    const json = InfoWeeklyTarot.fromJson({ sign: 'Air Sign', fromDate: null, description: null }).toJson();
    // toEqual treats an undefined property like a missing one, so this checks the values, not that
    // the keys exist.
    expect(json).toEqual({ id: undefined, sign: 'Air Sign', fromDate: undefined, untilDate: undefined, description: undefined });
  });

  it.each([
    ['id', 42, /id.*number/],
    ['sign', ['Fire Sign'], /sign.*list/],
    ['fromDate', new Date(0), /fromDate.*Date/],
    ['untilDate', '2026-03-15', /untilDate.*timestamp.*string/],
    ['untilDate', { seconds: 1, nanoseconds: 0 }, /untilDate.*object/],
    ['description', true, /description.*boolean/],
  ])('rejects %s holding %p with a TypeError naming both', (field, value, message) => {
    // The computed key comes last so that the bad value replaces the good one. For `sign` holding
    // a list the error ends in "must be a text, not a list".
    const map = { sign: 'Fire Sign', fromDate: from, untilDate: until, [field]: value };
    expect(() => InfoWeeklyTarot.fromJson(map)).toThrow(TypeError);
    expect(() => InfoWeeklyTarot.fromJson(map)).toThrow(message);
  });
});
