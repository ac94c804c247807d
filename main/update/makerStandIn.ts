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
  return { installation: { ...installation, makerServiceUrl: maker.url }, close: () => maker.close() };
}
