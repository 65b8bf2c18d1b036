import { readFileSync } from 'node:fs';
import path from 'node:path';

import { myanmarLanguageOf } from './myanmar_languages';
import { cutFace, FACE_WEIGHTS } from './shipped_faces';
import { woff2CodePoints } from './woff2_cmap';

// Which characters a weekly reading may hold. Two rules, both about what the
// reader sees:
// - nothing that changes how the text around it is shown, or that passes for
//   text without being any (direction controls, private-use and
//   non-characters, invisible fillers, a byte-order mark inside the text);
// - nothing the app's font cannot draw. The web build draws Myanmar text with
//   the app's own Noto Sans Myanmar faces, cut to the letters Burmese uses
//   (phones use their system font, whose coverage varies); a Shan or
//   Mon letter would come from another font with its marks stacked apart, or
//   not at all. Which letters the faces draw is read from the shipped font
//   files themselves, so a new cut and this rule cannot drift apart. Latin,
//   digits, punctuation and emoji are drawn by the phone's own fonts.

export const U = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

/** The shipped faces, as the app loads them. */
export const SHIPPED_FACES = FACE_WEIGHTS.map(cutFace);

const ROOT = path.join(__dirname, '..', '..');
let shippedDrawn: ReadonlySet<number> | undefined;

/** The code points every shipped face draws (a reading shows in both weights: its header in 600, its text in 400). */
export function shippedFaceCodePoints(): ReadonlySet<number> {
  if (shippedDrawn === undefined) {
    const [first, ...others] = SHIPPED_FACES.map((face) => woff2CodePoints(readFileSync(path.join(ROOT, face))));
    shippedDrawn = new Set([...first].filter((code) => others.every((set) => set.has(code))));
  }
  return shippedDrawn;
}

const BIDI_CONTROLS: Record<number, string> = {
  0x061c: 'Arabic letter mark',
  0x200e: 'left-to-right mark',
  0x200f: 'right-to-left mark',
  0x202a: 'left-to-right embedding',
  0x202b: 'right-to-left embedding',
  0x202c: 'pop directional formatting',
  0x202d: 'left-to-right override',
  0x202e: 'right-to-left override',
  0x2066: 'left-to-right isolate',
  0x2067: 'right-to-left isolate',
  0x2068: 'first strong isolate',
  0x2069: 'pop directional isolate',
};

const FILLERS: Record<number, string> = {
  0x115f: 'Hangul choseong filler',
  0x1160: 'Hangul jungseong filler',
  0x2800: 'Braille blank',
  0x3164: 'Hangul filler',
  0xffa0: 'halfwidth Hangul filler',
};

/** Invisible format characters Myanmar text may use: the zero-width space, non-joiner and joiner, the word joiner and the soft hyphen. */
const ACCEPTED_FORMAT = new Set([0x00ad, 0x200b, 0x200c, 0x200d, 0x2060]);

const isPrivateUse = (code: number) => (code >= 0xe000 && code <= 0xf8ff) || code >= 0xf0000;
const isNonCharacter = (code: number) => (code >= 0xfdd0 && code <= 0xfdef) || (code & 0xfffe) === 0xfffe;
const FORMAT = /^\p{Cf}$/u;
const CONTROL = /^[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]$/u;

export type Refused = { what: string; why?: string };

/**
 * What a character is and why it may not stand anywhere in a reading, or
 * undefined. A leading byte-order mark is dropped before this is asked.
 */
export function refusedCharacter(code: number): Refused | undefined {
  const char = String.fromCodePoint(code);
  if (CONTROL.test(char)) return { what: `the control character ${U(code)}${code === 0 ? ' (NUL: is the file UTF-16?)' : ''}` };
  if (code === 0xfffd) return { what: 'the replacement character U+FFFD', why: 'left where an earlier conversion lost text' };
  if (BIDI_CONTROLS[code]) {
    return {
      what: `the direction control ${U(code)} (${BIDI_CONTROLS[code]})`,
      why: 'it changes the order the text around it is shown in',
    };
  }
  if (code === 0xfeff) return { what: 'a byte-order mark U+FEFF inside the text', why: 'an invisible leftover of joined files' };
  if (code >= 0xe0000 && code <= 0xe007f) return { what: `the tag character ${U(code)}`, why: 'an invisible label' };
  if (isNonCharacter(code)) return { what: `the non-character ${U(code)}`, why: 'it is no letter at all' };
  if (isPrivateUse(code)) return { what: `the private-use character ${U(code)}`, why: 'only some fonts give it a meaning' };
  if (FILLERS[code]) return { what: `the invisible filler ${U(code)} (${FILLERS[code]})`, why: 'it shows as blank space but is no space' };
  if (code === 0x2028 || code === 0x2029) {
    return { what: `the ${code === 0x2028 ? 'line' : 'paragraph'} separator ${U(code)}`, why: 'use a plain line break' };
  }
  if (FORMAT.test(char) && !ACCEPTED_FORMAT.has(code)) return { what: `the invisible format character ${U(code)}` };
  return undefined;
}

