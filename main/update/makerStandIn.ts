// A run against the simulated service without a configured maker's service gets the fake one on
// 127.0.0.1, so the version record, the settings page and the firmware records work in a demo.
import type { InstallationSettings } from '../installation.js';

export interface MakerStandIn {
  installation: InstallationSettings;
  close(): Promise<void>;
}

export async function startMakerStandIn(installation: InstallationSettings, simulated: boolean): Promise<MakerStandIn> {
  if (!simulated || installation.makerServiceUrl) return { installation, close: async () => {} };
  // Loaded only here: an installed run never carries the fake.
  const { startMakerService } = await import('../../sim/maker/server.js');
  const maker = await startMakerService();
  console.log(`maker service (simulated): ${maker.url}`);
  return { installation: { ...standInSites(maker.url), ...definedOnly(installation), makerServiceUrl: maker.url }, close: () => maker.close() };
}

/** The maker's web sites as pages of the fake, so every link of a demo opens something. */
export function standInSites(base: string): Pick<InstallationSettings, SiteSetting> {
  return Object.fromEntries(SITE_SETTINGS.map((key) => [key, `${base}/site/${key}`]));
}

type SiteSetting = 'makerSiteUrl' | 'makerWebsiteUrl' | 'makerIntlWebsiteUrl' | 'feedbackSiteUrl' | 'cindraHelpUrl' | 'korrinFeedbackFormUrl';
const SITE_SETTINGS: SiteSetting[] = ['makerSiteUrl', 'makerWebsiteUrl', 'makerIntlWebsiteUrl', 'feedbackSiteUrl', 'cindraHelpUrl', 'korrinFeedbackFormUrl'];

function definedOnly(installation: InstallationSettings): InstallationSettings {
  return Object.fromEntries(Object.entries(installation).filter(([, value]) => value !== undefined));
}
