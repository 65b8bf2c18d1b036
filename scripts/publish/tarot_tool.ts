import { parseArgs } from 'node:util';

import { ZawgyiConverter, ZawgyiDetector } from 'myanmar-tools';

import { elementNames, type ElementName } from '../../src/models/tables';
import { WEEKLY_TAROTS } from '../../src/util/constants';
import { tooLarge } from '../lib/reading_file';
import { ToolRefusal } from '../lib/run_cli';
import {
  type CalendarDay,
  describeStretch,
  endOfZonedDay,
  formatDay,
  formatMoment,
  isKnownZone,
  PUBLISHING_ZONE,
  startOfZonedDay,
  weekAround,
} from './zoned_time';

export { ToolRefusal } from '../lib/run_cli';

// Argument parsing and checks for the weekly tarot publishing tools. Pure:
// the command-line scripts read files and talk to Firestore, this only decides.

export { WEEKLY_TAROTS };
/** Where ended readings are moved to; the app never reads it and no client may. */
export const WEEKLY_TAROTS_ARCHIVE = 'weekly_tarots_archive';

/** A paragraph judged at least this likely to be Zawgyi is refused (or converted). */
export const ZAWGYI_THRESHOLD = 0.95;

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
  --force            allow a stretch longer than ${MAX_STRETCH_DAYS} days, and replace a reading of
                     the same id in ${WEEKLY_TAROTS_ARCHIVE}: its archived copy is deleted
                     and this reading is live in ${WEEKLY_TAROTS} instead
  --help             print this

Writes to the emulator named by FIRESTORE_EMULATOR_HOST, else to the project of
Google's application-default credentials. An id that stands in
${WEEKLY_TAROTS_ARCHIVE} is refused unless --force. Exit code 0 published,
2 refused (nothing written), 1 failed (also when the server does not answer a
call within the deadline: VELMORA_DEADLINE_SECONDS, default 20).`;

export const LIST_USAGE = `Usage: npm run list-tarot [-- --sign SIGN] [--tz ZONE]

Lists the published weekly tarot readings, newest first, with their stretches
shown in ${PUBLISHING_ZONE} unless --tz says otherwise.`;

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

/** The 1-based line a byte offset falls on. */
function lineOfByte(bytes: Uint8Array, offset: number): number {
  let line = 1;
  for (let i = 0; i < offset; i += 1) if (bytes[i] === 0x0a) line += 1;
  return line;
}

/** The offset of the first byte that does not belong to well-formed UTF-8, or -1. */
function firstBadUtf8Byte(bytes: Uint8Array): number {
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    let need: number;
    let min: number;
    if (b < 0x80) {
      i += 1;
      continue;
    } else if (b >= 0xc2 && b <= 0xdf) [need, min] = [1, 0x80];
    else if (b >= 0xe0 && b <= 0xef) [need, min] = [2, 0x800];
    else if (b >= 0xf0 && b <= 0xf4) [need, min] = [3, 0x10000];
    else return i;
    let code = b & (0x3f >> need);
    for (let k = 1; k <= need; k += 1) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) return i;
      code = (code << 6) | (c & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return i;
    i += need + 1;
  }
  return -1;
}

/** UTF-16 without a byte-order mark: every other byte the high byte of an ASCII (0x00) or Myanmar (0x10) letter. */
function looksLikeUtf16(bytes: Uint8Array): boolean {
  if (bytes.length < 4 || bytes.length % 2 !== 0) return false;
  const share = (first: number) => {
    let hits = 0;
    for (let i = first; i < bytes.length; i += 2) if (bytes[i] === 0x00 || bytes[i] === 0x10) hits += 1;
    return hits / (bytes.length / 2);
  };
  return share(0) >= 0.9 || share(1) >= 0.9;
}

/**
 * The file's text: strict UTF-8, a leading byte-order mark dropped. Latin-1,
 * broken UTF-8 and UTF-16 are refused with where it went wrong.
 */
export function decodeReading(bytes: Uint8Array, file: string): string {
  if ((bytes[0] === 0xff && bytes[1] === 0xfe) || (bytes[0] === 0xfe && bytes[1] === 0xff) || looksLikeUtf16(bytes)) {
    throw new ToolRefusal(`The reading file "${file}" is UTF-16 text; save it as UTF-8 and publish again.`);
  }
  const bad = firstBadUtf8Byte(bytes);
  if (bad >= 0) {
    const hex = bytes[bad].toString(16).toUpperCase().padStart(2, '0');
    throw new ToolRefusal(
      `The reading file "${file}" is not UTF-8 text: byte 0x${hex} at offset ${bad} (line ${lineOfByte(bytes, bad)}) ` +
        'cannot be read as UTF-8. Save the file as UTF-8 (an editor may call it "Unicode (UTF-8)") and publish again.',
    );
  }
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: false }).decode(bytes);
}

const codePoint = (char: string) => `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;

