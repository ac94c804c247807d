// The Selvo Cindra dongle keyboard's operations, under names of their own.
import { callDeviceHelp } from './callDeviceHelp.js';
import { deviceOperation } from './argumentForms.js';
import { snapshot } from './snapshot.js';

/**
 * The modifier keys held with a key, left ones first; a flag left out counts the same as false.
 */
export interface ModifierFlags {
  ctrl?: boolean;
  shift?: boolean;
  alt?: boolean;
  win?: boolean;
  r_ctrl?: boolean;
  r_shift?: boolean;
  r_alt?: boolean;
  r_win?: boolean;
}

// The bits of the HID modifier byte.
const modifierBits: Record<keyof ModifierFlags, number> = {
  ctrl: 1,
  shift: 2,
  alt: 4,
  win: 8,
  r_ctrl: 16,
  r_shift: 32,
  r_alt: 64,
  r_win: 128,
};

export const cindraApi = {
  getDeviceInfo: deviceOperation('cindra_get_device_info', 'none'),
  getDeviceVersion: deviceOperation('cindra_get_device_version', 'none'),
  getDeviceOnLine: deviceOperation('cindra_get_device_on_line', 'none'),
  setDeviceConfig: deviceOperation('cindra_set_device_config', 'snapshot'),
  // The four values travel as one list in this order, which the device manager spreads over the
  // method's parameters. The snapshot is taken of the whole list, so later changes by the caller
  // do not reach it.
  setOnlyKeyConfig: (row: unknown, column: unknown, layer: unknown, key: unknown) =>
    callDeviceHelp('cindra_set_only_key_config', snapshot([row, column, layer, key])),
  setAllKeyConfig: (keys: unknown, fnKeys: unknown) => callDeviceHelp('cindra_set_all_key_config', snapshot([keys, fnKeys])),
  getBattery: deviceOperation('cindra_get_battery', 'none'),
  addMacro: deviceOperation('cindra_add_macro', 'snapshot'),
  getKeyColors: deviceOperation('cindra_get_key_colors', 'none'),
  // A value left out takes its default, so a call without any sends `[0, 0, [0, 0, 0]]`.
  setKeyColor: (row: unknown = 0, column: unknown = 0, colour: unknown = [0, 0, 0]) =>
    callDeviceHelp('cindra_set_key_color', [row, column, colour]),
  resetKeyColor: deviceOperation('cindra_reset_key_color', 'none'),
  setKeyboardStatus: deviceOperation('cindra_set_keyboard_status', 'snapshot'),
  resetCindraKey: deviceOperation('cindra_reset_key', 'unchanged'),
  resetCindraAll: deviceOperation('cindra_reset_all', 'none'),
  setVelqor: deviceOperation('cindra_set_velqor', 'snapshot'),
  /** The modifier byte of the flags that are set. */
  getModify(flags: ModifierFlags): number {
    // Starts from 0 and adds the bit of each flag that is set, so ctrl and r_alt give 1 | 64 = 65
    // and no flags give 0.
    return Object.entries(modifierBits).reduce((byte, [name, bit]) => (flags[name as keyof ModifierFlags] ? byte | bit : byte), 0);
  },
};
