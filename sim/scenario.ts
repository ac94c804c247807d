// A scenario says which simulated devices are plugged in: the HID interfaces each one shows to the
// discovery worker, and which family of the simulated service answers for it.

/** One HID interface as an enumeration lists it (paths in the Windows form). */
export interface SimHidInterface {
  vendorId: number;
  productId: number;
  path: string;
  product: string;
  interface: number;
  usagePage?: number;
  usage?: number;
  manufacturer?: string;
  serialNumber?: string;
  release?: number;
}

export interface SimDeviceSpec {
  /** Stable name of the simulated device inside the scenario. */
  id: string;
  /** Family path of the service that answers for it, without the slash (`brelkpro`, `nollopm`, …). */
  family: string;
  plugged: boolean;
  interfaces: SimHidInterface[];
  /** Family-specific starting state (product id, model ids, battery, …). */
  options?: Record<string, unknown>;
}

export interface Scenario {
  devices: SimDeviceSpec[];
}
