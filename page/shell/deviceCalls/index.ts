// Every device operation of the page goes through these calls.
import type { DeviceTypeId } from './deviceTypeId.js';
import { cindraApi } from './cindraApi.js';
import { korrinApi } from './korrinApi.js';
import { nolloPmApi } from './nolloPmApi.js';
import {
  brelkProApi,
  brelkProV2Api,
  dovrelApi,
  ferrinProApi,
  golvoEvoApi,
  golvoProApi,
  jelvoApi,
  ruskoCindraApi,
  ruskoCindraRgbApi,
} from './ruskoApi.js';

export { callDeviceHelp, closeDevice, getIsDeviceOpen, getReceiverDevices, openDevice } from './callDeviceHelp.js';
export { deleteMacro, getMacro, getMirskMacro, setMacro, setMirskMacro } from './macroCalls.js';
export type { DeviceTypeId } from './deviceTypeId.js';
/**
 * Exported by name from the imports above, because the map below needs the tables as local names
 * and `export ... from` would not create any. A caller can take a table by its own name or look it
 * up by device type, and both lead to the same object. The `satisfies` on the map makes a device
 * type without a table a compile error.
 */
export {
  brelkProApi,
  brelkProV2Api,
  cindraApi,
  dovrelApi,
  ferrinProApi,
  golvoEvoApi,
  golvoProApi,
  jelvoApi,
  korrinApi,
  nolloPmApi,
  ruskoCindraApi,
  ruskoCindraRgbApi,
};

/** The call table of each family. */
export const familyCallTables = {
  'kelvra-nollo-pm': nolloPmApi,
  korrin: korrinApi,
  'selvo-cindra': cindraApi,
  'rusko-brelk-pro': brelkProApi,
  'brelk-pro-v2': brelkProV2Api,
  'rusko-cindra': ruskoCindraApi,
  'rusko-cindra-rgb': ruskoCindraRgbApi,
  'rusko-dovrel': dovrelApi,
  'rusko-golvopro': golvoProApi,
  'rusko-golvoevo': golvoEvoApi,
  'rusko-ferrinpro': ferrinProApi,
  'rusko-jelvo': jelvoApi,
} satisfies Record<DeviceTypeId, object>;
