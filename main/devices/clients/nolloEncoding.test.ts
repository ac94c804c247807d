import { expect, test } from 'vitest';
import { encodeKeyValue, encodeMacroName, padMacroSteps } from './nolloEncoding.js';

test.each([
  [233, [233, 0]],
  [0x1e2, [0xe2, 0x01]],
  [0, [0, 0]],
])('key value %s → %j, read back as first + 256 × second', (code, value) => {
  expect(encodeKeyValue(code)).toEqual(value);
  expect(value[0] + 256 * value[1]).toBe(code);
});

test('macro name "ab" → 97, 0, 98, 0 and zeros, length 4', () => {
  const { name, nameLength } = encodeMacroName('ab');
  expect(name).toHaveLength(30);
  expect(name.slice(0, 4)).toEqual([97, 0, 98, 0]);
  expect(name.slice(4).every((b) => b === 0)).toBe(true);
  expect(nameLength).toBe(4);
});

test('a name longer than the field is cut at 15 code units', () => {
  expect(encodeMacroName('x'.repeat(20)).nameLength).toBe(30);
  expect(encodeMacroName('宏').name.slice(0, 2)).toEqual([0x8f, 0x5b]);
});

test('steps are padded to 70 and a longer list is cut', () => {
  const step = { keyState: 0, type: 1, value: [4, 0], delay: 10 };
  expect(padMacroSteps([step])).toHaveLength(70);
  expect(padMacroSteps([step]).at(-1)).toEqual({ keyState: 0, type: 0, value: [0, 0], delay: 0 });
  expect(padMacroSteps(Array(80).fill(step))).toHaveLength(70);
});
