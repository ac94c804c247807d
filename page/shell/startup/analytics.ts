// The web-analytics script, loaded only when the installation names a site id; it reads its command
// queue from the page and reports the address kept under `local_router`.
import type { MakerSettings } from './makerSettings.js';

declare global {
  interface Window {
    /** The analytics script's command queue; kept when it already exists. */
    _hmt?: unknown[];
  }
}

/** Adds the analytics script to the document; returns the element, or nothing when analytics is off. */
export function loadAnalytics(settings: MakerSettings): HTMLScriptElement | undefined {
  const analytics = settings.analytics;
  if (!analytics) return undefined;
  window._hmt = window._hmt ?? [];
  const script = document.createElement('script');
  const url = new URL(analytics.scriptUrl);
  url.search = analytics.siteId;
  script.src = url.href;
  script.async = true;
  document.head.appendChild(script);
  return script;
}
