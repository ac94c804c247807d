/*
 * Checks that `loadAnalytics` touches the page only when analytics is configured, and that it then
 * builds the script address without replacing a command queue already on the window.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { loadAnalytics } from './analytics.js';

// The script element and the queue are page-wide, so either would leak into the next test.
afterEach(() => {
  document.head.innerHTML = '';
  delete window._hmt;
});

describe('analytics script', () => {
  test('without a configured site id no script is added and no queue is made', () => {
    expect(loadAnalytics({ siteUrl: 'https://maker.test' })).toBeUndefined();
    expect(document.scripts).toHaveLength(0);
    expect(window._hmt).toBeUndefined();
  });

  test('with one, the script is addressed with the site id as its query and an existing queue is kept', () => {
    const queue = [['_trackPageview', '/']];
    window._hmt = queue;
    const script = loadAnalytics({ analytics: { siteId: '0123456789abcdef0123456789abcdef', scriptUrl: 'https://stats.test/s.js' } });
    expect(script!.src).toBe('https://stats.test/s.js?0123456789abcdef0123456789abcdef');
    expect(window._hmt).toBe(queue);
  });
});
