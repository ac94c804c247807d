/*
 * Covers the media and mouse tables and the translated list built from them. The tables are
 * checked for order, code shape and texts in two languages; the list is then checked for its
 * grouping, for lookup by code and for handing out copies. One Chinese list is built up front and
 * shared by the lookup tests, so a test that changes items has to build its own.
 */
import { describe, expect, test } from 'vitest';
import { i18n } from '../locales/index.js';
import { CindraFunctionGroups, cindraFunctionList, findFunctionItem } from './cindraFunctionList.js';
import { CindraMediaTable } from './cindraMediaTable.js';
import { CindraMouseTable } from './cindraMouseTable.js';
import { messagesOf } from '../locales/localeTestKit.js';

/**
 * The locale is passed with each call, so the tests don't depend on or alter the language the app
 * has currently set.
 */
const translate = (locale: string) => (key: string) => i18n.global.t(key, {}, { locale });
const zhList = cindraFunctionList(translate('zh-CN'));

describe('tables', () => {
  test('media in picker order: mediaPlayer 33 first, webSearch 51 last, 18 distinct codes [1, 0, c, 0]', () => {
    expect(CindraMediaTable).toHaveLength(18);
    expect(CindraMediaTable[0]).toEqual({ label: 'mediaPlayer', code: [1, 0, 33, 0] });
    expect(CindraMediaTable.at(-1)).toEqual({ label: 'webSearch', code: [1, 0, 51, 0] });
    // A lookup by code returns the first match, so two entries with one code would leave the
    // second label unreachable.
    expect(new Set(CindraMediaTable.map((entry) => entry.code[2])).size).toBe(18);
    expect(CindraMediaTable.every(({ code }) => code[0] === 1 && code[1] === 0 && code[3] === 0)).toBe(true);
  });

  test('mouse buttons in picker order, the middle button second', () => {
    expect(CindraMouseTable.map((entry) => [entry.label, entry.code[1]])).toEqual([
      ['leftButton', 0], ['middleKey', 2], ['rightClick', 1], ['advance', 4], ['retreat', 3],
    ]);
  });

  test.each(['zh-CN', 'en-us'])('every heading and label has a %s text', (locale) => {
    const keys = CindraFunctionGroups.flatMap((group) => [group.heading, ...group.entries.map((entry) => entry.label)]);
    // Reads the locale's messages directly, because a translate call can answer with the key or a
    // fallback text and hide a gap. The second argument of expect names the failing key.
    for (const key of keys) expect(messagesOf(locale)[key], key).toEqual(expect.any(String));
  });
});

describe('the function list', () => {
  test('two groups of {center, key_code}, media then mouse', () => {
    expect(zhList.map((group) => group.length)).toEqual([18, 5]);
    expect(zhList[0][0]).toEqual({ center: '媒体播放器', key_code: [1, 0, 33, 0] });
    expect(zhList[1][1]).toEqual({ center: '中键', key_code: [3, 2, 0, 0] });
    expect(cindraFunctionList(translate('en-us'))[0].at(-1)).toEqual({ center: 'Web Search', key_code: [1, 0, 51, 0] });
  });

  test.each([
    [[1, 0, 39, 0], '音量-'],
    [[1, 0, 38, 0], '音量+'],
    [[3, 1, 0, 0], '右键'],
    [[3, 2, 0, 0], '中键'],
    [[1, 0, 51, 0], '网页搜索'],
  ])('%j is found as "%s" by its code', (code, center) => {
    expect(findFunctionItem(zhList, code)?.center).toBe(center);
  });

  // In turn: a keyboard key, a mouse code one past the highest listed button number, a code of a
  // kind in neither table, and volume down without its last number, which shows that a matching
  // start is not enough.
  test.each([[[0, 0, 0, 4]], [[3, 5, 0, 0]], [[7, 0, 0, 7]], [[1, 0, 39]]])('%j is no function', (code) => {
    expect(findFunctionItem(zhList, code)).toBeUndefined();
  });

  test('an item\'s code is its own copy: changing it leaves the table alone', () => {
    const list = cindraFunctionList(translate('zh-CN'));
    // If the item shared its array with the table, this write would change the code in every list
    // built afterwards.
    list[0][0].key_code[2] = 99;
    expect(CindraMediaTable[0].code).toEqual([1, 0, 33, 0]);
  });
});
