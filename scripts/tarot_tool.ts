import { ZawgyiConverter, ZawgyiDetector } from 'myanmar-tools';

import { elementNames, type ElementName } from '../src/screen/home/calculate_birth';

// Argument parsing and checks for the weekly tarot publishing tools. Pure:
// the command-line scripts read files and talk to Firestore, this only decides.

/** Texts judged at least this likely to be Zawgyi are refused (or converted). */
export const ZAWGYI_THRESHOLD = 0.95;

/** A refusal: the tool prints the message, writes nothing and exits with code 2. */
export class ToolRefusal extends Error {
  readonly exitCode = 2;
  constructor(message: string) {
    super(message);
    this.name = 'ToolRefusal';
  }
}

export const PUBLISH_USAGE =
  'Usage: npm run publish-tarot -- --sign "Fire Sign" --from YYYY-MM-DD --until YYYY-MM-DD ' +
  '--file reading.txt [--id ID] [--convert-zawgyi]';
export const LIST_USAGE = 'Usage: npm run list-tarot [-- --sign "Fire Sign"]';

export type PublishArgs = {
  sign: ElementName;
  from: string;
  until: string;
  file: string;
  id?: string;
  convertZawgyi: boolean;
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
};

type RawOptions = Map<string, string | true>;

function readOptions(argv: readonly string[], valued: readonly string[], flags: readonly string[], usage: string): RawOptions {
  const options: RawOptions = new Map();
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const eq = arg.indexOf('=');
    const name = arg.startsWith('--') && eq > 0 ? arg.slice(0, eq) : arg;
    if (flags.includes(name)) {
      options.set(name, true);
    } else if (valued.includes(name)) {
      const value = eq > 0 && name !== arg ? arg.slice(eq + 1) : argv[++i];
      if (value === undefined || (name === arg && value.startsWith('--'))) {
        throw new ToolRefusal(`${name} needs a value.\n${usage}`);
      }
      if (options.has(name)) throw new ToolRefusal(`${name} is given twice.\n${usage}`);
      options.set(name, value);
    } else {
      throw new ToolRefusal(`Unknown argument "${arg}".\n${usage}`);
    }
  }
  return options;
}

function text(options: RawOptions, name: string, usage: string): string {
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

/** A calendar day "YYYY-MM-DD" as [year, month (1-12), day], refusing days that do not exist. */
export function parseDay(value: string, name: string): [number, number, number] {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const check = new Date(year, month - 1, day);
    if (check.getFullYear() === year && check.getMonth() === month - 1 && check.getDate() === day) {
      return [year, month, day];
    }
  }
  throw new ToolRefusal(`${name} "${value}" is not a calendar day of the form YYYY-MM-DD.`);
}

/** Local 00:00:00.000 of a day. */
export function startOfLocalDay(day: string): Date {
  const [year, month, date] = parseDay(day, 'The day');
  return new Date(year, month - 1, date, 0, 0, 0, 0);
}

/** Local 23:59:59.999 of a day. */
export function endOfLocalDay(day: string): Date {
  const [year, month, date] = parseDay(day, 'The day');
  return new Date(year, month - 1, date, 23, 59, 59, 999);
}

/** A local day as "YYYY-MM-DD". */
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

export function parsePublishArgs(argv: readonly string[]): PublishArgs {
  const options = readOptions(argv, ['--sign', '--from', '--until', '--file', '--id'], ['--convert-zawgyi'], PUBLISH_USAGE);
  const sign = parseSign(text(options, '--sign', PUBLISH_USAGE));
  const from = text(options, '--from', PUBLISH_USAGE);
  const until = text(options, '--until', PUBLISH_USAGE);
  parseDay(from, '--from');
  parseDay(until, '--until');
  if (endOfLocalDay(until) < startOfLocalDay(from)) {
    throw new ToolRefusal(`The stretch ends (--until ${until}) before it starts (--from ${from}).`);
  }
  const file = text(options, '--file', PUBLISH_USAGE);
  const id = options.has('--id') ? checkDocId(text(options, '--id', PUBLISH_USAGE)) : undefined;
  return { sign, from, until, file, id, convertZawgyi: options.get('--convert-zawgyi') === true };
}

export function parseListArgs(argv: readonly string[]): { sign?: ElementName } {
  const options = readOptions(argv, ['--sign'], [], LIST_USAGE);
  return options.has('--sign') ? { sign: parseSign(text(options, '--sign', LIST_USAGE)) } : {};
}

/**
 * The reading as it will be stored: line ends made uniform, outer blank space
 * trimmed, and Zawgyi refused, or converted to Unicode when asked to.
 */
export function prepareReading(
  content: string | undefined,
  file: string,
  convertZawgyi: boolean,
): { description: string; notes: string[] } {
  if (content === undefined) throw new ToolRefusal(`The reading file "${file}" cannot be read.`);
  const reading = content.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n').trim();
  if (reading === '') throw new ToolRefusal(`The reading file "${file}" is empty.`);
  const probability = new ZawgyiDetector().getZawgyiProbability(reading);
  if (probability < ZAWGYI_THRESHOLD) return { description: reading, notes: [] };
  const percent = `${Math.floor(probability * 1000) / 10}%`;
  if (!convertZawgyi) {
    throw new ToolRefusal(
      `The reading in "${file}" looks like Zawgyi (${percent} likely), but readings are stored in Unicode. ` +
        'Convert it first, or pass --convert-zawgyi to convert it now.',
    );
  }
  return {
    description: new ZawgyiConverter().zawgyiToUnicode(reading),
    notes: [`The reading looked like Zawgyi (${percent} likely) and was converted to Unicode.`],
  };
}

/** Everything to publish, or a ToolRefusal. `content` is the file's text, undefined if it could not be read. */
export function buildPublication(args: PublishArgs, content: string | undefined): Publication {
  const { description, notes } = prepareReading(content, args.file, args.convertZawgyi);
  const docId = args.id ?? defaultDocId(args.sign, args.from);
  return {
    docId,
    record: {
      id: docId,
      sign: args.sign,
      fromDate: startOfLocalDay(args.from),
      untilDate: endOfLocalDay(args.until),
      description,
    },
    notes,
  };
}

/** One line per record for the listing, newest first is up to the caller. */
export function describeRecord(record: {
  docId: string;
  sign: unknown;
  fromDate?: Date;
  untilDate?: Date;
  description: unknown;
}): string {
  const when = (d: Date | undefined) =>
    d ? `${dayOf(d)} ${d.toTimeString().slice(0, 8)}` : '(none)';
  const reading = typeof record.description === 'string' ? record.description.replace(/\s+/g, ' ') : '(no reading)';
  const preview = reading.length > 48 ? `${reading.slice(0, 48)}…` : reading;
  return `${record.docId}  ${String(record.sign)}  ${when(record.fromDate)} → ${when(record.untilDate)}  ${preview}`;
}
