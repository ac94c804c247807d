import { describe, expect, test } from 'vitest';
import { DEVICE_HELP_METHODS } from './methodTable.js';
import { KorrinController } from '../clients/KorrinController.js';
import { NolloPmController } from '../clients/NolloPmController.js';
import { RuskoKeyboardController } from '../clients/RuskoKeyboardController.js';
import { SelvoCindraController } from '../clients/SelvoCindraController.js';

const PROTOTYPES: Record<string, object> = {
  knolloDeviceController: NolloPmController.prototype,
  cindraDeviceController: SelvoCindraController.prototype,
  korrinDeviceController: KorrinController.prototype,
};

const countByPrefix = (prefix: string) => [...DEVICE_HELP_METHODS.keys()].filter((name) => name.startsWith(prefix)).length;

describe('device-help method table', () => {
  test.each([
    ['nollopm_', 20],
    ['brelkp_', 22],
    ['brelkpro_v2_', 23],
    ['rusko_cindra_rgb_', 23],
    ['dovrel_', 23],
    ['golvopro_', 23],
    ['golvoevo_', 25],
    ['ferrinpro_', 23],
    ['jelvo_', 23],
    ['cindra_', 16],
    ['korrin_', 36],
  ])('%s has %i operations', (prefix, count) => {
    expect(countByPrefix(prefix)).toBe(count);
  });

  test('rusko_cindra_ has 23 of its own (rusko_cindra_rgb_ names aside)', () => {
    const own = [...DEVICE_HELP_METHODS.entries()].filter(([, method]) => method.controller === 'ruskoCindraDeviceController');
    expect(own).toHaveLength(23);
  });

  test('the bare close_device is the Brelk Pro close; there is no brelkp_close_device', () => {
    expect(DEVICE_HELP_METHODS.get('close_device')).toEqual({ controller: 'brelkProDeviceController', operation: 'close_device', params: 0 });
    expect(DEVICE_HELP_METHODS.has('brelkp_close_device')).toBe(false);
    expect(DEVICE_HELP_METHODS.get('jelvo_close_device')?.controller).toBe('jelvoDeviceController');
  });

  test.each([
    ['nollopm_SetKeyButton', 'setKeyButton', 2],
    ['nollopm_usbStartPair', 'usbStartPair', 3],
    ['nollopm_getUsbDeviceAttribute', 'GetUsbDeviceAttribute', 1],
    ['cindra_set_only_key_config', 'setOnlyKeyConfig', 4],
    ['cindra_set_device_info', 'updateDeviceInfo', 1],
    ['korrin_set_device_info', 'setDeviceInfo', 1],
    ['korrin_set_light_info', 'setDeviceConfig', 1],
    ['korrin_get_map_flash', 'get_map_flash', 0],
    ['dovrel_write_device_Ram_data', 'write_device_Ram_data', 1],
  ])('%s calls %s with %i declared parameters', (name, operation, params) => {
    expect(DEVICE_HELP_METHODS.get(name)).toMatchObject({ operation, params });
  });

  test('every entry names an operation its client class has', () => {
    for (const [name, method] of DEVICE_HELP_METHODS) {
      const prototype = PROTOTYPES[method.controller] ?? RuskoKeyboardController.prototype;
      expect(typeof (prototype as Record<string, unknown>)[method.operation], name).toBe('function');
    }
  });

  test('no inherited name resolves', () => {
    for (const name of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) expect(DEVICE_HELP_METHODS.get(name)).toBeUndefined();
  });
});