/** Scripts named in refusals, tried in this order; anything else is "another script". */
const SCRIPT_NAMES = [
  'Thai',
  'Lao',
  'Khmer',
  'Tai_Le',
  'New_Tai_Lue',
  'Tai_Tham',
  'Tai_Viet',
  'Han',
  'Hiragana',
  'Katakana',
  'Hangul',
  'Bopomofo',
  'Devanagari',
  'Bengali',
  'Gurmukhi',
  'Gujarati',
  'Oriya',
  'Tamil',
  'Telugu',
  'Kannada',
  'Malayalam',
  'Sinhala',
  'Tibetan',
  'Arabic',
  'Hebrew',
  'Syriac',
  'Thaana',
  'Cyrillic',
  'Greek',
  'Armenian',
  'Georgian',
  'Ethiopic',
  'Mongolian',
  'Braille',
].map((name) => ({ name: name.replace(/_/g, ' '), pattern: new RegExp(`^\\p{Script=${name}}$`, 'u') }));

const LATIN = /^\p{Script=Latin}$/u;
const COMMON = /^\p{Script=Common}$/u;
const INHERITED = /^\p{Script=Inherited}$/u;
const MYANMAR = /^\p{Script=Myanmar}$/u;
const UNASSIGNED = /^\p{Cn}$/u;

function kind(char: string): string {
  if (/^\p{L}$/u.test(char)) return 'letter';
  if (/^\p{M}$/u.test(char)) return 'sign';
  if (/^\p{N}$/u.test(char)) return 'digit';
  return 'character';
}

/** Emoji presentation and keycap marks: phones draw them with their emoji font. */
const isEmojiMark = (code: number) => (code >= 0xfe00 && code <= 0xfe0f) || code === 0x20e3;

/**
 * What a character is, when the app cannot draw it ("Shan letter U+1075"),
 * or undefined when it can. `afterLatin` says whether it follows a Latin
 * letter (and its marks): a combining accent sits well on a Latin letter,
 * not on a Myanmar one.
 */
export function undrawable(code: number, afterLatin: boolean, drawn: ReadonlySet<number> = shippedFaceCodePoints()): string | undefined {
  if (drawn.has(code)) return undefined;
  const char = String.fromCodePoint(code);
  if (LATIN.test(char) || COMMON.test(char) || isEmojiMark(code)) return undefined;
  if (INHERITED.test(char)) return afterLatin ? undefined : `combining mark ${U(code)} away from any Latin letter`;
  const other = myanmarLanguageOf(code);
  if (other) return `${other.language} ${kind(char)} ${U(code)}${other.block ? ` (${other.block})` : ''}`;
  if (MYANMAR.test(char)) return `Myanmar ${kind(char)} ${U(code)}`;
  if (UNASSIGNED.test(char)) return `unassigned code point ${U(code)}`;
  const script = SCRIPT_NAMES.find(({ pattern }) => pattern.test(char));
  return script ? `${script.name} ${kind(char)} ${U(code)}` : `${kind(char)} ${U(code)} of a script the app does not show`;
}

export type Spot<T = string> = { line: number; column: number; code: number; found: T };

/**
 * Every character of `text` that `judge` finds fault with, in order, with its
 * line (from `firstLine`) and column, both counted from 1 in characters
 * (code points), as an editor counts them.
 */
export function findSpots<T>(text: string, judge: (code: number, afterLatin: boolean) => T | undefined, firstLine = 1): Spot<T>[] {
  const spots: Spot<T>[] = [];
  let line = firstLine;
  let column = 0;
  let afterLatin = false;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (char === '\n') {
      line += 1;
      column = 0;
      afterLatin = false;
      continue;
    }
    column += 1;
    const found = judge(code, afterLatin);
    if (found !== undefined) spots.push({ line, column, code, found });
    afterLatin = LATIN.test(char) ? true : INHERITED.test(char) ? afterLatin : false;
  }
  return spots;
}

/** Where in the file: "at line 3, column 4". */
export const at = (spot: Spot<unknown>) => `at line ${spot.line}, column ${spot.column}`;
