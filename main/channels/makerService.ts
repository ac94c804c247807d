// Read-only channels of the maker's web service and sites: the page fetches from the service itself,
// and learns here where it is and whether analytics is configured.
import type { ExtraSources } from '../../platform/webshell/staticFiles.js';
import type { MainAppContext } from '../context.js';
import type { InstallationSettings } from '../installation.js';

/** Public addresses only: never the log service's keys or the open passwords. */
export interface MakerSettings {
  /** The maker's desktop-app site; also the base of the page addresses the analytics script reports. */
  siteUrl?: string;
  /** The help article for Cindra keyboards that fail to connect. */
  cindraHelpUrl?: string;
  /** Present only when both the site id and the script address are usable. */
  analytics?: { siteId: string; scriptUrl: string };
}

const SITE_ID = /^[0-9a-f]{32}$/i;

function address(value: string | undefined, protocols: readonly string[]): string | undefined {
  if (!value) return undefined;
  try {
    return protocols.includes(new URL(value).protocol) ? value.replace(/\/+$/, '') : undefined;
  } catch {
    return undefined;
  }
}

export function makerServiceUrlOf(installation: InstallationSettings): string | undefined {
  return address(installation.makerServiceUrl, ['https:', 'http:']);
}

export function makerSettingsOf(installation: InstallationSettings): MakerSettings {
  const settings: MakerSettings = {};
  const siteUrl = address(installation.makerSiteUrl, ['https:', 'http:']);
  if (siteUrl) settings.siteUrl = siteUrl;
  const cindraHelpUrl = address(installation.cindraHelpUrl, ['https:', 'http:']);
  if (cindraHelpUrl) settings.cindraHelpUrl = cindraHelpUrl;
  // Analytics code runs inside the page: only over https and only with a well-formed site id.
  const scriptUrl = address(installation.analyticsScriptUrl, ['https:']);
  const siteId = installation.analyticsSiteId;
  if (scriptUrl && siteId && SITE_ID.test(siteId)) settings.analytics = { siteId, scriptUrl };
  return settings;
}

/** The settings page's links: the maker's two web sites and its product page on the feedback site; the Korrin feedback form. */
export interface SiteLinks {
  website?: string;
  internationalWebsite?: string;
  feedbackProductPage?: string;
  korrinFeedbackForm?: string;
}

export function siteLinksOf(installation: InstallationSettings): SiteLinks {
  const links: SiteLinks = {};
  const website = address(installation.makerWebsiteUrl, ['https:', 'http:']);
  const internationalWebsite = address(installation.makerIntlWebsiteUrl, ['https:', 'http:']);
  const feedbackProductPage = address(installation.feedbackSiteUrl, ['https:', 'http:']);
  const korrinFeedbackForm = address(installation.korrinFeedbackFormUrl, ['https:', 'http:']);
  if (website) links.website = website;
  if (internationalWebsite) links.internationalWebsite = internationalWebsite;
  if (feedbackProductPage) links.feedbackProductPage = feedbackProductPage;
  if (korrinFeedbackForm) links.korrinFeedbackForm = korrinFeedbackForm;
  return links;
}

/** What the page's content policy must admit besides the page itself: the configured services only. */
export function makerContentSources(installation: InstallationSettings): ExtraSources {
  const service = makerServiceUrlOf(installation);
  const analytics = makerSettingsOf(installation).analytics;
  const analyticsOrigin = analytics ? [new URL(analytics.scriptUrl).origin] : [];
  return {
    script: analyticsOrigin,
    connect: [...(service ? [new URL(service).origin] : []), ...analyticsOrigin],
  };
}

export function registerMakerServiceChannels(ctx: MainAppContext): void {
  ctx.shell.handle('getMakerServiceUrl', () => makerServiceUrlOf(ctx.installation));
  ctx.shell.handle('getMakerSettings', () => makerSettingsOf(ctx.installation));
  ctx.shell.handle('getSiteLinks', () => siteLinksOf(ctx.installation));
}
