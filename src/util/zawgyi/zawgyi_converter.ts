import type { ZawgyiPatternItem, ZawgyiPhase } from './zawgyi_rule_types';
import { unicodeToZawgyiPhases } from './zawgyi_rules';

// Unicode → Zawgyi, for phones whose font draws Zawgyi. The rules are
// myanmar-tools' own, compiled into zawgyi_rules.ts when the rules change
// (scripts/dev/gen_zawgyi_rules.ts), and applied the way its converter applies
// them: phase after phase over the whole text; within a phase, at each
// position the rules are tried in order, and each one that matches writes its
// replacement and moves the position past what it matched, the rules after it
// then being tried at the new position. When none matched, one code unit is
// kept as it is; after any match the next round starts again from the first
// rule.
//
// Instead of trying every rule at every position, each phase searches with
// one regular expression, the alternation of all its rules' patterns, for the
// next position where any rule matches (most positions match none, and are
// copied in runs). There, only the rules whose first item fits the code unit
// are tried, in order, by a small hand matcher over bitmaps that also records
// the captures. The first conversion of a 5 KB reading so takes a few
// milliseconds rather than tens; results are still remembered in a small
// least-recently-used cache, as screens rebuild their texts freely.

const CACHE_LIMIT = 128;
const cache = new Map<string, string>();

const BLOCK_START = 0x1000;
const BLOCK_SIZE = 0xa0;
const BLOCK_WORDS = BLOCK_SIZE / 32;

const MYANMAR = /[\u1000-\u109F\uAA60-\uAA7F\uA9E0-\uA9FF]/;

type Item = {
  /** Membership of the Myanmar block's code units, one bit each. */
  bits: Int32Array;
  /** Whether code units outside the block belong (negated sets). */
  outside: boolean;
  min: number;
  /** Greatest repetition; -1 for no limit. */
  max: number;
  group: number;
};

type Rule = {
  index: number;
  items: Item[];
  /** Literal texts, and group numbers for what a group captured. */
  replacement: (string | number)[];
  groups: number;
};

type Phase = {
  rules: Rule[];
  /**
   * Finds the next position where any of the phase's rules matches: every
   * position before it is kept as it is, so the search jumps straight there.
   */
  anyRule: RegExp;
  /** For each code unit of the block, the rules that may start there, in rule order. */
  byUnit: Rule[][];
  /** The rules that may start at a code unit outside the block. */
  outside: Rule[];
};

let phases: Phase[] | undefined;
// Capture spans, [start, end] per group, shared by every match (conversion is synchronous).
let spans = new Int32Array(20);

function has(item: Item, unit: number): boolean {
  const offset = unit - BLOCK_START;
  if (offset >= 0 && offset < BLOCK_SIZE) return ((item.bits[offset >> 5] >>> (offset & 31)) & 1) === 1;
  return item.outside;
}

function compilePhase(source: ZawgyiPhase): Phase {
  const rules = source.map((rule, index): Rule => {
    const items = rule.items.map(([min, max, group, negated, ...ranges]): Item => {
      const bits = new Int32Array(BLOCK_WORDS);
      for (let r = 0; r < ranges.length; r += 2) {
        for (let unit = ranges[r]; unit <= ranges[r + 1]; unit++) {
          const offset = unit - BLOCK_START;
          bits[offset >> 5] |= 1 << (offset & 31);
        }
      }
      if (negated === 1) for (let w = 0; w < BLOCK_WORDS; w++) bits[w] = ~bits[w];
      return { bits, outside: negated === 1, min, max, group };
    });
    const groups = Math.max(0, ...items.map((item) => item.group));
    return { index, items, replacement: [...rule.replacement], groups };
  });
  const byUnit: Rule[][] = Array.from({ length: BLOCK_SIZE }, () => []);
  const outside: Rule[] = [];
  for (const rule of rules) {
    const first = rule.items[0];
    for (let offset = 0; offset < BLOCK_SIZE; offset++) {
      if (has(first, BLOCK_START + offset)) byUnit[offset].push(rule);
    }
    if (first.outside) outside.push(rule);
  }
  const anyRule = new RegExp(source.map((rule) => rule.items.map(itemPattern).join('')).join('|'), 'g');
  return { rules, byUnit, outside, anyRule };
}

const unitPattern = (unit: number) => `\\u${unit.toString(16).padStart(4, '0')}`;

