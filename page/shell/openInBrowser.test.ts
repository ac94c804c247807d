import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakeHub, type FakeHub } from './notices/fakeHub.js';
import { openInBrowser } from './openInBrowser.js';

let hub: FakeHub;
const errorLines = () => vi.mocked(console.log).mock.calls.filter(([badges]) => badges === '%cmessage%cerror').map((call) => call.slice(3));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  hub = installFakeHub(async () => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('opening a link in the system browser', () => {
  test('an address reaches the opener and nothing is logged', async () => {
    const open = vi.spyOn(hub, 'openExternal');
    expect(await openInBrowser('https://www.maker.test/', 'website')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.maker.test/');
    expect(errorLines()).toEqual([]);
  });

  test.each([
    ['no address', undefined, undefined, 'its address is not set in the installation'],
    ['a failing opener', 'https://www.maker.test/', new Error('xdg-open could not start'), new Error('xdg-open could not start')],
  ])('%s is logged at level "error" and forwarded to the cloud log', async (_case, address, failure, why) => {
    if (failure) vi.spyOn(hub, 'openExternal').mockRejectedValue(failure);
    expect(await openInBrowser(address, 'feedback')).toBe(false);
    expect(errorLines()).toEqual([['link not opened:', 'feedback', why]]);
    expect(hub.invoke.mock.calls.filter(([channel]) => channel === 'sls-log')).toHaveLength(1);
  });
});
