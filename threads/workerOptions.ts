// What the main side hands the discovery worker when it starts it.
import type { HidSourceKind } from './hidSource.js';
import type { ConfiguredPasswords } from './matching.js';

export const HID_WORKER_SCRIPT = 'HidDevice.worker.js';

export interface HidWorkerOptions {
  source: HidSourceKind;
  /** The device service's port: the simulator serves the simulated HID list there. */
  port: number;
  passwords: ConfiguredPasswords;
}
