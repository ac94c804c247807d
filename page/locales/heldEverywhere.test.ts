// Texts that users met as raw message keys: the colourway names, the dongle keyboard's lock switch, the
// Korrin function keys and travel tab, the colour picker's hue label, the screen clock's success message
// and, in en-my and ja-jp, the mouse pages' pairing, profile and long-range texts. Every locale holds them.
import { describe, expect, test } from 'vitest';
import { CindraPerformanceSwitches } from '../dongle/cindraPerformanceSwitches.js';
import { KorrinFunctionLists } from '../magnetic/korrinFunctionLists.js';
import { KorrinTabs } from '../magnetic/korrinTabs.js';
import { RuskoPreviewSkins } from '../rusko/ruskoPreviewSkins.js';
import { flattenMessages } from './flattenMessages.js';
import { i18n } from './index.js';
import { localeIds } from './localeIds.js';
import { messagesOf } from './localeTestKit.js';

const { te } = i18n.global;
// Lists that mix message keys with fixed labels: their keys are what the reference locale holds.
const keysOf = (texts: readonly string[]) => texts.filter((text) => te(text, 'zh-CN'));

// No screen shows it.
const unshown = new Set(['notFunction']);

const asked = {
  colourways: Object.values(RuskoPreviewSkins).flat().filter((name) => !('fixed' in name)).map((name) => name.text),
  'dongle performance switches': keysOf(CindraPerformanceSwitches.flatMap(({ title, subTitle }) => [title, subTitle])),
  'Korrin function keys': keysOf(KorrinFunctionLists.flatMap(({ title, entries }) => [title, ...entries.map(({ center }) => center)])),
  'Korrin section menu': KorrinTabs.map(({ title }) => title),
  'colour picker and screen clock': ['hue', 'screenTimeSynced'],
  'every key of the tree a screen shows': flattenMessages(messagesOf('zh-CN')).map(([key]) => key).filter((key) => !unshown.has(key)),
};

describe.each(Object.entries(asked))('%s', (_, keys) => {
  test.each(localeIds)('%s holds every text', (id) => {
    expect(keys.length).toBeGreaterThan(0);
    const lacking = keys.filter((key) => !te(key, id));
    expect(lacking).toEqual([]);
  });
});
