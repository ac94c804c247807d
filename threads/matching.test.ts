import { describe, expect, test } from 'vitest';
import { classify, findRow } from './matching.js';
import { deviceConfig } from './knownDevices.js';
import type { HidInterfaceRecord } from './hidSource.js';

const rowNumber = (record: HidInterfaceRecord): number | undefined => {
  const row = findRow(record);
  return row ? deviceConfig.indexOf(row) + 1 : undefined;
};

const DONGLE_KB_PATH = '\\\\?\\hid#vid_3554&pid_fa09&mi_01&col01#8&1a2b&0&0000#{4d1e55b2}';
const RUSKO_DONGLE = (col: string): string => `\\\\?\\hid#vid_320f&pid_5088&mi_01&${col}#9&2c&0&0004#{4d1e55b2}`;
const MOUSE_PATH = '\\\\?\\hid#vid_3554&pid_f502&mi_01&col05#7&33&0&0004#{4d1e55b2}';

describe('classification', () => {
  test.each<[string, HidInterfaceRecord, number | undefined]>([
    ['row 5 string in another case, with blanks', { vendorId: 13652, productId: 64009, path: DONGLE_KB_PATH, product: '  harnix cindra 2.4g DONGLE \t' }, 5],
    ['row 6: "dongIe" with a capital I', { vendorId: 13652, productId: 64009, path: DONGLE_KB_PATH, product: 'HARNIX CINDRA 2.4G dongIe' }, 6],
    ['mouse product containing Kelvra', { vendorId: 13652, productId: 62722, path: MOUSE_PATH, product: 'Nollo KELVRA Pro' }, 24],
    ['mouse product in lower case', { vendorId: 13652, productId: 62722, path: MOUSE_PATH, product: 'my kelvra mouse' }, 24],
    ['mouse product without the word', { vendorId: 13652, productId: 62722, path: MOUSE_PATH, product: 'Nollo Pro' }, undefined],
    ['mouse product is not trimmed but searched', { vendorId: 13652, productId: 62722, path: MOUSE_PATH, product: ' Kelvra ' }, 24],
    ['Ferrin Pro dongle on mi_01&col05', { vendorId: 12815, productId: 20616, path: RUSKO_DONGLE('col05'), product: 'KELVRA FERRIN PRO 2.4G Dongle' }, 12],
    ['Ferrin Pro dongle on mi_01&col01 only', { vendorId: 12815, productId: 20616, path: RUSKO_DONGLE('col01'), product: 'KELVRA FERRIN PRO 2.4G Dongle' }, undefined],
    ['known ids without a product string', { vendorId: 12815, productId: 20616, path: RUSKO_DONGLE('col05') }, undefined],
    ['mouse without a product string', { vendorId: 13652, productId: 62722, path: MOUSE_PATH }, undefined],
    ['path fragment is case-sensitive', { vendorId: 12815, productId: 20616, path: RUSKO_DONGLE('COL05'), product: 'KELVRA FERRIN PRO 2.4G Dongle' }, undefined],
    ['rows 2 and 5 share a string; the ids tell them apart', { vendorId: 12815, productId: 20616, path: RUSKO_DONGLE('col01'), product: 'HARNIX CINDRA 2.4G dongle' }, 2],
    ['Korrin on mi_02', { vendorId: 6785, productId: 8308, path: '\\\\?\\hid#vid_1a81&pid_2074&mi_02#x', product: 'LAVREK' }, 4],
    ['unknown vendor', { vendorId: 0x046d, productId: 0xc52b, path: '\\\\?\\hid#vid_046d&pid_c52b&mi_01&col01#x', product: 'USB Receiver' }, undefined],
    ["another vendor with the Ferrin Pro dongle's product id, path and name", { vendorId: 0x046d, productId: 20616, path: RUSKO_DONGLE('col05'), product: 'KELVRA FERRIN PRO 2.4G Dongle' }, undefined],
    ["another vendor with the mouse's product id, path and name", { vendorId: 0x046d, productId: 62722, path: MOUSE_PATH, product: 'Nollo KELVRA Pro' }, undefined],
    ["another vendor with the Korrin's product id, path and name", { vendorId: 0x046d, productId: 8308, path: '\\\\?\\hid#vid_1a81&pid_2074&mi_02#x', product: 'LAVREK' }, undefined],
  ])('%s', (_name, record, expected) => {
    expect(rowNumber(record)).toBe(expected);
  });

  test('the matched record carries the row family and the configured password of its role', () => {
    const record = { vendorId: 9610, productId: 268, path: '\\\\?\\hid#vid_258a&pid_010c&mi_01&col01#x', product: 'HARNIX CINDRA Keyboard', release: 3 };
    expect(classify(record, { dongle: 'd'.repeat(30), wired: 'w'.repeat(30) })).toEqual({
      ...record,
      customDeviceType: 'selvo-cindra',
      customDeviceController: 'cindraDeviceController',
      password: 'w'.repeat(30),
    });
    expect(classify(record, {})).not.toHaveProperty('password');
  });
});
