import { describe, expect, test } from 'vitest';
import { retryingChunk } from './retryingChunk.js';

const ADDRESS = 'http://127.0.0.1:4000/assets/Page-abc.js';

/**
 * A browser's module map: a loaded address is never fetched again; one that failed is fetched again only
 * by a browser that does not keep failures, the other rejects it again with no request. `up` says whether
 * the server answers.
 */
function browser(keepsFailures: boolean, up: () => boolean) {
  const settled = new Map<string, { answer: Promise<unknown>; failed: boolean }>();
  const requests: string[] = [];
  const importAt = (address: string): Promise<unknown> => {
    const known = settled.get(address);
    if (known && (keepsFailures || !known.failed)) return known.answer;
    requests.push(address);
    const failed = !up();
    const answer = failed ? Promise.reject(new TypeError(`Failed to fetch ${address}`)) : Promise.resolve({ address });
    answer.catch(() => undefined);
    settled.set(address, { answer, failed });
    return answer;
  };
  return { importAt, requests };
}

describe('a chunk that failed to load', () => {
  test.each([
    { keepsFailures: true, failedTries: 1, loadedFrom: `${ADDRESS}?retry=1`, requests: [ADDRESS, `${ADDRESS}?retry=1`] },
    { keepsFailures: true, failedTries: 2, loadedFrom: `${ADDRESS}?retry=2`, requests: [ADDRESS, `${ADDRESS}?retry=1`, `${ADDRESS}?retry=2`] },
    { keepsFailures: false, failedTries: 1, loadedFrom: ADDRESS, requests: [ADDRESS, ADDRESS] },
  ])('loads at the next try once it can be fetched (browser keeps failures: $keepsFailures, failed tries: $failedTries)', async ({ keepsFailures, failedTries, loadedFrom, requests }) => {
    let tries = 0;
    const page = browser(keepsFailures, () => tries > failedTries);
    const load = retryingChunk(() => page.importAt(ADDRESS), ADDRESS, page.importAt);
    for (let i = 0; i < failedTries; i += 1) {
      tries += 1;
      await expect(load()).rejects.toThrow(TypeError);
    }
    tries += 1;
    await expect(load()).resolves.toEqual({ address: loadedFrom });
    expect(page.requests).toEqual(requests);
    // Loaded once: a later load is the same module, with no request and no second copy.
    await expect(load()).resolves.toEqual({ address: loadedFrom });
    expect(page.requests).toEqual(requests);
  });

  test('a first load that works asks for no other address', async () => {
    const page = browser(true, () => true);
    const load = retryingChunk(() => page.importAt(ADDRESS), ADDRESS, page.importAt);
    await expect(load()).resolves.toEqual({ address: ADDRESS });
    expect(page.requests).toEqual([ADDRESS]);
  });
});
