import { ZawgyiConverter, ZawgyiDetector } from 'myanmar-tools';

import { otherMyanmarLanguage } from '../lib/myanmar_languages';
import { at, findSpots, refusedCharacter, type Spot, undrawable } from '../lib/reading_characters';
import { tooLarge } from '../lib/reading_file';
import { ToolRefusal } from '../lib/run_cli';
import { MAX_READING_BYTES } from './tarot_usage';

// The reading file, made into the text that is stored: decoded as strict
// UTF-8, checked character by character against what the app shows, and kept
// in Unicode: a paragraph in Zawgyi is refused, or converted when asked to.

/**
 * The most characters taken in a row without a space or a line break. The
 * browser breaks a Myanmar line by looking its words up in a dictionary, at a
 * cost that grows with the square of the run (a zero-width space does not end
 * it): a 64 KiB reading that is one run holds the page for seconds, while in
 * runs of this length even the dearest text, 64 KiB of it, lays out in well
 * under a tenth of a second (scripts/bench/long_reading.ts). The longest run
 * in the app's own readings is 43 characters.
 */
export const MAX_RUN_CHARACTERS = 200;

/** The first run of more than MAX_RUN_CHARACTERS without a space or a line break. */
function tooLongRun(text: string): { line: number; column: number; length: number } | undefined {
  const lines = text.split('\n');
  for (let n = 0; n < lines.length; n += 1) {
    let column = 1;
    for (const run of lines[n].split(/(\s+)/u)) {
      const length = [...run].length;
      if (length > MAX_RUN_CHARACTERS && !/^\s/u.test(run)) return { line: n + 1, column, length };
      column += length;
    }
  }
  return undefined;
}

/** A paragraph judged at least this likely to be Zawgyi is refused (or converted). */
export const ZAWGYI_THRESHOLD = 0.95;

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

/** Blank: nothing but white space and invisible joiners or spaces. */
const isBlank = (text: string) => /^[\s\u200B-\u200D\u2060\uFEFF]*$/u.test(text);
const hasMyanmarLetter = (text: string) => /(?=\p{Script=Myanmar})\p{L}/u.test(text);

type Paragraph = { text: string; line: number; number: number };

/** Paragraphs separated by blank lines, numbered, with the line of the file each starts on (text with \n ends). */
function paragraphs(text: string): Paragraph[] {
  const out: Paragraph[] = [];
  let current: string[] = [];
  let start = 1;
  const close = () => {
    if (current.length > 0) out.push({ text: current.join('\n'), line: start, number: out.length + 1 });
    current = [];
  };
  text.split('\n').forEach((line, index) => {
    if (isBlank(line)) close();
    else {
      if (current.length === 0) start = index + 1;
      current.push(line);
    }
  });
  close();
  return out;
}

const percent = (p: number) => `${Math.floor(p * 1000) / 10}%`;

function checkContent(reading: string, file: string, after: string): void {
  if (isBlank(reading)) throw new ToolRefusal(`The reading file "${file}" is empty${after}.`);
  if (!hasMyanmarLetter(reading)) {
    throw new ToolRefusal(`The reading in "${file}" has no Myanmar letters${after}; readings are written in Myanmar.`);
  }
}

/** The refusal of the letters the app cannot draw, the first five named: "Shan letter U+1075 at line 3, column 4: …". */
function undrawableRefusal(file: string, spots: Spot[], why: string): ToolRefusal {
  const named = spots
    .slice(0, 5)
    .map((spot) => `${spot.found} ${at(spot)}`)
    .join('; ');
  const more = spots.length > 5 ? ` and ${spots.length - 5} more` : '';
  return new ToolRefusal(
    `${named.charAt(0).toUpperCase()}${named.slice(1)}${more}: the app's font cannot draw ${spots.length === 1 ? 'it' : 'them'} ` +
      `(reading file "${file}").${why}`,
  );
}

/**
 * The file's text, checked as text: at most MAX_READING_BYTES, strict UTF-8
 * (a string is taken as already decoded), a leading byte-order mark dropped,
 * line ends made uniform (so that lines and columns are counted as an editor
 * counts them), no control or display-changing character, no run too long to
 * lay out, and something to read.
 */
