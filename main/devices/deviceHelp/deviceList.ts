// The published device list and its rebuild from the worker's records. Open passwords stay in a
// private map by endpoint path; no entry that leaves this module carries one.
import type { MatchedHidDevice } from '../../../threads/matching.js';
import {
  RUSKO_PROBED,
  handleDevice,
  handleMouseNolloSeriesDevice,
  probeDongleKeyboard,
  probeKorrin,
  type ProbeContext,
} from './probes.js';
import { withoutPassword, type Candidate, type DeviceClients, type DeviceEntry } from './types.js';

export interface DeviceListDeps {
  clients: DeviceClients;
  readWorkerList(): Promise<MatchedHidDevice[]>;
  /** A console notice for the page. */
  info(data: unknown): void;
  /** Tells the page the published list changed. */
  published(): void;
}

export class DeviceList {
  private devices: DeviceEntry[] = [];
  private passwords = new Map<string, string>();

  constructor(private readonly deps: DeviceListDeps) {}

  get entries(): DeviceEntry[] {
    return this.devices.map((entry) => ({ ...entry }));
  }

  find(endpointPath: string): DeviceEntry | undefined {
    return this.devices.find((entry) => entry.endpointPath === endpointPath);
  }

  has(endpointPath: string | undefined): boolean {
    return endpointPath !== undefined && this.find(endpointPath) !== undefined;
  }

  passwordOf(endpointPath: string): string | undefined {
    return this.passwords.get(endpointPath);
  }

  /** Runs every probe on the worker's current list; each probe publishes what has been found so far. */
  async rebuild(): Promise<void> {
    this.deps.info('设备变动扫描');
    const filling: DeviceEntry[] = [];
    const fillingPasswords = new Map<string, string>();
    const candidates = (await this.deps.readWorkerList()).map(toCandidate);
    this.deps.info(candidates.map(withoutPassword));

    const ctx: ProbeContext = {
      clients: this.deps.clients,
      candidates,
      append: (entries) => {
        for (const entry of entries) {
          if (entry.password) fillingPasswords.set(entry.endpointPath, entry.password);
          filling.push(withoutPassword(entry) as DeviceEntry);
        }
      },
      publish: () => this.publish(filling, fillingPasswords),
    };
    const probes: Array<() => Promise<void>> = [
      () => probeDongleKeyboard(ctx),
      ...RUSKO_PROBED.map((field) => () => handleDevice(ctx, field)),
      () => probeKorrin(ctx),
      () => handleMouseNolloSeriesDevice(ctx),
    ];
    await Promise.all(
      probes.map((probe) =>
        probe().catch((error: unknown) => console.error('device probe failed:', error instanceof Error ? error.message : error)),
      ),
    );
  }

  publish(filling: DeviceEntry[] = this.devices, passwords: Map<string, string> = this.passwords): void {
    this.devices = [...filling];
    this.passwords = new Map(passwords);
    this.deps.published();
  }
}

function toCandidate(record: MatchedHidDevice): Candidate {
  const candidate: Candidate = {
    isOnline: false,
    endpointPath: record.path,
    controller: record.customDeviceController,
    component: record.customDeviceType,
  };
  if (record.password) candidate.password = record.password;
  return candidate;
}
