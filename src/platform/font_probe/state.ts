// The font probe's remembered answer. Reading it is a plain variable read, so
// mmText can ask it for every text of every frame. Until a measurement has
// been made the answer is "renders Unicode".

let rendersUnicodeAnswer = true;
let measured = false;

export function rendersUnicode(): boolean {
  return rendersUnicodeAnswer;
}

export function hasMeasured(): boolean {
  return measured;
}

/**
 * Records a measurement: `stacked` is the width of a stacked consonant pair
 * ("က္က"), `single` the width of one consonant ("က"), drawn in the app's font.
 * A Unicode font stacks the pair into about one letter's width; a Zawgyi font
 * draws the virama as a visible mark beside the letters, about twice as wide.
 */
export function recordMeasurement(stacked: number, single: number): boolean {
  if (!(single > 0) || !(stacked > 0)) return rendersUnicodeAnswer;
  rendersUnicodeAnswer = stacksLikeUnicode(stacked, single);
  measured = true;
  return rendersUnicodeAnswer;
}

/** What a measurement says (see recordMeasurement), without recording it; true for a measurement that says nothing. */
export function stacksLikeUnicode(stacked: number, single: number): boolean {
  if (!(single > 0) || !(stacked > 0)) return true;
  return stacked < single * 1.5;
}

/** Tests and the benchmark set the answer directly; `undefined` forgets it. */
export function setRendersUnicodeForTests(answer: boolean | undefined): void {
  rendersUnicodeAnswer = answer ?? true;
  measured = answer !== undefined;
}

export const PROBE_STACKED = '\u1000\u1039\u1000';
export const PROBE_SINGLE = '\u1000';
