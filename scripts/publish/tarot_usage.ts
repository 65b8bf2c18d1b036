import { WEEKLY_TAROTS } from '../../src/util/constants';
import { type CalendarDay, formatDay, PUBLISHING_ZONE } from './zoned_time';

// The publishing tools' limits and the usage texts they print for --help and
// after a refusal about their arguments.

export { WEEKLY_TAROTS };
/** Where ended readings are moved to; the app never reads it and no client may. */
export const WEEKLY_TAROTS_ARCHIVE = 'weekly_tarots_archive';

/** Readings are weekly: a longer stretch is taken for a typing slip unless --force says otherwise. */
export const MAX_STRETCH_DAYS = 31;

/**
 * The largest reading file taken, in bytes: 64 KiB, some 21,000 Myanmar
 * characters. A weekly reading is one to a few kilobytes, and Firestore takes
 * no document over 1 MiB; anything near that is the wrong file, refused before
 * it is read rather than failing at the server.
 */
export const MAX_READING_BYTES = 64 * 1024;

/** The days the tool publishes for; anything outside is a slip, not a reading. */
export const FIRST_DAY: CalendarDay = { year: 2000, month: 1, day: 1 };
export const LAST_DAY: CalendarDay = { year: 2099, month: 12, day: 31 };

export const PUBLISH_USAGE = `Usage: npm run publish-tarot -- --sign SIGN (--from YYYY-MM-DD --until YYYY-MM-DD | --this-week) --file FILE [options]

Publishes one weekly tarot reading for one element, from the first moment of
--from to the last moment of --until, both calendar days in ${PUBLISHING_ZONE}
unless --tz says otherwise.

  --sign SIGN        exactly "Fire Sign", "Earth Sign", "Air Sign" or "Water Sign"
  --from DAY         first day shown (${formatDay(FIRST_DAY)} to ${formatDay(LAST_DAY)})
  --until DAY        last day shown; at most ${MAX_STRETCH_DAYS} days after --from unless --force
  --this-week        Monday to Sunday of the current week, instead of --from/--until
  --file FILE        the reading: UTF-8 text in Unicode Myanmar, paragraphs separated by blank lines
  --tz ZONE          read the days in this IANA time zone (default ${PUBLISHING_ZONE})
  --id ID            document id (default: first day and element, e.g. 2026-03-09_fire)
  --convert-zawgyi   convert paragraphs that look like Zawgyi to Unicode instead of refusing
  --force            allow a stretch longer than ${MAX_STRETCH_DAYS} days; publish over another current
                     reading of the element (the page would stack them, one hiding the
                     other); and replace a reading of the same id in ${WEEKLY_TAROTS_ARCHIVE}:
                     its archived copy is deleted and this reading is live in ${WEEKLY_TAROTS}
  --help             print this

Writes to the emulator named by FIRESTORE_EMULATOR_HOST, else to the project of
Google's application-default credentials. A reading with letters the app's
font cannot draw, direction controls or invisible fillers is refused, as is a
stretch overlapping another current reading of the element and an id that
stands in ${WEEKLY_TAROTS_ARCHIVE}, unless --force. Exit code 0 published,
2 refused (nothing written), 1 failed (also when the server does not answer a
call within the deadline: VELMORA_DEADLINE_SECONDS, default 20).`;

export const LIST_USAGE = `Usage: npm run list-tarot [-- --sign SIGN] [--tz ZONE]

Lists the published weekly tarot readings, newest first, with their stretches
shown in ${PUBLISHING_ZONE} unless --tz says otherwise.`;
