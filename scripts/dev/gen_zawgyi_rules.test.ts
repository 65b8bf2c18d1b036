/*
 * Guards the generated rule table and the two parsers behind it. One test rebuilds the whole
 * source text in memory, without writing it, and compares it with the file on disk. The others
 * give the parsers short hand-written inputs, accepted and rejected, so they don't depend on the
 * installed package's rules.
 */
import { readFileSync } from 'node:fs';

import { parsePattern, parseReplacement, RULES_FILE, rulesSource } from './gen_zawgyi_rules';

describe('the Unicode-to-Zawgyi rule table', () => {
  // The text includes the package version, so an upgrade fails here even when no rule changed.
  it('is committed exactly as the generator writes it from the installed myanmar-tools', () => {
    // After upgrading myanmar-tools: npx tsx scripts/dev/gen_zawgyi_rules.ts
    expect(readFileSync(RULES_FILE, 'utf8')).toBe(rulesSource());
  });

  it('reads classes, negated classes, groups and greedy quantifiers', () => {
    // Ranges are flat low, high pairs: a single letter such as U+1025 becomes 0x1025, 0x1025.
    // Group 0 means uncaptured, and max -1 means no limit.
    expect(parsePattern('^\u1014([\u1000-\u1021\u1025])([\u102D\u102E]*)\u103B+[^\u1040-\u1049]')).toEqual([
      { ranges: [0x1014, 0x1014], negated: false, min: 1, max: 1, group: 0 },
      { ranges: [0x1000, 0x1021, 0x1025, 0x1025], negated: false, min: 1, max: 1, group: 1 },
      { ranges: [0x102d, 0x102d, 0x102e, 0x102e], negated: false, min: 0, max: -1, group: 2 },
      { ranges: [0x103b, 0x103b], negated: false, min: 1, max: -1, group: 0 },
      { ranges: [0x1040, 0x1049], negated: true, min: 1, max: 1, group: 0 },
    ]);
    // Adjacent references leave no empty string between 2 and 1, since only non-empty literals are
    // pushed.
    expect(parseReplacement('\u1031$2$1\u103A', 2)).toEqual(['\u1031', 2, 1, '\u103A']);
  });

  // A rule of a kind the converter cannot apply must stop the generator, not
  // become a table entry that converts differently from myanmar-tools.
  it.each([
    ['not anchored', '\u1000\u103B', /not anchored/],
    ['alternation', '^\u1000|\u1001', /unsupported "\|"/],
    ['any character', '^\u1000.', /unsupported "\."/],
    ['lookahead', '^\u1000(?=\u103B)', /special group/],
    ['a group of two items', '^(\u1000\u103B)', /more than one item/],
    ['a quantified group', '^(\u1000)+', /quantified group/],
    ['counted repetition', '^\u1000{2}', /counted repetition/],
    ['a lazy quantifier', '^\u1000*?\u103B', /lazy or stacked/],
    ['an escape', '^\\u1000', /unsupported "\\"/],
    ['a letter outside the Myanmar block', '^\u1000\u200C', /U\+200C outside the Myanmar block/],
    ['a first item that may be absent', '^\u1000*\u103B', /may be absent/],
  ])('rejects %s', (_, pattern, message) => {
    expect(() => parsePattern(pattern)).toThrow(message);
  });

  // `$12` fails even with two groups, because a digit after the reference makes it ambiguous.
  it.each([
    ['$&', 1, /unsupported "\$"/],
    ['$12', 2, /unsupported "\$"/],
    ['$3', 2, /no group 3/],
  ])('rejects the replacement %s', (text, groups, message) => {
    expect(() => parseReplacement(text, groups)).toThrow(message);
  });
});
