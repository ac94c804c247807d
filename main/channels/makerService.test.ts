/*
 * Checks how installation settings become what the page is told and what its content policy
 * admits. The settings are passed in as plain objects, so no shell or running service is needed.
 * The policy tests feed makerContentSources into the real contentSecurityPolicy, so both are
 * checked together.
 */
import { describe, expect, test } from 'vitest';
import { contentSecurityPolicy } from '../../platform/webshell/staticFiles.js';
import type { InstallationSettings } from '../installation.js';
import { makerContentSources, makerServiceUrlOf, makerSettingsOf } from './makerService.js';

const SITE_ID = '0123456789abcdef0123456789abcdef';
const SCRIPT = 'https://stats.example.test/s.js';

describe('maker settings for the page', () => {
  // Each refused row spoils one condition and keeps the other valid, so a failure points at the
  // check that was lost.
  test.each<[string, InstallationSettings, boolean]>([
    ['site id and https script', { analyticsSiteId: SITE_ID, analyticsScriptUrl: SCRIPT }, true],
    ['no site id', { analyticsScriptUrl: SCRIPT }, false],
    ['a site id that is not 32 hex digits', { analyticsSiteId: 'abc"><script>', analyticsScriptUrl: SCRIPT }, false],
    ['a plain-http script', { analyticsSiteId: SITE_ID, analyticsScriptUrl: 'http://stats.example.test/s.js' }, false],
    ['no script address', { analyticsSiteId: SITE_ID }, false],
  ])('analytics with %s: %s', (_case, installation, on) => {
    expect(makerSettingsOf(installation).analytics !== undefined).toBe(on);
  });

  test('addresses lose their closing slash; other schemes are no address; nothing secret is handed out', () => {
    const installation: InstallationSettings = {
      makerServiceUrl: 'http://127.0.0.1:4000/',
      makerSiteUrl: 'https://maker.test/app/',
      wiredOpenPassword: 'secret',
      dongleOpenPassword: 'pw',
    };
    // Only slashes at the end are cut; in the site address the path /app stays.
    expect(makerServiceUrlOf(installation)).toBe('http://127.0.0.1:4000');
    // An exact match, so an extra key, such as the service address or a password, would fail here.
    expect(makerSettingsOf(installation)).toEqual({ siteUrl: 'https://maker.test/app' });
    expect(JSON.stringify(makerSettingsOf(installation))).not.toMatch(/secret|pw/);
    // This parses as a URL, so it is the protocol list that turns it away, not a parse error.
    expect(makerServiceUrlOf({ makerServiceUrl: 'file:///etc/passwd' })).toBeUndefined();
    expect(makerSettingsOf({ makerSiteUrl: 'javascript:alert(1)' })).toEqual({});
    expect(makerSettingsOf({ cindraHelpUrl: 'https://help.test/cindra/' })).toEqual({ cindraHelpUrl: 'https://help.test/cindra' });
    expect(makerSettingsOf({ cindraHelpUrl: 'javascript:alert(1)' })).toEqual({});
  });
});

describe('content policy of the served page', () => {
  // Picks one directive out of the policy text, so a source allowed under connect-src cannot
  // satisfy a script check.
  const scriptSources = (policy: string) => policy.split('; ').find((part) => part.startsWith('script-src'));

  test('scripts only from the page itself unless analytics is configured; never inline or evaluated', () => {
    const plain = contentSecurityPolicy('http://127.0.0.1:5000', makerContentSources({ makerServiceUrl: 'http://127.0.0.1:4000' }));
    expect(scriptSources(plain)).toBe("script-src 'self'");
    expect(plain).toContain("connect-src 'self' ws://127.0.0.1:5000 http://127.0.0.1:4000");

    const withAnalytics = contentSecurityPolicy(
      'http://127.0.0.1:5000',
      makerContentSources({ analyticsSiteId: SITE_ID, analyticsScriptUrl: SCRIPT }),
    );
    // Only the origin is admitted: the /s.js path of the script address is dropped.
    expect(scriptSources(withAnalytics)).toBe("script-src 'self' https://stats.example.test");
    for (const policy of [plain, withAnalytics]) expect(scriptSources(policy)).not.toMatch(/unsafe-inline|unsafe-eval/);
  });
});
