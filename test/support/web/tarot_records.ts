import { endOfWeek, startOfWeek } from 'date-fns';

import { SAMPLE_READINGS } from '../../../scripts/dev/seed';
import { prepareReading } from '../../../scripts/publish/reading_text';
import { dayOf, defaultDocId } from '../../../scripts/publish/tarot_options';
import { elementNames } from '../../../src/models/tables';
import { WEEKLY_TAROTS } from '../../../src/util/constants';
import { emulatorRequest, succeeded } from '../emulator_http';

// Weekly tarot records in the emulator, written as an administrator over the
// emulator's REST API (past the security rules), for the project the web build
// reads from. The admin tool's own module is tied to the main local project;
// the browser tests keep theirs apart so that other tests clearing that
// project's data never disturb a page that is open.

export type EmulatorTarget = { emulatorHostPort: string; projectId: string };

export type TarotRecord = {
  id: string;
  sign: string;
  fromDate: Date;
  untilDate: Date;
  description: string;
};

const send = emulatorRequest;
const ok = succeeded;

function documentsUrl(target: EmulatorTarget): string {
  return `http://${target.emulatorHostPort}/v1/projects/${target.projectId}/databases/(default)/documents`;
}

/** Creates or replaces one record, under its id. */
export async function writeTarot(target: EmulatorTarget, record: TarotRecord): Promise<void> {
  const body = {
    fields: {
      id: { stringValue: record.id },
      sign: { stringValue: record.sign },
      fromDate: { timestampValue: record.fromDate.toISOString() },
      untilDate: { timestampValue: record.untilDate.toISOString() },
      description: { stringValue: record.description },
    },
  };
  const url = `${documentsUrl(target)}/${WEEKLY_TAROTS}/${encodeURIComponent(record.id)}`;
  const reply = await send('PATCH', url, body);
  if (!ok(reply)) throw new Error(`Writing weekly tarot ${record.id} failed: ${reply.status} ${reply.body}`);
}

/** Deletes one record; deleting a record that is not there is no error. */
export async function deleteTarot(target: EmulatorTarget, id: string): Promise<void> {
  const reply = await send('DELETE', `${documentsUrl(target)}/${WEEKLY_TAROTS}/${encodeURIComponent(id)}`);
  if (!ok(reply)) throw new Error(`Deleting weekly tarot ${id} failed: ${reply.status} ${reply.body}`);
}

/** Ids of every weekly tarot record of the project. */
export async function listTarotIds(target: EmulatorTarget): Promise<string[]> {
  const reply = await send('GET', `${documentsUrl(target)}/${WEEKLY_TAROTS}?pageSize=300`);
  if (!ok(reply)) throw new Error(`Listing weekly tarots failed: ${reply.status} ${reply.body}`);
  const json = JSON.parse(reply.body) as { documents?: { name: string }[] };
  return (json.documents ?? []).map((doc) => decodeURIComponent(doc.name.slice(doc.name.lastIndexOf('/') + 1)));
}

/** This week's sample reading of every element (as `npm run seed` writes them); returns them. */
export async function seedSampleTarots(target: EmulatorTarget, now: Date = new Date()): Promise<TarotRecord[]> {
  const fromDate = startOfWeek(now, { weekStartsOn: 1 });
  const untilDate = endOfWeek(now, { weekStartsOn: 1 });
  const records = elementNames.map((sign) => ({
    id: defaultDocId(sign, dayOf(fromDate)),
    sign,
    fromDate,
    untilDate,
    description: prepareReading(SAMPLE_READINGS[sign], `sample for ${sign}`, false).description,
  }));
  await Promise.all(records.map((record) => writeTarot(target, record)));
  return records;
}

/** A record of one element for the week of `now`, with the given reading and id. */
export function thisWeeksTarot(sign: string, description: string, id: string, now: Date = new Date()): TarotRecord {
  return { id, sign, fromDate: startOfWeek(now, { weekStartsOn: 1 }), untilDate: endOfWeek(now, { weekStartsOn: 1 }), description };
}
