/*
 * Runs `joinWords` over pairs of texts and compares the exact result. Only the two characters at
 * the seam decide: "2.4G" before "固件版本：" meets a Chinese character and closes up, while before
 * "Firmware Version:" it gets a blank.
 */
import { expect, test } from 'vitest';
import { joinWords } from './joinWords.js';

test.each([
  ['an English label and its version', 'Firmware Version:', 'V0100', 'Firmware Version: V0100'],
  ['an English sentence and a version', 'New version available.', 'V0106', 'New version available. V0106'],
  ['a Chinese label and its version', '固件版本：', 'V0100', '固件版本：V0100'],
  ['a Latin word before Chinese', '2.4G', '固件版本：', '2.4G固件版本：'],
  ['a Latin word before English', '2.4G', 'Firmware Version:', '2.4G Firmware Version:'],
  ['a Japanese label with a full-width colon', 'バージョン：', 'V0100', 'バージョン：V0100'],
  ['a label that already ends in a blank', 'Version: ', 'V1', 'Version: V1'],
  ['an empty label', '', 'V1', 'V1'],
])('%s', (_name, before, after, joined) => {
  expect(joinWords(before, after)).toBe(joined);
});
