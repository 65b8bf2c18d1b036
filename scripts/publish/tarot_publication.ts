import type { ElementName } from '../../src/models/tables';
import { prepareReading } from './reading_text';
import type { PublishArgs } from './tarot_options';
import { defaultDocId } from './tarot_options';
import { describeStretch, endOfZonedDay, formatDay, formatMoment, startOfZonedDay } from './zoned_time';

// What a publication stores, built from checked arguments and the reading
// file, and how a stored record is listed.

export type WeeklyTarotRecord = {
  id: string;
  sign: ElementName;
  fromDate: Date;
  untilDate: Date;
  description: string;
};

export type Publication = {
  docId: string;
  record: WeeklyTarotRecord;
  /** What the tool did to the text, to tell the publisher. */
  notes: string[];
  /** The stretch as printed: both ends in the zone, with the zone. */
  stretch: string;
};

/** Everything to publish, or a ToolRefusal. `content` is the file's bytes, undefined if it could not be read. */
export function buildPublication(args: PublishArgs, content: Uint8Array | string | undefined): Publication {
  const { description, notes } = prepareReading(content, args.file, args.convertZawgyi);
  const docId = args.id ?? defaultDocId(args.sign, formatDay(args.from));
  const fromDate = startOfZonedDay(args.from, args.zone);
  const untilDate = endOfZonedDay(args.until, args.zone);
  return {
    docId,
    record: { id: docId, sign: args.sign, fromDate, untilDate, description },
    notes,
    stretch: describeStretch(fromDate, untilDate, args.zone),
  };
}

/** One line per record for the listing, its times in `zone`. */
export function describeRecord(
  record: { docId: string; sign: unknown; fromDate?: Date; untilDate?: Date; description: unknown },
  zone: string,
): string {
  const when = (d: Date | undefined) => (d ? formatMoment(d, zone, false) : '(none)');
  const reading = typeof record.description === 'string' ? record.description.replace(/\s+/g, ' ') : '(no reading)';
  const preview = reading.length > 48 ? `${reading.slice(0, 48)}…` : reading;
  return `${record.docId}  ${String(record.sign)}  ${when(record.fromDate)} → ${when(record.untilDate)}  ${preview}`;
}
