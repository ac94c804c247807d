/*
 * Checks that uid 0 alone turns the sandbox off, while an ordinary or missing uid keeps it without
 * extra arguments.
 */
import { expect, test } from 'vitest';
import { sandboxOptions } from './browserWindow.js';

test.each([
  ['root', 0, { chromiumSandbox: false, args: ['--test-type'] }],
  ['a user', 1000, { chromiumSandbox: true, args: [] }],
  ['a system without user ids', undefined, { chromiumSandbox: true, args: [] }],
])('the window of %s: %j', (_who, uid, expected) => {
  expect(sandboxOptions(uid)).toEqual(expected);
});
