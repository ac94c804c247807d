import { expect, test } from 'vitest';
import { routeHash } from './index.js';

test.each([
  [undefined, ''],
  ['', ''],
  ['#/setting', '#/setting'],
  ['/macro?id=1', '#/macro?id=1'],
  ['/a b', '#/a%20b'],
  ['/x#y', '#/x%23y'],
])('route %j becomes the fragment %j of the page address', (hash, fragment) => {
  expect(routeHash(hash)).toBe(fragment);
  // Whatever the route says, the address stays the page's own.
  expect(new URL(`http://127.0.0.1:9/?token=t${fragment}`).origin).toBe('http://127.0.0.1:9');
});
