// The shape of the generated Unicode-to-Zawgyi rule table (zawgyi_rules.ts).

/**
 * One position of a rule's pattern, as a tuple: a code unit that is in
 * `ranges` (pairs of first and last code unit, inclusive), or not in them when
 * `negated` is 1, repeated greedily `min` to `max` times (`max` -1: no limit).
 * `group` numbers the capture it fills, from 1; 0 captures nothing. Every
 * range lies in the Myanmar block.
 */
export type ZawgyiPatternItem = readonly [min: number, max: number, group: number, negated: 0 | 1, ...ranges: number[]];

/** A rule: where its items match at the current position, the replacement (texts and group numbers) is written instead. */
export type ZawgyiRule = {
  readonly items: readonly ZawgyiPatternItem[];
  readonly replacement: readonly (string | number)[];
};

export type ZawgyiPhase = readonly ZawgyiRule[];
