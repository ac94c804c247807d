// The machine's HID interfaces through hidapi (node-hid), hot-plug notices through libusb (usb).
import fs from 'node:fs';
import type { HidInterfaceRecord, HidSource, HotPlugHandlers } from './hidSource.js';

/** libusb hot-plug needs the USB device tree; without it adding a listener kills the process. */
function hotPlugAvailable(platform: NodeJS.Platform = process.platform): boolean {
  return platform !== 'linux' || fs.existsSync('/sys/bus/usb/devices');
}

export function createNodeHidSource(): HidSource {
  return {
    async enumerate(): Promise<HidInterfaceRecord[]> {
      const hid = await import('node-hid');
      return hid.devicesAsync();
    },
    async watch(handlers: HotPlugHandlers): Promise<() => void> {
      if (!hotPlugAvailable()) {
        console.warn('USB hot-plug is not available on this machine: devices are found by requested scans only');
        return () => undefined;
      }
      const { usb } = await import('usb');
      const onConnect = (): void => handlers.attach();
      const onDisconnect = (): void => handlers.detach();
      usb.addEventListener('connect', onConnect);
      usb.addEventListener('disconnect', onDisconnect);
      return () => {
        usb.removeEventListener('connect', onConnect);
        usb.removeEventListener('disconnect', onDisconnect);
      };
    },
  };
}
