// Settings of the installation: addresses of the maker's services and sites, the log service's endpoint,
// and the dongle keyboard's open passwords. None of them is built into the code: they come from
// `installation.json` in the app folder (or the file named by FENTRIX_INSTALLATION), each overridable
// by an environment variable.
import fs from 'node:fs';
import path from 'node:path';

export interface InstallationSettings {
  /** Base address of the maker's web service, e.g. https://host (no closing slash). */
  makerServiceUrl?: string;
  /** The maker's desktop-app site, opened by the stop-version notice. */
  makerSiteUrl?: string;
  /** The feedback site's base address: the maker's product page there, which the settings page links to. */
  feedbackSiteUrl?: string;
  /** The help article for Cindra keyboards that fail to connect, linked from the home page. */
  cindraHelpUrl?: string;
  /** The hosted feedback form of the Korrin keyboard, linked from its other-settings tab. */
  korrinFeedbackFormUrl?: string;
  /** The maker's Chinese and international web sites, linked from the settings page by language. */
  makerWebsiteUrl?: string;
  makerIntlWebsiteUrl?: string;
  /** Feed of the app updater. */
  updateFeedUrl?: string;
  /** The web-analytics site id (32 hex digits) and the https address of its script; no analytics without both. */
  analyticsSiteId?: string;
  analyticsScriptUrl?: string;
  cloudLogEndpoint?: string;
  /** Open passwords of the dongle keyboard, by role. */
  dongleOpenPassword?: string;
  wiredOpenPassword?: string;
  /** `sim` for the simulated device service, or the path of the service program. */
  serviceProgram?: string;
  /** Loopback port of the Rusko firmware updater's status server; the real updater always uses 12345. */
  ruskoUpdaterPort?: string | number;
}

const ENV_NAMES: Record<keyof InstallationSettings, string> = {
  makerServiceUrl: 'FENTRIX_MAKER_SERVICE_URL',
  makerSiteUrl: 'FENTRIX_MAKER_SITE_URL',
  feedbackSiteUrl: 'FENTRIX_FEEDBACK_SITE_URL',
  cindraHelpUrl: 'FENTRIX_CINDRA_HELP_URL',
  korrinFeedbackFormUrl: 'FENTRIX_KORRIN_FEEDBACK_FORM_URL',
  makerWebsiteUrl: 'FENTRIX_MAKER_WEBSITE_URL',
  makerIntlWebsiteUrl: 'FENTRIX_MAKER_INTL_WEBSITE_URL',
  updateFeedUrl: 'FENTRIX_UPDATE_FEED_URL',
  analyticsSiteId: 'FENTRIX_ANALYTICS_SITE_ID',
  analyticsScriptUrl: 'FENTRIX_ANALYTICS_SCRIPT_URL',
  cloudLogEndpoint: 'FENTRIX_CLOUD_LOG_ENDPOINT',
  dongleOpenPassword: 'FENTRIX_DONGLE_OPEN_PASSWORD',
  wiredOpenPassword: 'FENTRIX_WIRED_OPEN_PASSWORD',
  serviceProgram: 'FENTRIX_SERVICE',
  ruskoUpdaterPort: 'FENTRIX_RUSKO_UPDATER_PORT',
};

export function loadInstallationSettings(appDir: string, env: NodeJS.ProcessEnv = process.env): InstallationSettings {
  const file = env.FENTRIX_INSTALLATION ?? path.join(appDir, 'installation.json');
  let fromFile: InstallationSettings = {};
  try {
    const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) fromFile = parsed as InstallationSettings;
  } catch {
    // no file, or not JSON: the environment and the defaults stand
  }
  const settings: InstallationSettings = { ...fromFile };
  for (const [key, name] of Object.entries(ENV_NAMES) as Array<[keyof InstallationSettings, string]>) {
    const value = env[name];
    if (value !== undefined && value !== '') settings[key] = value;
  }
  return settings;
}
