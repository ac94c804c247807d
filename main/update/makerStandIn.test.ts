import { expect, test } from 'vitest';
import { siteLinksOf } from '../channels/makerService.js';
import { startMakerStandIn } from './makerStandIn.js';

test('a demo run gets the maker sites as pages of the fake service; a configured address stays', async () => {
  const standIn = await startMakerStandIn({ makerWebsiteUrl: 'https://www.maker.test/', makerIntlWebsiteUrl: undefined }, true);
  try {
    const { installation } = standIn;
    const base = installation.makerServiceUrl!;
    expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(siteLinksOf(installation)).toEqual({
      website: 'https://www.maker.test',
      internationalWebsite: `${base}/site/makerIntlWebsiteUrl`,
      feedbackProductPage: `${base}/site/feedbackSiteUrl`,
      korrinFeedbackForm: `${base}/site/korrinFeedbackFormUrl`,
    });
    for (const address of [installation.feedbackSiteUrl!, installation.cindraHelpUrl!, installation.makerSiteUrl!]) {
      const page = await fetch(address, { signal: AbortSignal.timeout(5000) });
      expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    }
  } finally {
    await standIn.close();
  }
});

test('an installed run gets no fake and no addresses', async () => {
  const standIn = await startMakerStandIn({}, false);
  expect(standIn.installation).toEqual({});
});
