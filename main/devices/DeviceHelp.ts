// Device manager. (Interim form: holds what start-up hands it; the full manager replaces the body.)
import type { SendToRenderer } from '../context.js';

export interface ProfileNotice {
  component: string;
  data: unknown;
}

export interface DeviceHelpOptions {
  port: number;
  sendToRenderer: SendToRenderer;
  /** Path of a worker script by its file name. */
  workerScriptPath: (fileName: string) => string;
}

export class DeviceHelp {
  readonly port: number;
  private updateConfigNotice: ((notice: ProfileNotice) => void) | undefined;

  constructor(readonly options: DeviceHelpOptions) {
    this.port = options.port;
  }

  setUpdateConfigNotice(callback: (notice: ProfileNotice) => void): void {
    this.updateConfigNotice = callback;
  }

  /** Closes the device opened through openDevice, if any. */
  async closeDevice(): Promise<void> {}

  /** At process exit: closes the open device and ends the discovery worker. */
  async dispose(): Promise<void> {}
}
