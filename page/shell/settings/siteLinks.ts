// The footer's links: the maker's two web sites and the feedback site's product page, whose addresses
// are settings of the installation that the main process hands over.
import { hub } from '../bridge.js';

export interface SiteLinks {
  /** The maker's Chinese web site. */
  website?: string;
  /** The maker's international web site. */
  internationalWebsite?: string;
  /** The maker's product page on the hosted feedback site. */
  feedbackProductPage?: string;
  /** The Korrin keyboard's hosted feedback form. */
  korrinFeedbackForm?: string;
}

export const siteLinksChannel = 'getSiteLinks';

export async function fetchSiteLinks(): Promise<SiteLinks> {
  try {
    const links = await hub().invoke(siteLinksChannel);
    return links && typeof links === 'object' ? (links as SiteLinks) : {};
  } catch {
    return {};
  }
}

export type SiteLinkKind = 'website' | 'feedback' | 'help';

function feedbackAddress(productPage: string | undefined, userId: string, subPath: string): string | undefined {
  if (!productPage) return undefined;
  try {
    const url = new URL(productPage);
    url.pathname = url.pathname.replace(/\/+$/, '') + subPath;
    url.searchParams.set('customInfo', userId);
    return url.toString();
  } catch {
    return undefined;
  }
}

/** The address a link opens, or nothing when its setting is missing. */
export function siteLinkAddress(kind: SiteLinkKind, links: SiteLinks, userId: string, locale: string): string | undefined {
  if (kind === 'website') return locale === 'zh-CN' ? links.website : links.internationalWebsite;
  return feedbackAddress(links.feedbackProductPage, userId, kind === 'help' ? '/faqs-more' : '');
}
