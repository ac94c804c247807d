import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { HubBridge } from './bridge.js';
import { installFakeHub, type FakeHub } from './notices/fakeHub.js';
import { pageStorage } from './pageStorage.js';

let hub: FakeHub;
let kept: ReturnType<typeof vi.fn<HubBridge['keepValues']>>;

beforeEach(() => {
  localStorage.clear();
  hub = installFakeHub();
  kept = vi.fn<HubBridge['keepValues']>(async () => {});
  hub.keepValues = kept;
});
afterEach(() => vi.restoreAllMocks());

test('a change lands in local storage at once and goes to the hub to be kept', () => {
  pageStorage.setItem('__locale', 'en-us');
  expect(localStorage.getItem('__locale')).toBe('en-us');
  expect(pageStorage.getItem('__locale')).toBe('en-us');
  pageStorage.removeItem('__locale');
  expect(localStorage.getItem('__locale')).toBeNull();
  expect(kept.mock.calls).toEqual([[{ __locale: 'en-us' }], [{ __locale: null }]]);
});

test('a value the hub did not keep is said on the console, and the page goes on', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  kept.mockRejectedValueOnce(new Error('The connection to the hub was lost'));
  pageStorage.setItem('cindra', '1');
  await vi.waitFor(() => expect(error).toHaveBeenCalledWith("[page storage] 'cindra' was not kept by the hub", expect.any(Error)));
  expect(localStorage.getItem('cindra')).toBe('1');
});
