import { parseArgs } from 'node:util';

import { type ElementName, elementNames } from '../../src/models/tables';
import { ToolRefusal } from '../lib/run_cli';
import { FIRST_DAY, LAST_DAY, LIST_USAGE, MAX_STRETCH_DAYS, PUBLISH_USAGE } from './tarot_usage';
import { type CalendarDay, formatDay, isKnownZone, PUBLISHING_ZONE, weekAround } from './zoned_time';

// The publishing tools' command lines, read and checked: every refusal names
// the argument as it was typed.

export type PublishArgs = {
  sign: ElementName;
  from: CalendarDay;
  until: CalendarDay;
  zone: string;
  file: string;
  id?: string;
  convertZawgyi: boolean;
  /** Past the stretch limit, and over a reading of the same id in the archive. */
  force: boolean;
};

type RawOptions = Map<string, string | true>;

/**
 * Options of the forms "--name value", "--name=value" and "--flag", read by
 * node's parseArgs; anything else is refused, with the usage. A value that
 * looks like the next option ("--sign --from ...") is taken for a missing one.
 */
export function readOptions(argv: readonly string[], valued: readonly string[], flags: readonly string[], usage: string): RawOptions {
  const config: Record<string, { type: 'string' | 'boolean' }> = {};
  for (const name of valued) config[name.replace(/^--/, '')] = { type: 'string' };
  for (const name of flags) config[name.replace(/^--/, '')] = { type: 'boolean' };
  // Not strict: every token comes back, so that each refusal can name the argument as it was typed.
  const { tokens } = parseArgs({ args: [...argv], options: config, strict: false, allowPositionals: true, tokens: true });
  const options: RawOptions = new Map();
  for (const token of tokens) {
    const typed = argv[token.index];
    const type = token.kind === 'option' && token.rawName.startsWith('--') ? config[token.name]?.type : undefined;
    if (token.kind !== 'option' || type === undefined) throw new ToolRefusal(`Unknown argument "${typed}".\n${usage}`);
    const name = token.rawName;
    if (type === 'boolean') {
      if (token.inlineValue) throw new ToolRefusal(`Unknown argument "${typed}".\n${usage}`);
      options.set(name, true);
      continue;
    }
    if (token.value === undefined || (!token.inlineValue && token.value.startsWith('--'))) {
      throw new ToolRefusal(`${name} needs a value.\n${usage}`);
    }
    if (options.has(name)) throw new ToolRefusal(`${name} is given twice.\n${usage}`);
    options.set(name, token.value);
  }
  return options;
}

export function optionText(options: RawOptions, name: string, usage: string): string {
  const value = options.get(name);
  if (typeof value !== 'string' || value.trim() === '') throw new ToolRefusal(`${name} is required.\n${usage}`);
  return value;
}

export function parseSign(value: string): ElementName {
  const sign = elementNames.find((s) => s === value);
  if (!sign) {
    throw new ToolRefusal(`Unknown sign "${value}". Use exactly one of: ${elementNames.map((s) => `"${s}"`).join(', ')}.`);
  }
  return sign;
}

/** An IANA zone name, refused unless this machine knows it. */
export function parseZone(value: string | undefined): string {
  if (value === undefined) return PUBLISHING_ZONE;
  if (!isKnownZone(value)) {
    throw new ToolRefusal(`--tz "${value}" is not a time zone this machine knows. Use an IANA name such as "${PUBLISHING_ZONE}" or "UTC".`);
  }
  return value;
}

const dayNumber = ({ year, month, day }: CalendarDay) => Date.UTC(year, month - 1, day) / 86_400_000;

