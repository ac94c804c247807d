// Starts the discovery worker thread and offers its operations as plain asynchronous calls.
import { Worker } from 'node:worker_threads';
import type { HidDevice } from '../../../threads/HidDevice.js';
import { callbackProxy, releaseRemote, wrapWorker } from '../../../threads/comlinkNode.js';
import type { MatchedHidDevice } from '../../../threads/matching.js';
import type { HidWorkerOptions } from '../../../threads/workerOptions.js';

export interface HidWorkerHandle {
  setNoticeCallback(callback: () => void): Promise<void>;
  startMonitor(): Promise<void>;
  usbAttach(): Promise<void>;
  getDevices(): Promise<MatchedHidDevice[]>;
  getReceiverDevices(type: string): Promise<MatchedHidDevice[]>;
  closeMonitor(): Promise<void>;
  /** Ends the thread. */
  terminate(): Promise<void>;
}

export function startHidWorker(scriptPath: string, options: HidWorkerOptions): HidWorkerHandle {
  const worker = new Worker(scriptPath, { workerData: options });
  // The thread must not keep the process alive on its own; the device manager ends it at exit.
  worker.unref();
  worker.on('error', (error) => console.error('HID discovery worker failed:', error.message));
  const remote = wrapWorker<HidDevice>(worker);
  return {
    setNoticeCallback: (callback) => remote.setNoticeCallback(callbackProxy(callback)),
    startMonitor: () => remote.startMonitor(),
    usbAttach: () => remote.usbAttach(),
    getDevices: () => remote.getDevices(),
    getReceiverDevices: (type) => remote.getReceiverDevices(type),
    closeMonitor: () => remote.closeMonitor(),
    async terminate() {
      releaseRemote(remote);
      await worker.terminate();
    },
  };
}
