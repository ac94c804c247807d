// What choosing a profile needs of the device manager: read a family's current data, write a profile's.

export interface ProfilePusher {
  /** The device's whole current settings record, or nothing when no device of the family is open. */
  readCurrentData(component: string): Promise<unknown>;
  /** Writes a profile's whole data to the device; resolves once the device has taken it. */
  pushData(component: string, data: unknown): Promise<void>;
}

/** The families whose profiles live on the device side too, with the device-help methods that carry them. */
export const PROFILE_DEVICE_METHODS: Readonly<Record<string, { read: string; write: string }>> = {
  'kelvra-nollo-pm': { read: 'nollopm_getFlashDataMap', write: 'nollopm_setDataMap' },
  'selvo-cindra': { read: 'cindra_get_device_info', write: 'cindra_set_device_info' },
  korrin: { read: 'korrin_get_map_flash', write: 'korrin_set_device_info' },
};

/** A pusher over a device-help dispatcher (method name, one argument). */
export function profilePusherOver(call: (method: string, arg?: unknown) => Promise<unknown>): ProfilePusher {
  const methodsOf = (component: string) => {
    const methods = PROFILE_DEVICE_METHODS[component];
    if (!methods) throw new Error(`${component} keeps no profiles on the device`);
    return methods;
  };
  return {
    readCurrentData: (component) => call(methodsOf(component).read),
    pushData: async (component, data) => {
      await call(methodsOf(component).write, data);
    },
  };
}
