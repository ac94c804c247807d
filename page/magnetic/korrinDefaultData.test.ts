import { describe, expect, test } from 'vitest';
import { allConfigParams } from '../../main/devices/clients/korrinFlashData.js';
import { korrinBaseKeys, korrinFnKeys } from '../../sim/devices/korrinDefaults.js';
import { KorrinLayout } from '../layouts/korrinLayout.js';
import { KorrinDefaultData } from './korrinDefaultData.js';

const { keys, fn_keys } = KorrinDefaultData.keys as { keys: number[][][]; fn_keys: number[][][] };
const EMPTY_PLACES = [[2, 14], [3, 14], [4, 10], [4, 11], [4, 12], [4, 13], [4, 14]];
const shape = (table: unknown[][]) => table.map((row) => row.length);

describe('KorrinDefaultData', () => {
  test('both layers are full 5 × 15 tables', () => {
    expect(shape(keys)).toEqual([15, 15, 15, 15, 15]);
    expect(shape(fn_keys)).toEqual([15, 15, 15, 15, 15]);
  });

  test('the base layer holds each key’s own code and [255, 255] where no key is', () => {
    KorrinLayout.forEach((row, r) => row.forEach((cell, c) => expect(keys[r][c]).toEqual(cell.rusko_key_code)));
    for (const [r, c] of EMPTY_PLACES) expect(keys[r][c]).toEqual([255, 255]);
  });

  test.each([
    ...EMPTY_PLACES.map(([r, c]) => [r, c, [255, 255]]),
    [1, 11, [255, 255]],
    [1, 12, [255, 255]],
    ...Array.from({ length: 12 }, (_, i) => [0, i + 1, [58 + i, 0]]),
    [0, 14, [53, 0]],
    [1, 0, [1, 13]],
    [1, 13, [1, 10]],
    [1, 1, [7, 12]],
    [2, 2, [1, 12]],
    [1, 6, [85, 0]],
    [2, 6, [99, 0]],
    [3, 7, [30, 0]],
    [3, 10, [84, 0]],
    [4, 3, [253, 238]],
    [4, 5, [254, 238]],
  ])('the Fn layer holds at [%i, %i] %j', (r, c, value) => {
    expect(fn_keys[r as number][c as number]).toEqual(value);
  });

  test('the Fn layer differs from the base layer at 40 key places, as the simulated keyboard leaves the factory', () => {
    const differing = fn_keys.flatMap((row, r) => row.flatMap((value, c) => (value.join() === keys[r][c].join() ? [] : [[r, c]])));
    expect(differing).toHaveLength(40);
    expect({ keys, fn_keys }).toEqual({ keys: korrinBaseKeys(), fn_keys: korrinFnKeys() });
  });

  test('lighting: mode 1, brightness 9, no switch; colours and the colour layer all clear', () => {
    expect(KorrinDefaultData.light).toEqual({ led_mode: 1, led_color: [0, 0, 0], led_rgb: true, led_speed: 2, led_brightness: 9, light_beacon: 0 });
    expect(KorrinDefaultData.light).not.toHaveProperty('led_switch');
    for (const table of [KorrinDefaultData.light_custom, KorrinDefaultData.rgb_layers] as number[][][][]) {
      expect(shape(table)).toEqual([15, 15, 15, 15, 15]);
      expect(table.flat().every((rgb) => rgb.join() === '0,0,0')).toBe(true);
    }
  });

  test('travel 1 mm everywhere; the status tables in the key-table shape, all clear', () => {
    expect(KorrinDefaultData.trip).toEqual({ actuation_point: 1, actuation_down: 1, actuation_up: 1 });
    expect(shape(KorrinDefaultData.trip_all)).toEqual([15, 15, 15, 15, 15]);
    expect(KorrinDefaultData.trip_all.flat()).toEqual(Array.from({ length: 75 }, () => [1, 1, 1]));
    for (const table of [KorrinDefaultData.trigger_all, KorrinDefaultData.continues_all]) {
      expect(shape(table)).toEqual([15, 15, 14, 14, 10]);
      expect(table.flat().every((flag) => flag === 0)).toBe(true);
    }
  });

  test('no slots, no continuous mode, and the performance flags all off', () => {
    expect([KorrinDefaultData.dks, KorrinDefaultData.mt, KorrinDefaultData.tgl, KorrinDefaultData.macro]).toEqual([[], [], [], []]);
    expect(KorrinDefaultData).not.toHaveProperty('fastGoState');
    expect(KorrinDefaultData.keyboard_info).toMatchObject({ vendor_id: 6785, product_id: 8308, firmware_version: 'FFFF', dongle_firmware_version: '0000' });
    const info = KorrinDefaultData.keyboard_info;
    expect(['low_latency_mode', 'win_lock', 'nkey_rollover', 'wasd_switch', 'win_mac_mode'].some((flag) => info[flag])).toBe(false);
  });

  test('written to the keyboard as a profile, its status tables go out with 15, 15, 14, 14 and 10 flags', () => {
    const params = allConfigParams(structuredClone(KorrinDefaultData) as never, 'korrin') as {
      all_trigger_status: { arr_status: unknown[][] };
      all_continues_rapid_trigger_status: { arr_status: unknown[][] };
    };
    expect(shape(params.all_trigger_status.arr_status)).toEqual([15, 15, 14, 14, 10]);
    expect(shape(params.all_continues_rapid_trigger_status.arr_status)).toEqual([15, 15, 14, 14, 10]);
  });
});
