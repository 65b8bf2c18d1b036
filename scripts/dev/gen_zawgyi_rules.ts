// Writes src/util/zawgyi/zawgyi_rules.ts: myanmar-tools' Unicode-to-Zawgyi rules,
// read from the converter the package runs and compiled into plain data that
// src/util/zawgyi/zawgyi_converter.ts walks in one pass per phase, with no regular
// expressions. Run it after upgrading myanmar-tools:
//   npx tsx scripts/dev/gen_zawgyi_rules.ts
//
// The rules are simple patterns: literal letters, character classes, single-
// atom capturing groups and the quantifiers * + ?. Anything else in a new
// release stops the generator with the rule that has it, rather than
// producing a table that converts differently.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const root = join(__dirname, '..', '..');
const PACKAGE_DIR = join(root, 'node_modules', 'myanmar-tools');
const CONVERTER_FILE = join(PACKAGE_DIR, 'build_node', 'zawgyi_converter.js');
export const RULES_FILE = join(root, 'src', 'util', 'zawgyi', 'zawgyi_rules.ts');

/** Code units of the Myanmar block; every set must be a subset of it, or all but a subset of it. */
const BLOCK_START = 0x1000;
const BLOCK_END = 0x109f;

type SourceRule = { p: RegExp; s: string; matchOnStart?: unknown; revisit?: unknown };

/** One position of a pattern: a set of code units, repeated min..max times (max -1: no limit). */
export type PatternItem = { ranges: number[]; negated: boolean; min: number; max: number; group: number };
export type CompiledRule = { items: PatternItem[]; replacement: (string | number)[]; source: string; target: string };

/** The phases of rules exactly as the package's converter builds them for unicodeToZawgyi. */
export function packageRules(): { version: string; phases: SourceRule[][] } {
  const version = (JSON.parse(readFileSync(join(PACKAGE_DIR, 'package.json'), 'utf8')) as { version?: unknown }).version;
  if (typeof version !== 'string') throw new Error('myanmar-tools/package.json has no version');
  const code = readFileSync(CONVERTER_FILE, 'utf8');
  if (!/function getAllRulesU2Z\(\)/.test(code)) throw new Error(`${CONVERTER_FILE} has no getAllRulesU2Z()`);
  const phases: unknown = runInNewContext(`${code}\n;getAllRulesU2Z();`, { exports: {} });
  if (!Array.isArray(phases) || phases.length === 0) throw new Error('getAllRulesU2Z() did not return a list of phases');
  phases.forEach((phase: unknown, p) => {
    if (!Array.isArray(phase)) throw new Error(`phase ${p} is not a list of rules`);
    phase.forEach((rule: unknown, r) => {
      const where = `phase ${p} rule ${r}`;
      if (typeof rule !== 'object' || rule === null) throw new Error(`${where} is not an object`);
      const { p: pattern, s, matchOnStart, revisit } = rule as SourceRule;
      // The pattern comes from another realm: check its shape, not instanceof.
      if (typeof pattern?.source !== 'string' || typeof pattern.flags !== 'string') throw new Error(`${where} has no pattern`);
      if (pattern.flags !== '') throw new Error(`${where} has flags "${pattern.flags}"`);
      if (typeof s !== 'string') throw new Error(`${where} has no replacement text`);
      // The converter only ever moves forward past a replacement; a rule that
      // asks to revisit it, or to match only at the start, would need more here.
      if (matchOnStart != null || revisit != null) throw new Error(`${where} uses matchOnStart or revisit`);
    });
  });
  return { version, phases: phases as SourceRule[][] };
}

function fail(source: string, at: number, what: string): never {
  throw new Error(`Pattern ${escapeText(source)}: ${what} at ${at}`);
}

const SPECIAL = new Set(['.', '|', '?', '*', '+', '{', '}', '$', '^', '\\', '(', ')', '[', ']']);

