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

test.each([
  ['https://forms.test/s/AbCdEfGhIjKlMnOpQrStUvWxYz1', { korrinFeedbackForm: 'https://forms.test/s/AbCdEfGhIjKlMnOpQrStUvWxYz1' }],
  ['http://127.0.0.1:8080/form', { korrinFeedbackForm: 'http://127.0.0.1:8080/form' }],
  ['file:///etc/passwd', {}],
  ['javascript:alert(1)', {}],
  ['not an address', {}],
])('the Korrin feedback form %s, web addresses only', (address, links) => {
  const installation = loadInstallationSettings('/nonexistent', {
    FENTRIX_INSTALLATION: '/nonexistent/installation.json',
    FENTRIX_KORRIN_FEEDBACK_FORM_URL: address,
  });
  expect(siteLinksOf(installation)).toEqual(links);
});
