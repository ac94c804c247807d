// The twelve service clients and how their transport differs.

export type FailurePolicy = 'plain' | 'wrapped' | 'quiet';

export interface ClientTransportRow {
  /** The family's `DeviceTypeId`. */
  deviceTypeId: string;
  /** The device manager's field for this client (also the known-device rows' controller name). */
  field: string;
  /** Request path on the service, with the slash. */
  path: string;
  /** Event name of the family on the service's stream. */
  eventName: string;
  timeout?: number;
  connectTimeout?: number;
  /** For a client that sends no `timeout`: how long a settings write may go unanswered (ms, plus the grace). */
  writeTimeout?: number;
  policy: FailurePolicy;
}

export const CLIENT_TABLE: readonly ClientTransportRow[] = [
  { deviceTypeId: 'kelvra-nollo-pm', field: 'knolloDeviceController', path: '/nollopm', eventName: 'kelvra-nollo-pm', writeTimeout: 5000, policy: 'plain' },
  { deviceTypeId: 'rusko-brelk-pro', field: 'brelkProDeviceController', path: '/brelkpro', eventName: 'rusko-brelk-pro', timeout: 5000, connectTimeout: 5000, policy: 'wrapped' },
  { deviceTypeId: 'brelk-pro-v2', field: 'brelkProV2DeviceController', path: '/brelkpro_v2', eventName: 'brelk-pro-v2', timeout: 5000, connectTimeout: 5000, policy: 'wrapped' },
  { deviceTypeId: 'rusko-cindra', field: 'ruskoCindraDeviceController', path: '/cindra', eventName: 'rusko-cindra-device', timeout: 5000, connectTimeout: 5000, policy: 'wrapped' },
  { deviceTypeId: 'rusko-cindra-rgb', field: 'ruskoCindraRGBDeviceController', path: '/cindra_rgb', eventName: 'rusko-cindra-rgb-device', timeout: 5000, connectTimeout: 5000, policy: 'wrapped' },
  { deviceTypeId: 'rusko-dovrel', field: 'dovrelDeviceController', path: '/dovrel', eventName: 'rusko-dovrel', timeout: 5000, policy: 'wrapped' },
  { deviceTypeId: 'rusko-golvopro', field: 'golvoproDeviceController', path: '/golvopro', eventName: 'rusko-golvopro', timeout: 5000, policy: 'quiet' },
  { deviceTypeId: 'rusko-golvoevo', field: 'golvoevoDeviceController', path: '/golvoevo', eventName: 'rusko-golvoevo', timeout: 5000, policy: 'quiet' },
  { deviceTypeId: 'rusko-ferrinpro', field: 'ferrinproDeviceController', path: '/ferrinpro', eventName: 'rusko-ferrinpro', timeout: 5000, policy: 'quiet' },
  { deviceTypeId: 'rusko-jelvo', field: 'jelvoDeviceController', path: '/jelvo', eventName: 'rusko-jelvo', timeout: 5000, policy: 'quiet' },
  { deviceTypeId: 'selvo-cindra', field: 'cindraDeviceController', path: '/selvo', eventName: 'selvo-cindra', timeout: 5000, policy: 'wrapped' },
  { deviceTypeId: 'korrin', field: 'korrinDeviceController', path: '/trelva-v1', eventName: 'trelva-v1', timeout: 15000, policy: 'wrapped' },
];

export function transportRow(deviceTypeId: string): ClientTransportRow {
  const row = CLIENT_TABLE.find((r) => r.deviceTypeId === deviceTypeId);
  if (!row) throw new Error(`no service client for ${deviceTypeId}`);
  return row;
}
