import { describe, expect, test } from 'vitest';
import { deviceConfig, mouses } from './knownDevices.js';

describe('known-device table', () => {
  test('holds 27 rows, 12 families, ids in range', () => {
    expect(deviceConfig).toHaveLength(27);
    expect(new Set(deviceConfig.map((row) => row.customDeviceType)).size).toBe(12);
    for (const row of deviceConfig) {
      expect(row.vid).toBeGreaterThan(0);
      expect(row.vid).toBeLessThan(0x10000);
      expect(row.pid).toBeLessThan(0x10000);
      expect(row.path).toMatch(/^mi_\d\d(&col\d\d)?$/);
    }
  });

  test('each family has one client field and each client field one family', () => {
    const byType = new Map<string, Set<string>>();
    const byController = new Map<string, Set<string>>();
    for (const row of deviceConfig) {
      byType.set(row.customDeviceType, (byType.get(row.customDeviceType) ?? new Set()).add(row.customDeviceController));
      byController.set(row.customDeviceController, (byController.get(row.customDeviceController) ?? new Set()).add(row.customDeviceType));
    }
    for (const set of [...byType.values(), ...byController.values()]) expect(set.size).toBe(1);
  });

  test('passwords are roles of the dongle keyboard only, never values', () => {
    const withPassword = deviceConfig.filter((row) => row.password !== undefined);
    expect(withPassword.map((row) => [row.customDeviceType, row.password])).toEqual([
      ['selvo-cindra', 'dongle'],
      ['selvo-cindra', 'dongle'],
      ['selvo-cindra', 'wired'],
    ]);
  });

  test('mouse rows are exactly the mouse list, with lower-case product parts; receivers are 62731, 62723, 62725', () => {
    const mouseRows = deviceConfig.filter((row) => row.customDeviceType === 'kelvra-nollo-pm');
    expect(mouseRows.map((row) => [row.vid, row.pid])).toEqual(mouses.map(([vid, pid]) => [vid, pid]));
    for (const row of mouseRows) expect(row.product).toBe(row.product.toLowerCase());
    expect(deviceConfig.filter((row) => row.receiver).map((row) => row.pid)).toEqual([62731, 62723, 62725]);
  });

  test('no two rows share ids, path fragment and folded product (a later one could never win)', () => {
    const keys = deviceConfig.map((row) => `${row.vid}:${row.pid}:${row.path}:${row.product.trim().toLowerCase()}`);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