function readingText(content: Uint8Array | string | undefined, file: string): string {
  if (content === undefined) throw new ToolRefusal(`The reading file "${file}" cannot be read.`);
  const size = typeof content === 'string' ? Buffer.byteLength(content, 'utf8') : content.length;
  if (size > MAX_READING_BYTES) throw tooLarge(file, `${size} bytes`, MAX_READING_BYTES);
  const decoded = typeof content === 'string' ? content.replace(/^\uFEFF/, '') : decodeReading(content, file);
  const text = decoded.replace(/\r\n?/g, '\n');
  const [refused] = findSpots(text, refusedCharacter);
  if (refused) {
    const { what, why } = refused.found;
    throw new ToolRefusal(`The reading file "${file}" holds ${what} ${at(refused)}${why ? `: ${why}` : ''}. A reading is plain text.`);
  }
  const run = tooLongRun(text);
  if (run) {
    throw new ToolRefusal(
      `The reading file "${file}" has ${run.length} characters in a row without a space or a line break, from line ${run.line}, ` +
        `column ${run.column}; the page would be stuck laying them out. Break them with spaces or line breaks ` +
        `(a zero-width space does not count): at most ${MAX_RUN_CHARACTERS} in a row.`,
    );
  }
  checkContent(text.trim(), file, '');
  return text;
}

const drawable = (text: string, firstLine: number) => findSpots(text, (code, afterLatin) => undrawable(code, afterLatin), firstLine);

/**
 * The paragraphs that look like Zawgyi, after every other one is checked for
 * letters the app cannot draw. A paragraph in another Myanmar-script language
 * is not Zawgyi, whatever a detector makes of it: it is checked, and refused,
 * as Unicode.
 */
function zawgyiParagraphs(text: string, file: string): (Paragraph & { probability: number })[] {
  const parts = paragraphs(text);
  const languages = new Map(parts.map((p) => [p.number, otherMyanmarLanguage(p.text)]));
  const detector = new ZawgyiDetector();
  const zawgyi = parts
    .filter((p) => languages.get(p.number) === undefined)
    .map((p) => ({ ...p, probability: detector.getZawgyiProbability(p.text) }))
    .filter((p) => p.probability >= ZAWGYI_THRESHOLD);
  for (const p of parts) {
    if (zawgyi.some((z) => z.number === p.number)) continue;
    const spots = drawable(p.text, p.line);
    if (spots.length === 0) continue;
    const language = languages.get(p.number);
    const why = language
      ? ` Paragraph ${p.number} (line ${p.line}) is ${language.language} in Unicode, not Zawgyi: converting it would wreck it.`
      : '';
    throw undrawableRefusal(file, spots, why);
  }
  return zawgyi;
}

/**
 * The reading as it will be stored: checked as text (readingText), outer blank
 * space trimmed, every paragraph in Unicode (one that looks like Zawgyi is
 * refused, or converted when asked to) and every letter one the app's font
 * draws.
 */
export function prepareReading(
  content: Uint8Array | string | undefined,
  file: string,
  convertZawgyi: boolean,
): { description: string; notes: string[] } {
  const text = readingText(content, file);
  const zawgyi = zawgyiParagraphs(text, file);
  if (zawgyi.length === 0) return { description: text.trim(), notes: [] };

  const named = zawgyi.map((p) => `paragraph ${p.number} (line ${p.line}, ${percent(p.probability)} likely)`).join(', ');
  if (!convertZawgyi) {
    throw new ToolRefusal(
      `The reading in "${file}" looks like Zawgyi in ${named}, but readings are stored in Unicode. ` +
        'Convert it first, or pass --convert-zawgyi to convert those paragraphs now.',
    );
  }
  // Only the Zawgyi paragraphs: converting Unicode text as if it were Zawgyi damages it.
  const converter = new ZawgyiConverter();
  const lines = text.split('\n');
  for (const p of zawgyi) {
    const converted = converter.zawgyiToUnicode(p.text);
    const spots = drawable(converted, p.line);
    if (spots.length > 0) throw undrawableRefusal(file, spots, ` (Counted in paragraph ${p.number} as converted from Zawgyi.)`);
    lines.splice(p.line - 1, p.text.split('\n').length, ...converted.split('\n'));
  }
  const description = lines.join('\n').trim();
  checkContent(description, file, ' after converting it from Zawgyi');
  return { description, notes: [`Converted from Zawgyi to Unicode: ${named}.`] };
}
