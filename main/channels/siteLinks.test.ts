import { expect, test } from 'vitest';
import { loadInstallationSettings } from '../installation.js';
import { siteLinksOf } from './makerService.js';

test('the settings page links come from the installation, web addresses only', () => {
  const installation = loadInstallationSettings('/nonexistent', {
    FENTRIX_INSTALLATION: '/nonexistent/installation.json',
    FENTRIX_MAKER_WEBSITE_URL: 'https://www.maker.test/',
    FENTRIX_MAKER_INTL_WEBSITE_URL: 'javascript:alert(1)',
    FENTRIX_FEEDBACK_SITE_URL: 'https://feedback.test/products/fentrix',
    FENTRIX_WIRED_OPEN_PASSWORD: 'secret',
  });
  expect(siteLinksOf(installation)).toEqual({
    website: 'https://www.maker.test',
    feedbackProductPage: 'https://feedback.test/products/fentrix',
  });
});
