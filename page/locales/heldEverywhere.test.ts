// Texts that users met as raw message keys: the Golvo colourway names, the dongle keyboard's lock
// switch, the colour picker's hue label and the screen clock's success message. Every locale holds them.
import { describe, expect, test } from 'vitest';
import { CindraPerformanceSwitches } from '../dongle/cindraPerformanceSwitches.js';
import { RuskoPreviewSkins } from '../rusko/ruskoPreviewSkins.js';
import { i18n } from './index.js';
import { localeIds } from './localeIds.js';

const { te } = i18n.global;

const asked = {
  'Golvo colourways': [...RuskoPreviewSkins.golvoPro, ...RuskoPreviewSkins.golvoEvo].filter((name) => !('fixed' in name)).map((name) => name.text),
  // The table also holds fixed texts; its keys are what the reference locale holds.
  'dongle performance switches': CindraPerformanceSwitches.flatMap(({ title, subTitle }) => [title, subTitle]).filter((text) => te(text, 'zh-CN')),
  'colour picker and screen clock': ['hue', 'screenTimeSynced'],
};

describe.each(Object.entries(asked))('%s', (_, keys) => {
  test.each(localeIds)('%s holds every text', (id) => {
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) expect(te(key, id), key).toBe(true);
  });
});