/** Refuses control characters (other than tab and line breaks) and the replacement character. */
function checkCharacters(text: string, file: string): void {
  const lines = text.split(/\r\n|\r|\n/);
  for (let n = 0; n < lines.length; n += 1) {
    const bad = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\uFFFD]/u.exec(lines[n]);
    if (!bad) continue;
    const what =
      bad[0] === '\uFFFD'
        ? 'the replacement character U+FFFD, left where an earlier conversion lost text'
        : `the control character ${codePoint(bad[0])}${bad[0] === '\u0000' ? ' (NUL: is the file UTF-16?)' : ''}`;
    throw new ToolRefusal(`The reading file "${file}" holds ${what} on line ${n + 1}. A reading is plain text.`);
  }
}

/** Blank: nothing but white space and invisible joiners or spaces. */
const isBlank = (text: string) => /^[\s\u200B-\u200D\u2060\uFEFF]*$/u.test(text);
const hasMyanmarLetter = (text: string) => /(?=\p{Script=Myanmar})\p{L}/u.test(text);

type Paragraph = { text: string; line: number };

/** Paragraphs separated by blank lines, with the line each starts on (text already trimmed and with \n ends). */
function paragraphs(text: string): Paragraph[] {
  const out: Paragraph[] = [];
  let current: string[] = [];
  let start = 1;
  text.split('\n').forEach((line, index) => {
    if (isBlank(line)) {
      if (current.length > 0) out.push({ text: current.join('\n'), line: start });
      current = [];
    } else {
      if (current.length === 0) start = index + 1;
      current.push(line);
    }
  });
  if (current.length > 0) out.push({ text: current.join('\n'), line: start });
  return out;
}

const percent = (p: number) => `${Math.floor(p * 1000) / 10}%`;

function checkContent(reading: string, file: string, after: string): void {
  if (isBlank(reading)) throw new ToolRefusal(`The reading file "${file}" is empty${after}.`);
  if (!hasMyanmarLetter(reading)) {
    throw new ToolRefusal(`The reading in "${file}" has no Myanmar letters${after}; readings are written in Myanmar.`);
  }
}

/**
 * The reading as it will be stored: strict UTF-8 (a string is taken as already
 * decoded), no control characters, line ends made uniform, outer blank space
 * trimmed, Myanmar letters present, and every paragraph in Unicode: one that
 * looks like Zawgyi is refused, or converted when asked to.
 */
export function prepareReading(
  content: Uint8Array | string | undefined,
  file: string,
  convertZawgyi: boolean,
): { description: string; notes: string[] } {
  if (content === undefined) throw new ToolRefusal(`The reading file "${file}" cannot be read.`);
  const size = typeof content === 'string' ? Buffer.byteLength(content, 'utf8') : content.length;
  if (size > MAX_READING_BYTES) throw tooLarge(file, `${size} bytes`, MAX_READING_BYTES);
  const decoded = typeof content === 'string' ? content.replace(/^\uFEFF/, '') : decodeReading(content, file);
  checkCharacters(decoded, file);
  const reading = decoded.replace(/\r\n?/g, '\n').trim();
  checkContent(reading, file, '');

  const detector = new ZawgyiDetector();
  const parts = paragraphs(reading);
  const zawgyi = parts
    .map((p, index) => ({ ...p, number: index + 1, probability: detector.getZawgyiProbability(p.text) }))
    .filter((p) => p.probability >= ZAWGYI_THRESHOLD);
  if (zawgyi.length === 0) return { description: reading, notes: [] };

  const named = zawgyi.map((p) => `paragraph ${p.number} (line ${p.line}, ${percent(p.probability)} likely)`).join(', ');
  if (!convertZawgyi) {
    throw new ToolRefusal(
      `The reading in "${file}" looks like Zawgyi in ${named}, but readings are stored in Unicode. ` +
        'Convert it first, or pass --convert-zawgyi to convert those paragraphs now.',
    );
  }
  // Only the Zawgyi paragraphs: converting Unicode text as if it were Zawgyi damages it.
  const converter = new ZawgyiConverter();
  const lines = reading.split('\n');
  for (const p of zawgyi) {
    const count = p.text.split('\n').length;
    lines.splice(p.line - 1, count, ...converter.zawgyiToUnicode(p.text).split('\n'));
  }
  const description = lines.join('\n').trim();
  checkContent(description, file, ' after converting it from Zawgyi');
  return { description, notes: [`Converted from Zawgyi to Unicode: ${named}.`] };
}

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
