// The supported HID interfaces. The first row an interface matches classifies it, so the order matters:
// the Rusko keyboards share two id pairs and are told apart by product string and interface path.
import type { DeviceTypeId } from './deviceTypeId.js';

/** The device manager's field name of each family's service client. */
export type ControllerField =
  | 'knolloDeviceController'
  | 'brelkProDeviceController'
  | 'brelkProV2DeviceController'
  | 'dovrelDeviceController'
  | 'cindraDeviceController'
  | 'ruskoCindraDeviceController'
  | 'ruskoCindraRGBDeviceController'
  | 'golvoproDeviceController'
  | 'golvoevoDeviceController'
  | 'jelvoDeviceController'
  | 'ferrinproDeviceController'
  | 'korrinDeviceController';

/** Which of the dongle keyboard's two configured open passwords a row refers to. */
export type PasswordRole = 'dongle' | 'wired';

export interface KnownDeviceRow {
  vid: number;
  pid: number;
  /** Fragment the interface path must contain: interface number and top-level collection. */
  path: string;
  /** Keyboards: the whole product string; mice: a lower-case part of it. */
  product: string;
  customDeviceType: DeviceTypeId;
  customDeviceController: ControllerField;
  password?: PasswordRole;
  /** A wireless receiver of the mice. */
  receiver?: boolean;
}

export const deviceConfig: readonly KnownDeviceRow[] = [
  { vid: 12815, pid: 20565, path: 'mi_01&col01', product: 'HARNIX CINDRA RGB', customDeviceType: 'rusko-cindra-rgb', customDeviceController: 'ruskoCindraRGBDeviceController' },
  { vid: 12815, pid: 20616, path: 'mi_01&col01', product: 'HARNIX CINDRA 2.4G dongle', customDeviceType: 'rusko-cindra', customDeviceController: 'ruskoCindraDeviceController' },
  { vid: 12815, pid: 20565, path: 'mi_01&col01', product: 'HARNIX CINDRA', customDeviceType: 'rusko-cindra', customDeviceController: 'ruskoCindraDeviceController' },
  { vid: 6785, pid: 8308, path: 'mi_02', product: 'LAVREK', customDeviceType: 'korrin', customDeviceController: 'korrinDeviceController' },
  { vid: 13652, pid: 64009, path: 'mi_01&col01', product: 'HARNIX CINDRA 2.4G dongle', customDeviceType: 'selvo-cindra', customDeviceController: 'cindraDeviceController', password: 'dongle' },
  { vid: 13652, pid: 64009, path: 'mi_01&col01', product: 'HARNIX CINDRA 2.4G dongie', customDeviceType: 'selvo-cindra', customDeviceController: 'cindraDeviceController', password: 'dongle' },
  { vid: 9610, pid: 268, path: 'mi_01&col01', product: 'HARNIX CINDRA Keyboard', customDeviceType: 'selvo-cindra', customDeviceController: 'cindraDeviceController', password: 'wired' },
  { vid: 12815, pid: 20616, path: 'mi_01&col01', product: 'KELVRA JELVO 2.4G Dongle', customDeviceType: 'rusko-jelvo', customDeviceController: 'jelvoDeviceController' },
  { vid: 12815, pid: 20565, path: 'mi_01&col01', product: 'KELVRA JELVO', customDeviceType: 'rusko-jelvo', customDeviceController: 'jelvoDeviceController' },
  { vid: 12815, pid: 20616, path: 'mi_01&col01', product: 'harnix golvo pro', customDeviceType: 'rusko-golvoevo', customDeviceController: 'golvoevoDeviceController' },
  { vid: 12815, pid: 20565, path: 'mi_01&col01', product: 'harnix golvo pro', customDeviceType: 'rusko-golvoevo', customDeviceController: 'golvoevoDeviceController' },
  { vid: 12815, pid: 20616, path: 'mi_01&col05', product: 'KELVRA FERRIN PRO 2.4G Dongle', customDeviceType: 'rusko-ferrinpro', customDeviceController: 'ferrinproDeviceController' },
  { vid: 12815, pid: 20565, path: 'mi_01&col05', product: 'KELVRA FERRIN PRO', customDeviceType: 'rusko-ferrinpro', customDeviceController: 'ferrinproDeviceController' },
  { vid: 12815, pid: 20616, path: 'mi_01&col01', product: 'kelvra golvo pro', customDeviceType: 'rusko-golvopro', customDeviceController: 'golvoproDeviceController' },
  { vid: 12815, pid: 20565, path: 'mi_01&col01', product: 'kelvra golvo pro', customDeviceType: 'rusko-golvopro', customDeviceController: 'golvoproDeviceController' },
  { vid: 12815, pid: 20616, path: 'mi_01&col05', product: 'KELVRA DOVREL 2.4G Dongle', customDeviceType: 'rusko-dovrel', customDeviceController: 'dovrelDeviceController' },
  { vid: 12815, pid: 20565, path: 'mi_01&col05', product: 'KELVRA DOVREL', customDeviceType: 'rusko-dovrel', customDeviceController: 'dovrelDeviceController' },
  { vid: 12815, pid: 20616, path: 'mi_02&col05', product: 'KELVRA Brelkpro V2 2.4G Dongle', customDeviceType: 'brelk-pro-v2', customDeviceController: 'brelkProV2DeviceController' },
  { vid: 12815, pid: 20565, path: 'mi_01&col01', product: 'KELVRA Brelkpro V2', customDeviceType: 'brelk-pro-v2', customDeviceController: 'brelkProV2DeviceController' },
  { vid: 12815, pid: 20616, path: 'mi_01&col05', product: 'KELVRA BRELK PRO 2.4G Dongle', customDeviceType: 'rusko-brelk-pro', customDeviceController: 'brelkProDeviceController' },
  { vid: 12815, pid: 20565, path: 'mi_01&col05', product: 'KELVRA Brelkpro', customDeviceType: 'rusko-brelk-pro', customDeviceController: 'brelkProDeviceController' },
  { vid: 13652, pid: 62730, path: 'mi_01&col05', product: 'kelvra', customDeviceType: 'kelvra-nollo-pm', customDeviceController: 'knolloDeviceController' },
  { vid: 13652, pid: 62731, path: 'mi_01&col05', product: 'kelvra', customDeviceType: 'kelvra-nollo-pm', customDeviceController: 'knolloDeviceController', receiver: true },
  { vid: 13652, pid: 62722, path: 'mi_01&col05', product: 'kelvra', customDeviceType: 'kelvra-nollo-pm', customDeviceController: 'knolloDeviceController' },
  { vid: 13652, pid: 62723, path: 'mi_01&col05', product: 'kelvra', customDeviceType: 'kelvra-nollo-pm', customDeviceController: 'knolloDeviceController', receiver: true },
  { vid: 13652, pid: 62725, path: 'mi_01&col05', product: 'kelvra', customDeviceType: 'kelvra-nollo-pm', customDeviceController: 'knolloDeviceController', receiver: true },
  { vid: 13652, pid: 62726, path: 'mi_01&col05', product: 'kelvra', customDeviceType: 'kelvra-nollo-pm', customDeviceController: 'knolloDeviceController' },
];

/** (vendor id, product id) pairs of the mice and receivers: matched by the mouse rule. */
export const mouses: ReadonlyArray<readonly [vendorId: number, productId: number]> = [
  [13652, 62730],
  [13652, 62731],
  [13652, 62722],
  [13652, 62723],
  [13652, 62725],
  [13652, 62726],
];
