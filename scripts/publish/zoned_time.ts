// Calendar days and moments in a named time zone (IANA, e.g. "Asia/Yangon"),
// whatever zone the machine running the tool is set to. Only Intl is used, so
// daylight-saving zones work too.

/** The zone the weekly readings are published in unless the publisher says otherwise. */
export const PUBLISHING_ZONE = 'Asia/Yangon';

export type CalendarDay = { year: number; month: number; day: number };

/** Formatters by zone: making one costs far more than using it. */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** True for a zone name this machine's Intl knows. */
export function isKnownZone(zone: string): boolean {
  try {
    formatterFor(zone);
    return true;
  } catch {
    return false;
  }
}

type WallClock = CalendarDay & { hour: number; minute: number; second: number; ms: number };

/** The wall-clock reading of a moment in a zone. */
export function wallClock(moment: Date, zone: string): WallClock {
  const parts = Object.fromEntries(
    formatterFor(zone)
      .formatToParts(moment)
      .filter((p) => p.type !== 'literal')
      .map((p) => [p.type, Number(p.value)]),
  ) as Record<string, number>;
  const ms = ((moment.getTime() % 1000) + 1000) % 1000;
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute, second: parts.second, ms };
}

/** How far the zone's clocks are ahead of UTC at a moment, in minutes. */
export function offsetMinutes(moment: Date, zone: string): number {
  const c = wallClock(moment, zone);
  const asUtc = Date.UTC(c.year, c.month - 1, c.day, c.hour, c.minute, c.second, c.ms);
  return Math.round((asUtc - moment.getTime()) / 60_000);
}

/** "UTC+06:30" for an offset in minutes. */
export function offsetLabel(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `UTC${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

/** The first moment of a calendar day in a zone (its local midnight, or the first minute after a gap). */
export function startOfZonedDay({ year, month, day }: CalendarDay, zone: string): Date {
  const wall = Date.UTC(year, month - 1, day);
  // Two passes settle the offset, also on a day whose offset changes.
  let guess = wall - offsetMinutes(new Date(wall), zone) * 60_000;
  guess = wall - offsetMinutes(new Date(guess), zone) * 60_000;
  const reading = wallClock(new Date(guess), zone);
  // Midnight fell into a daylight-saving gap: the day starts where the clocks jump to.
  if (reading.day !== day) guess += 60 * 60_000;
  return new Date(guess);
}

/** The next calendar day. */
export function nextDay({ year, month, day }: CalendarDay): CalendarDay {
  const d = new Date(Date.UTC(year, month - 1, day + 1));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The last millisecond of a calendar day in a zone. */
export function endOfZonedDay(day: CalendarDay, zone: string): Date {
  return new Date(startOfZonedDay(nextDay(day), zone).getTime() - 1);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A calendar day as "YYYY-MM-DD". */
export function formatDay({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** The calendar day a moment falls on in a zone. */
export function dayIn(moment: Date, zone: string): CalendarDay {
  const { year, month, day } = wallClock(moment, zone);
  return { year, month, day };
}

/** "2026-03-09 00:00:00.000" for a moment in a zone. */
export function formatMoment(moment: Date, zone: string, withMs = true): string {
  const c = wallClock(moment, zone);
  const time = `${pad(c.hour)}:${pad(c.minute)}:${pad(c.second)}${withMs ? `.${pad(c.ms, 3)}` : ''}`;
  return `${formatDay(c)} ${time}`;
}

/** A stretch as the tools print it: both ends in the zone, the zone and its offset, then UTC. */
export function describeStretch(from: Date, until: Date, zone: string): string {
  const offsets = [...new Set([offsetMinutes(from, zone), offsetMinutes(until, zone)])].map(offsetLabel).join('/');
  return (
    `${formatMoment(from, zone)} to ${formatMoment(until, zone)} ${zone} (${offsets}), ` +
    `i.e. ${from.toISOString()} to ${until.toISOString()}`
  );
}

/** Monday to Sunday of the week a moment falls in, in a zone. */
export function weekAround(moment: Date, zone: string): { from: CalendarDay; until: CalendarDay } {
  const today = dayIn(moment, zone);
  const weekday = new Date(Date.UTC(today.year, today.month - 1, today.day)).getUTCDay(); // 0 = Sunday
  const back = (weekday + 6) % 7;
  const monday = new Date(Date.UTC(today.year, today.month - 1, today.day - back));
  const sunday = new Date(Date.UTC(today.year, today.month - 1, today.day - back + 6));
  const asDay = (d: Date) => ({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() });
  return { from: asDay(monday), until: asDay(sunday) };
}
