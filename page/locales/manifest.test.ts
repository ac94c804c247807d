/*
 * Holds the key manifest to fixed counts and then holds the loaded locale files to the manifest.
 * Each manifest entry pairs a dotted key with the ids of the locales meant to hold it. The first
 * two groups read the manifest alone; the last flattens the loaded messages and compares their
 * keys.
 */
import { describe, expect, test } from 'vitest';
import { keyManifest } from './manifest.js';
import { flattenMessages } from './flattenMessages.js';
import { localeIds } from './localeIds.js';
import { messagesOf } from './localeTestKit.js';

const manifestKeys = keyManifest.map(([key]) => key);

describe('key tree manifest', () => {
  test('holds the 427 keys of the tree, each once', () => {
    expect(manifestKeys).toHaveLength(427);
    expect(new Set(manifestKeys).size).toBe(427);
  });

  // The three depths add up to the whole: 112 + 258 + 57 = 427. A new key changes the total and
  // one depth, and a new group also the top-level count.
  test('has 141 top-level keys and 112, 258 and 57 keys of one, two and three segments', () => {
    expect(new Set(manifestKeys.map((key) => key.split('.')[0])).size).toBe(141);
    const depths = [1, 2, 3].map((n) => manifestKeys.filter((key) => key.split('.').length === n).length);
    expect(depths).toEqual([112, 258, 57]);
  });

  // A segment of the tree is either a text or a group, so "a" and "a.b" could not both be stored.
  test('no message key is also a group', () => {
    for (const key of manifestKeys) expect(manifestKeys.some((other) => other.startsWith(key + '.')), key).toBe(false);
  });

  test.each([
    ['zh-CN', 427],
    ['en-us', 427],
    ['RU', 427],
    ['ko-KR', 427],
    ['en-my', 426],
    ['ja-jp', 426],
  ] as const)('%s is meant to hold %i keys', (id, count) => {
    expect(keyManifest.filter(([, holders]) => holders.includes(id))).toHaveLength(count);
  });
});

describe('what each further locale lacks against zh-CN', () => {
  // The one message no screen shows.
  test.each([
    ['en-us', []],
    ['en-my', ['notFunction']],
    ['ja-jp', ['notFunction']],
    ['ko-KR', []],
    ['RU', []],
  ] as const)('%s', (id, lacks) => {
    const missing = keyManifest.filter(([, holders]) => !holders.includes(id)).map(([key]) => key);
    expect(missing).toEqual(lacks);
  });

  test('every locale holds the Korrin card title', () => {
    expect(keyManifest.find(([key]) => key === 'deviceName.keyboard.lavrek')![1]).toEqual(localeIds);
  });
});

describe('locale files against the manifest', () => {
  test.each(localeIds)('%s holds exactly its keys, in the reference order, each with a text', (id) => {
    const held = flattenMessages(messagesOf(id));
    // Arrays compare by position, so a key in the wrong place fails as well as a lacking or extra
    // one.
    expect(held.map(([key]) => key)).toEqual(keyManifest.filter(([, h]) => h.includes(id)).map(([key]) => key));
    for (const [key, text] of held) expect(text, key).not.toBe('');
  });

  test.each(localeIds)('%s holds no key that the manifest does not give it', (id) => {
    const allowed = new Set(keyManifest.filter(([, h]) => h.includes(id)).map(([key]) => key));
    for (const [key] of flattenMessages(messagesOf(id))) expect(allowed.has(key), key).toBe(true);
  });
});