/** Parses one anchored pattern ("^" then items) into its items. */
export function parsePattern(source: string): PatternItem[] {
  if (!source.startsWith('^')) fail(source, 0, 'not anchored at the start');
  const items: PatternItem[] = [];
  let i = 1;
  let groups = 0;

  const atom = (group: number): PatternItem => {
    const c = source[i];
    if (c === '[') {
      i++;
      let negated = false;
      if (source[i] === '^') {
        negated = true;
        i++;
      }
      const ranges: number[] = [];
      while (source[i] !== ']') {
        if (i >= source.length) fail(source, i, 'unclosed class');
        if (source[i] === '\\') fail(source, i, 'escape in a class');
        const lo = source.charCodeAt(i++);
        let hi = lo;
        if (source[i] === '-' && source[i + 1] !== ']' && i + 1 < source.length) {
          hi = source.charCodeAt(i + 1);
          i += 2;
          if (hi < lo) fail(source, i, 'reversed range');
        }
        ranges.push(lo, hi);
      }
      i++;
      if (ranges.length === 0) fail(source, i, 'empty class');
      return { ranges, negated, min: 1, max: 1, group };
    }
    if (c === undefined || SPECIAL.has(c)) fail(source, i, `unsupported "${c ?? 'end'}"`);
    const code = source.charCodeAt(i++);
    return { ranges: [code, code], negated: false, min: 1, max: 1, group };
  };

  const quantify = (item: PatternItem): PatternItem => {
    const q = source[i];
    if (q === '*' || q === '+' || q === '?') {
      i++;
      if (source[i] === '?' || source[i] === '+' || source[i] === '*') fail(source, i, 'lazy or stacked quantifier');
      return { ...item, min: q === '+' ? 1 : 0, max: q === '?' ? 1 : -1 };
    }
    if (q === '{') fail(source, i, 'counted repetition');
    return item;
  };

  while (i < source.length) {
    if (source[i] === '(') {
      i++;
      if (source[i] === '?') fail(source, i, 'special group');
      const item = quantify(atom(++groups));
      if (source[i] !== ')') fail(source, i, 'a group of more than one item');
      i++;
      if (i < source.length && '*+?{'.includes(source[i])) fail(source, i, 'quantified group');
      items.push(item);
    } else {
      items.push(quantify(atom(0)));
    }
  }
  if (items.length === 0 || items[0].min === 0) fail(source, 1, 'a first item that may be absent');
  for (const item of items) checkInBlock(source, item);
  return items;
}

function checkInBlock(source: string, item: PatternItem): void {
  for (const code of item.ranges) {
    if (code < BLOCK_START || code > BLOCK_END) {
      fail(source, 0, `U+${code.toString(16).toUpperCase()} outside the Myanmar block`);
    }
  }
}

/** Parses a replacement text: literal text and $1..$9 group references. */
export function parseReplacement(text: string, groups: number): (string | number)[] {
  const parts: (string | number)[] = [];
  let literal = '';
  for (let i = 0; i < text.length; i++) {
    if (text[i] !== '$') {
      literal += text[i];
      continue;
    }
    const digit = text[i + 1];
    if (digit === undefined || digit < '1' || digit > '9' || /[0-9]/.test(text[i + 2] ?? '')) {
      throw new Error(`Replacement ${escapeText(text)}: unsupported "$" at ${i}`);
    }
    const group = Number(digit);
    if (group > groups) throw new Error(`Replacement ${escapeText(text)}: no group ${group}`);
    if (literal !== '') parts.push(literal);
    literal = '';
    parts.push(group);
    i++;
  }
  if (literal !== '') parts.push(literal);
  return parts;
}

export function compileRule(rule: SourceRule): CompiledRule {
  const items = parsePattern(rule.p.source);
  const groups = Math.max(0, ...items.map((item) => item.group));
  return { items, replacement: parseReplacement(rule.s, groups), source: rule.p.source, target: rule.s };
}

/** Non-ASCII, quotes and backslashes as \uXXXX: safe in a quoted literal, and reviewers see code points, not stacked marks. */
function escapeText(text: string): string {
  return text.replace(/[^\x20-\x7e]|['\\]/g, (c) => `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`);
}

const hex = (code: number) => `0x${code.toString(16).toUpperCase()}`;

function itemSource(item: PatternItem): string {
  return `[${[item.min, item.max, item.group, item.negated ? 1 : 0].join(', ')}, ${item.ranges.map(hex).join(', ')}]`;
}

function replacementSource(parts: readonly (string | number)[]): string {
  return `[${parts.map((part) => (typeof part === 'number' ? String(part) : `'${escapeText(part)}'`)).join(', ')}]`;
}

export function rulesSource(): string {
  const { version, phases } = packageRules();
  const lines = [
    `// Generated by scripts/dev/gen_zawgyi_rules.ts from myanmar-tools ${version} (its Unicode-to-Zawgyi rules). Do not edit by hand.`,
    '',
    "import type { ZawgyiPhase } from './zawgyi_rule_types';",
    '',
    `export const rulesVersion = '${version}';`,
    '',
    '/** The phases in order; in each, the rules in the order they are tried at every position. */',
    'export const unicodeToZawgyiPhases: readonly ZawgyiPhase[] = [',
  ];
  phases.forEach((phase, p) => {
    lines.push(`  // phase ${p}`, '  [');
    phase.forEach((rule, r) => {
      const compiled = compileRule(rule);
      lines.push(
        `    // ${r}: ${escapeText(compiled.source)} -> ${escapeText(compiled.target)}`,
        `    { items: [${compiled.items.map(itemSource).join(', ')}], replacement: ${replacementSource(compiled.replacement)} },`,
      );
    });
    lines.push('  ],');
  });
  lines.push('];', '');
  return lines.join('\n');
}

if (require.main === module) {
  writeFileSync(RULES_FILE, rulesSource());
  console.log(`Unicode-to-Zawgyi rules written to ${RULES_FILE}`);
}
