/*
 * Checks the picker's table as data: group sizes and kinds, unique codes, sample encodings and
 * translated texts. Groups are addressed by position in places, so reordering them breaks these
 * tests.
 */
import { describe, expect, test } from 'vitest';
import enUs from '../locales/en-us.js';
import zhCN from '../locales/zh-CN.js';
import { RuskoFunctionGroups } from './ruskoFunctionGroups.js';

/**
 * Reads one top-level property, so a label such as play/pause is a single key and not a path.
 */
const lookup = (tree: unknown, key: string): unknown => (tree as Record<string, unknown>)[key];

describe('RuskoFunctionGroups', () => {
  // The set collapses each group's first code bytes; one stray kind would leave two values in the
  // list.
  test('four groups of 18 consumer, 3 system, 11 office and 5 mouse items, each of its own kind', () => {
    expect(RuskoFunctionGroups.map((group) => [group.heading, group.items.length, [...new Set(group.items.map((item) => item.code[0]))]])).toEqual([
      ['multimediaFunction', 18, [48]],
      ['systemFunction', 3, [64]],
      ['officeKey', 11, [32]],
      ['basicMouseButton', 5, [16]],
    ]);
  });

  // A code has to lead back to a single label, or an assigned key could be named wrongly.
  test('no two items share a code', () => {
    const codes = RuskoFunctionGroups.flatMap((group) => group.items.map((item) => item.code.join(',')));
    expect(new Set(codes).size).toBe(codes.length);
  });

  test('office shortcuts hold right Ctrl; mouse items carry one button bit', () => {
    expect(RuskoFunctionGroups[2].items.every((item) => item.code[1] === 16)).toBe(true);
    expect(RuskoFunctionGroups[3].items.map((item) => item.code)).toEqual([[16, 1, 0], [16, 4, 0], [16, 2, 0], [16, 16, 0], [16, 8, 0]]);
  });

  // Consumer usages are stored low byte first: 0x022a becomes 42 and 2, 0x018a becomes 138 and 1.
  test.each([
    ['mediaPlayer', [48, 131, 1]],
    ['play/pause', [48, 205, 0]],
    ['webLiking', [48, 42, 2]],
    ['mail', [48, 138, 1]],
    ['amplification', [32, 16, 46]],
    ['wake', [64, 4, 0]],
  ])('%s is %j', (label, code) => {
    expect(RuskoFunctionGroups.flatMap((group) => group.items).find((item) => item.label === label)?.code).toEqual(code);
  });

  test.each([
    ['zh-CN', zhCN],
    ['en-us', enUs],
  ])('every heading and label has a %s text', (_locale, tree) => {
    const keys = RuskoFunctionGroups.flatMap((group) => [group.heading, ...group.items.map((item) => item.label)]);
    // Comparing the leftover keys with an empty list makes a failure name the missing texts.
    expect(keys.filter((key) => typeof lookup(tree, key) !== 'string')).toEqual([]);
  });
});
