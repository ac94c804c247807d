// The scenario as it runs: read once from its file, then plugged and unplugged by the control interface.
import fs from 'node:fs';
import type { Scenario, SimDeviceSpec, SimHidInterface } from './scenario.js';

export function loadScenario(file: string): Scenario {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return { devices: [] };
  }
  const parsed = JSON.parse(text) as Partial<Scenario>;
  return { devices: Array.isArray(parsed.devices) ? parsed.devices : [] };
}

export class LiveScenario {
  constructor(private readonly current: Scenario) {}

  scenario(): Scenario {
    return this.current;
  }

  devicesOf(family: string): SimDeviceSpec[] {
    return this.current.devices.filter((device) => device.plugged && device.family === family);
  }

  /** HID interfaces of the plugged devices, as the discovery worker would enumerate them. */
  hidInterfaces(): SimHidInterface[] {
    return this.current.devices.filter((device) => device.plugged).flatMap((device) => device.interfaces);
  }

  /** Sets the plugged state; undefined for an unknown id, else whether it changed. */
  setPlugged(id: string, plugged: boolean): boolean | undefined {
    const device = this.current.devices.find((candidate) => candidate.id === id);
    if (!device) return undefined;
    if (device.plugged === plugged) return false;
    device.plugged = plugged;
    return true;
  }
}