/** An item as a regular-expression class with its repetition, without its group. */
function itemPattern([min, max, , negated, ...ranges]: ZawgyiPatternItem): string {
  let set = negated === 1 ? '[^' : '[';
  for (let r = 0; r < ranges.length; r += 2) {
    set += ranges[r] === ranges[r + 1] ? unitPattern(ranges[r]) : `${unitPattern(ranges[r])}-${unitPattern(ranges[r + 1])}`;
  }
  set += ']';
  if (min === 1 && max === 1) return set;
  if (max < 0) return min === 0 ? `${set}*` : min === 1 ? `${set}+` : `${set}{${min},}`;
  return `${set}{${min},${max}}`;
}

function compiledPhases(): Phase[] {
  if (phases === undefined) {
    phases = unicodeToZawgyiPhases.map(compilePhase);
    const groups = Math.max(...phases.flatMap((phase) => phase.rules.map((rule) => rule.groups)));
    if (spans.length < 2 * (groups + 1)) spans = new Int32Array(2 * (groups + 1));
  }
  return phases;
}

/**
 * Matches `items[k..]` at `pos`: the end of the match, or -1. Quantified items
 * take as many as they can and give back one at a time, as a regular
 * expression's greedy repetition does, so the same captures come out.
 */
function matchFrom(items: readonly Item[], k: number, text: string, pos: number): number {
  const length = text.length;
  for (; k < items.length; k++) {
    const item = items[k];
    if (item.max === 1 && item.min === 1) {
      if (pos >= length || !has(item, text.charCodeAt(pos))) return -1;
      if (item.group !== 0) {
        spans[2 * item.group] = pos;
        spans[2 * item.group + 1] = pos + 1;
      }
      pos++;
      continue;
    }
    const limit = item.max < 0 ? length - pos : Math.min(item.max, length - pos);
    let count = 0;
    while (count < limit && has(item, text.charCodeAt(pos + count))) count++;
    for (; count >= item.min; count--) {
      if (item.group !== 0) {
        spans[2 * item.group] = pos;
        spans[2 * item.group + 1] = pos + count;
      }
      const end = matchFrom(items, k + 1, text, pos + count);
      if (end >= 0) return end;
    }
    return -1;
  }
  return pos;
}

function rulesAt(phase: Phase, unit: number): Rule[] {
  const offset = unit - BLOCK_START;
  return offset >= 0 && offset < BLOCK_SIZE ? phase.byUnit[offset] : phase.outside;
}

function runPhase(phase: Phase, text: string): string {
  const length = text.length;
  const anyRule = phase.anyRule;
  let out = '';
  let copiedTo = 0;
  let pos = 0;
  while (pos < length) {
    anyRule.lastIndex = pos;
    const found = anyRule.exec(text);
    if (found === null) break;
    // Some rule matches here, so the rules in order write at least one replacement.
    pos = found.index;
    let candidates = rulesAt(phase, text.charCodeAt(pos));
    let next = 0;
    for (let c = 0; c < candidates.length; c++) {
      const rule = candidates[c];
      if (rule.index < next) continue;
      const end = matchFrom(rule.items, 0, text, pos);
      if (end < 0) continue;
      out += text.slice(copiedTo, pos);
      for (const part of rule.replacement) {
        out += typeof part === 'number' ? text.slice(spans[2 * part], spans[2 * part + 1]) : part;
      }
      pos = copiedTo = end;
      next = rule.index + 1;
      if (pos >= length) break;
      // The later rules are tried where this one left off.
      candidates = rulesAt(phase, text.charCodeAt(pos));
      c = -1;
    }
    if (next === 0) throw new Error(`Zawgyi rules disagree at ${pos}`);
  }
  return copiedTo === 0 ? text : out + text.slice(copiedTo);
}

function convert(text: string): string {
  let out = text;
  for (const phase of compiledPhases()) out = runPhase(phase, out);
  return out;
}

export function convertUnicodeToZawgyi(text: string): string {
  if (text === '' || !MYANMAR.test(text)) return text;
  const hit = cache.get(text);
  if (hit !== undefined) {
    // Refresh its place as the most recently used entry.
    cache.delete(text);
    cache.set(text, hit);
    return hit;
  }
  const converted = convert(text);
  cache.set(text, converted);
  if (cache.size > CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  return converted;
}

/** How many conversions are remembered right now (for tests and the benchmark). */
export function convertedCacheSize(): number {
  return cache.size;
}

export function clearConvertedCache(): void {
  cache.clear();
}
