// Where the worker's HID interfaces come from: the machine's hidapi and libusb, or the simulator.

/** One HID interface as an enumeration reports it. */
export interface HidInterfaceRecord {
  vendorId: number;
  productId: number;
  path?: string;
  product?: string;
  serialNumber?: string;
  manufacturer?: string;
  release?: number;
  interface?: number;
  usagePage?: number;
  usage?: number;
}

export interface HotPlugHandlers {
  attach(): void;
  detach(): void;
}

export interface HidSource {
  enumerate(): Promise<HidInterfaceRecord[]>;
  /** Starts calling the handlers on every USB attach and detach; resolves to the function that stops it. */
  watch(handlers: HotPlugHandlers): Promise<() => void>;
}

export type HidSourceKind = 'hid' | 'simulated';