/** A calendar day "YYYY-MM-DD" within the days the tool publishes for, refusing days that do not exist. */
export function parseDay(value: string, name: string): CalendarDay {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) throw new ToolRefusal(`${name} "${value}" is not a calendar day of the form YYYY-MM-DD.`);
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  if (day.month < 1 || day.month > 12) {
    throw new ToolRefusal(`${name} "${value}" is not a calendar day: there is no such month.`);
  }
  // Date.UTC rolls an impossible day over into the next month; a real day comes back unchanged.
  const check = new Date(Date.UTC(day.year, day.month - 1, day.day));
  if (check.getUTCMonth() !== day.month - 1 || check.getUTCDate() !== day.day) {
    throw new ToolRefusal(`${name} "${value}" is not a calendar day: that month has no such day.`);
  }
  if (dayNumber(day) < dayNumber(FIRST_DAY) || dayNumber(day) > dayNumber(LAST_DAY)) {
    throw new ToolRefusal(
      `${name} ${value} is outside the days this tool publishes for, ${formatDay(FIRST_DAY)} to ${formatDay(LAST_DAY)}.`,
    );
  }
  return day;
}

/** A local day as "YYYY-MM-DD" (the machine's own zone). */
export function dayOf(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The document id used unless one is given: the first day and the element, e.g. "2026-03-09_fire". */
export function defaultDocId(sign: ElementName, fromDay: string): string {
  return `${fromDay}_${sign.split(' ')[0].toLowerCase()}`;
}

export function checkDocId(id: string): string {
  if (!/^[A-Za-z0-9][A-Za-z0-9_.-]{0,99}$/.test(id)) {
    throw new ToolRefusal(
      `--id "${id}" is not usable as a document id: use up to 100 letters, digits, "_", "-" or ".", starting with a letter or digit.`,
    );
  }
  return id;
}

export function parsePublishArgs(argv: readonly string[], now: Date = new Date()): PublishArgs {
  const options = readOptions(
    argv,
    ['--sign', '--from', '--until', '--file', '--id', '--tz'],
    ['--convert-zawgyi', '--force', '--this-week'],
    PUBLISH_USAGE,
  );
  const sign = parseSign(optionText(options, '--sign', PUBLISH_USAGE));
  const zone = parseZone(options.has('--tz') ? optionText(options, '--tz', PUBLISH_USAGE) : undefined);
  let from: CalendarDay;
  let until: CalendarDay;
  if (options.has('--this-week')) {
    if (options.has('--from') || options.has('--until')) {
      throw new ToolRefusal(`Give either --this-week or --from and --until, not both.\n${PUBLISH_USAGE}`);
    }
    ({ from, until } = weekAround(now, zone));
  } else {
    from = parseDay(optionText(options, '--from', PUBLISH_USAGE), '--from');
    until = parseDay(optionText(options, '--until', PUBLISH_USAGE), '--until');
  }
  const days = dayNumber(until) - dayNumber(from) + 1;
  if (days < 1) {
    throw new ToolRefusal(`The stretch ends (--until ${formatDay(until)}) before it starts (--from ${formatDay(from)}).`);
  }
  if (days > MAX_STRETCH_DAYS && options.get('--force') !== true) {
    throw new ToolRefusal(
      `The stretch ${formatDay(from)} to ${formatDay(until)} is ${days} days long; a weekly reading covers at most ` +
        `${MAX_STRETCH_DAYS}. Check the days, or pass --force to publish it for that long.`,
    );
  }
  const file = optionText(options, '--file', PUBLISH_USAGE);
  const id = options.has('--id') ? checkDocId(optionText(options, '--id', PUBLISH_USAGE)) : undefined;
  return {
    sign,
    from,
    until,
    zone,
    file,
    id,
    convertZawgyi: options.get('--convert-zawgyi') === true,
    force: options.get('--force') === true,
  };
}

export function parseListArgs(argv: readonly string[]): { sign?: ElementName; zone: string } {
  const options = readOptions(argv, ['--sign', '--tz'], [], LIST_USAGE);
  const zone = parseZone(options.has('--tz') ? optionText(options, '--tz', LIST_USAGE) : undefined);
  return options.has('--sign') ? { sign: parseSign(optionText(options, '--sign', LIST_USAGE)), zone } : { zone };
}
