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

test.each([
  ['15 units', 'x'.repeat(15), 30],
  ['14 units and a pair that would end past the field', `${'x'.repeat(14)}😀`, 28],
  ['13 units and a pair that fits', `${'x'.repeat(13)}😀y`, 30],
])('a name of %s keeps whole characters only', (_case, text, length) => {
  const { name, nameLength } = encodeMacroName(text);
  expect(nameLength).toBe(length);
  expect(String.fromCharCode(...Array.from({ length: nameLength / 2 }, (_, i) => name[2 * i] | (name[2 * i + 1] << 8)))).toBe(
    text.slice(0, nameLength / 2),
  );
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
